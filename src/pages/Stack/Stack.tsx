/*
 * Loads one stack into the shared table state and draws it as a header, a table bar, cards and a
 * toolbar. The load status and the table's stack id decide between failure, loader and content.
 * From the loaded table and the user's id comes one access level, which is handed to the bar,
 * cards and toolbar and also decides whether sharing and adding are offered. The embed flag of the
 * route changes how the stack is opened and where back leads.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ROUTES, type ScreenProps } from '../../components/navigation/routes';
import { showAlert } from '../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import TemplateCopyPanel from '../Template/TemplateCopyPanel';
import CardTabs from '../Cards/grid/CardTabs';
import { addRow } from './addRow';
import { ActionFab, type StackAction } from './ActionButtons';
import { StackHeader } from './header/StackHeader';
import { previewLevel } from './previewRules';
import { shareParams, type ShareTarget } from './shareParams';
import { StackFailure, StackLoader } from './StackStates';
import { canChangeStructure, canEditData, currentTable, isSynced } from './stackRules';
import { TableBar } from './tableBar/TableBar';
import { Toolbar } from './toolbar/Toolbar';
import { useOpenStack } from './useOpenStack';
import { useTableSwitch } from './useTableSwitch';
import { colors } from '../../components/themeColors';

/**
 * Records open full-screen here, so there is no panel for a table switch to deal with. Defined
 * outside the component, the function stays the same one at every render.
 */
const NO_PANEL = () => undefined;

/**
 * A stack to look at: a template's preview, with the panel that copies it into a workspace, or a
 * stack found by the stack search. Every view shows as grid cards, and records open full-screen.
 */
export default function Stack({ navigation, route }: ScreenProps<'Stack'>) {
  const params = route.params;
  const stackData = params?.stackData ?? { stackId: '' };
  const { stackId } = stackData;
  // Only a real true counts as embedded; a missing flag means a live stack.
  const isEmbed = params?.isEmbed === true;
  const dispatch = useAppDispatch();
  const table = useAppSelector((state) => state.table);
  const userId = useAppSelector((state) => state.auth.id);
  const stack = useOpenStack(stackId, { live: !isEmbed });
  const { switching, switchTable } = useTableSwitch(stackId, NO_PANEL);
  const [filterApplied, setFilterApplied] = useState(false);
  const toggleFilterApplied = useCallback(() => setFilterApplied((on) => !on), []);

  // The table state is shared between screens and may still hold another stack. Without the id
  // check that stack's name and rows could appear under this route.
  const ready = stack.status === 'ready' && table.stackId === stackId;
  // The route's access type counts only until this stack is in the store. After that the users
  // lists decide, and a user in neither gets 0.
  const level = previewLevel(table, stackId, userId, params?.accessType);

  // An embedded preview returns to the screen that opened it, while a found stack goes back to the
  // dashboard whatever came before.
  const goBack = () => {
    if (isEmbed) navigation.goBack();
    else navigation.popTo(ROUTES.Drawer, { screen: ROUTES.Dashboard });
  };

  const share = (kind: ShareTarget) =>
    navigation.navigate(
      ROUTES.AddCollaborators,
      shareParams(table, stackId, kind, { viewInStackShare: false, missingViewName: 'Share View' }),
    );
  const chooseShare = () =>
    showAlert('Share', 'Select Share type', [
      { text: 'Share Stack', onPress: () => share('stack') },
      { text: 'Cancel', style: 'cancel' },
      { text: 'Share View', onPress: () => share('view') },
    ]);

  // A synced table's rows and columns come from its source.
  const actions: StackAction[] =
    ready && canEditData(level) && !isSynced(currentTable(table)) ? ['addRow', 'addColumn'] : [];
  // The row's promise is not awaited: addRow swallows a rejected create call itself, so no
  // rejection from that call is left unhandled here.
  const onAction = (action: StackAction) => {
    if (action === 'addColumn') navigation.navigate(ROUTES.AddColumn, { table: table.columnSchema ?? [] });
    else void addRow(dispatch, stackId, table, level);
  };

  // Replaces the preview instead of pushing on top of it, so back from the new copy does not lead
  // to the template again.
  const onCopied = (newStackId: string) =>
    navigation.replace(ROUTES.NewStack, {
      stackData: { stackId: newStackId },
      accessType: -1,
      isEmbed: false,
      enableReviewPopup: true,
    });

  // During a table or view change only the cards give way to the loader. The table bar and toolbar
  // stay, and the add button gets an empty action list so that no row or column is added halfway
  // through.
  const bodyBusy = switching || table.isChangeView === true;

  // A failed load is also not ready, so the failure must be tested before the loader or it would
  // never show. The copy panel stands outside these branches and is there while the stack loads or
  // after it fails.
  return (
    <View style={styles.screen} testID="stack.screen">
      <StackHeader
        name={ready ? (table.stackName ?? '') : String(stackData.stackName ?? '')}
        color={ready ? table.color : undefined}
        onBack={goBack}
        onShare={ready && canChangeStructure(level) ? chooseShare : undefined}
        showPencil={false}
      />
      {stack.status === 'failed' ? (
        <StackFailure onRetry={stack.retry} />
      ) : !ready ? (
        <StackLoader />
      ) : (
        <>
          <TableBar changeLastTableID={switchTable} accessType={level} />
          <View style={styles.main}>
            {bodyBusy ? (
              <StackLoader />
            ) : (
              <CardTabs
                table={table}
                rowData={table.rowData ?? []}
                stackId={stackId}
                type={stackData.type}
                info={stackData.info}
                accessType={level}
                filterApplied={filterApplied}
                isEmbed={isEmbed}
                navigation={navigation}
              />
            )}
          </View>
          <Toolbar
            toggleFilterApplied={toggleFilterApplied}
            accessType={level}
            searchHandler={() => undefined}
            navigation={navigation}
          />
          <ActionFab actions={bodyBusy ? [] : actions} color={table.color} onAction={onAction} everywhere />
        </>
      )}
      {params?.addTemplate ? (
        <TemplateCopyPanel copyStackId={stackId} onCopied={onCopied} testID="stack.copy" />
      ) : null}
    </View>
  );
}

/**
 * The main area takes the height left between the table bar and the toolbar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  main: { flex: 1 },
});
