/*
 * Draws an opened stack and decides what the user may do in it. The route gives the stack id and
 * access level, the store's table slice gives the data, and separate hooks handle loading, table
 * switching, the record panel and renaming. Until the slice holds this stack, a loader or the
 * failure view stands in for the content. A table or view change then puts a loader in the body
 * alone, leaving the table bar and toolbar in place. Rights reach the child components as access
 * levels, action lists and handlers that are left undefined when not allowed.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { updateGroup } from '../../api/tableActions';
import { ROUTES, type ScreenProps } from '../../components/navigation/routes';
import { clientId } from '../../platform/clientIds';
import { isTablet } from '../../platform/device';
import { requestStoreReview } from '../../platform/review';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { ActionFab, ActionRow, type StackAction } from './ActionButtons';
import { addRow } from './addRow';
import type { StackBodyProps } from './body/bodyProps';
import { StackBody } from './body/StackBody';
import { NameDialog } from './common/Dialog';
import { StackFailure, StackLoader } from './StackStates';
import { ShareChooser, type ShareKind } from './header/ShareChooser';
import { StackHeader } from './header/StackHeader';
import { useRenameStack } from './header/useRenameStack';
import type { RecordNavigation } from '../Record/RecordView';
import { RecordPanelSlot } from './RecordPanelSlot';
import { SelectGroupingModal } from './SelectGroupingModal';
import {
  canChangeStructure,
  canEditData,
  currentTable,
  currentView,
  groupingCandidates,
  groupingColumnId,
  isSynced,
  recordLevel,
} from './stackRules';
import { TableBar } from './tableBar/TableBar';
import { Toolbar } from './toolbar/Toolbar';
import { useOpenStack } from './useOpenStack';
import { useRecordPanel } from './useRecordPanel';
import { shareParams } from './shareParams';
import { useTableSwitch } from './useTableSwitch';
import { ViewStrip } from './ViewStrip';
import { colors } from '../../components/themeColors';

/**
 * Turns any value that is not a string into an empty one, so the header gets text whatever the
 * route carried.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The open stack: header, table bar, the current view's body, the toolbar. */
export default function NewStack({ navigation, route }: ScreenProps<'NewStack'>) {
  const params = route.params;
  const stackData = params?.stackData ?? { stackId: '' };
  const { stackId } = stackData;
  const accessType = params?.accessType;
  const isEmbed = params?.isEmbed === true;
  const dispatch = useAppDispatch();
  const table = useAppSelector((state) => state.table);
  // Read on every size change, so a rotated or resized window lays out again.
  useWindowDimensions();
  // Worked out on each render, so the size change that triggers a new render also decides again
  // whether the record panel fits beside the list.
  const tablet = isTablet();

  const stack = useOpenStack(stackId);
  const panel = useRecordPanel();
  // The switch is given panel.close because an open record belongs to the table being left.
  const { switching, switchTable } = useTableSwitch(stackId, panel.close);
  const rename = useRenameStack(stackId, stack.reload);
  const [shareVisible, setShareVisible] = useState(false);
  const [groupingVisible, setGroupingVisible] = useState(false);
  const [filterApplied, setFilterApplied] = useState(false);
  // Flips from the latest state and keeps one identity across renders, so the toolbar is not
  // handed a new function each time.
  const toggleFilterApplied = useCallback(() => setFilterApplied((on) => !on), []);

  useEffect(() => {
    // A review prompt that fails is ignored, as it has no bearing on opening the stack.
    if (params?.enableReviewPopup) requestStoreReview().catch(() => undefined);
    // Asked once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Taken off the stack while it was open: nothing of it is left to show.
  useEffect(() => {
    if (stack.removed) navigation.popTo(ROUTES.Drawer, { screen: ROUTES.Dashboard });
  }, [navigation, stack.removed]);

  // Both checks are needed: the slice is shared between stacks and can still hold the one opened
  // before. Until its id matches, the header shows the name and colour from the route, and neither
  // renaming nor sharing is offered.
  const ready = stack.status === 'ready' && table.stackId === stackId;
  const view = currentView(table);
  const synced = isSynced(currentTable(table));

  const goBack = () => {
    // Back closes an open record first, and only the next press leaves the screen. An embedded
    // stack returns to whatever opened it, any other goes to the dashboard.
    if (panel.open) panel.close();
    else if (isEmbed) navigation.goBack();
    else navigation.popTo(ROUTES.Drawer, { screen: ROUTES.Dashboard });
  };

  const share = (kind: ShareKind) => {
    // Closed before navigating, so the chooser is not still open when the user comes back to this
    // screen.
    setShareVisible(false);
    navigation.navigate(
      ROUTES.AddCollaborators,
      shareParams(table, stackId, kind, { viewInStackShare: true, missingViewName: '' }),
    );
  };

  // Rebuilt on each render from level, view and table. With edit rights, a kanban view on an
  // unsynced table gets all three actions, on a synced table only grouping, and a grid on a synced
  // table none.
  const actions: StackAction[] = [];
  if (canEditData(accessType)) {
    if (view?.type === 'kanban') actions.push('grouping');
    // A synced table's rows and columns come from its source.
    if (!synced) actions.push('addRow', 'addColumn');
  }
  const onAction = (action: StackAction) => {
    if (action === 'grouping') setGroupingVisible(true);
    else if (action === 'addColumn')
      navigation.navigate(ROUTES.AddColumn, { table: table.columnSchema ?? [] });
    else void addRow(dispatch, stackId, table, accessType);
  };

  // A board without a grouping column shows nothing to carry: the picker opens by itself, once
  // per view, for users who may set it.
  const [groupingDismissed, setGroupingDismissed] = useState<string | null>(null);
  // Derived during render instead of set by an effect, so the picker goes away by itself once the
  // view has a grouping column. The ready and switching checks keep it from judging a view that is
  // about to be replaced.
  const needsGrouping =
    ready &&
    !switching &&
    view?.type === 'kanban' &&
    canEditData(accessType) &&
    groupingColumnId(view) === '' &&
    groupingDismissed !== view.viewId;
  // Used for cancelling and for a finished choice alike. Without noting the view as dismissed,
  // needsGrouping would stay true for a board that still has no column, and the picker would open
  // again at once.
  const closeGrouping = () => {
    setGroupingVisible(false);
    setGroupingDismissed(view?.viewId ?? null);
  };

  const group = (columnId: string) => {
    // The update names both a table and a view, so without either nothing is sent and the picker
    // stays open.
    if (!table.lastTableId || !table.lastViewId) return;
    // The service takes the levels as JSON text; this screen sends a list of just one, with a
    // fresh id.
    const groupLevels = JSON.stringify([{ id: clientId('entry'), columnId, order: 'ascending' }]);
    // Not awaited: the picker closes at once, and the dismissal noted by closeGrouping keeps it
    // shut while the view still lacks its new column.
    void dispatch(
      updateGroup(stackId, { tableId: table.lastTableId, viewId: table.lastViewId, groupLevels }),
    );
    closeGrouping();
  };

  // Also empties the floating button's actions below, so none can be started on a table or view
  // that is being replaced.
  const bodyBusy = switching || table.isChangeView === true;

  return (
    <View style={styles.screen} testID="newStack.screen">
      <StackHeader
        name={ready ? (table.stackName ?? '') : textOf(stackData.stackName)}
        color={ready ? table.color : textOf(stackData.color)}
        onBack={goBack}
        onRename={ready && canChangeStructure(accessType) ? rename.open : undefined}
        onShare={ready && canChangeStructure(accessType) ? () => setShareVisible(true) : undefined}
      />
      {stack.status === 'failed' ? (
        <StackFailure onRetry={stack.retry} />
      ) : !ready ? (
        <StackLoader />
      ) : (
        <>
          <TableBar changeLastTableID={switchTable} accessType={accessType} />
          <View style={styles.main}>
            <View style={[styles.list, panel.open && tablet && styles.listBeside]}>
              {bodyBusy ? (
                <StackLoader />
              ) : (
                <>
                  <ViewStrip view={view}>
                    <ActionRow actions={actions} color={table.color} onAction={onAction} />
                  </ViewStrip>
                  {view ? (
                    <StackBody
                      viewType={view.type}
                      table={table}
                      rowData={table.rowData ?? []}
                      stackData={stackData}
                      stackId={stackId}
                      type={stackData.type}
                      info={stackData.info}
                      accessType={accessType}
                      filterApplied={filterApplied}
                      isEmbed={isEmbed}
                      isTablet={tablet}
                      onPress={panel.show}
                      navigation={navigation as StackBodyProps['navigation']}
                    />
                  ) : null}
                </>
              )}
            </View>
            {panel.open && tablet ? (
              <View style={styles.panel}>
                <RecordPanelSlot
                  rowId={panel.rowId}
                  currentIndex={panel.index}
                  accessType={recordLevel(table, accessType)}
                  rowData={table.rowData ?? []}
                  isLinkedRecord={false}
                  onBackClick={panel.close}
                  type={stackData.type}
                  navigation={navigation as unknown as RecordNavigation}
                />
              </View>
            ) : null}
          </View>
          <Toolbar
            toggleFilterApplied={toggleFilterApplied}
            accessType={accessType}
            searchHandler={() => undefined}
            navigation={navigation}
          />
          <ActionFab actions={bodyBusy ? [] : actions} color={table.color} onAction={onAction} />
        </>
      )}
      <ShareChooser
        visible={shareVisible}
        stackName={table.stackName ?? ''}
        onClose={() => setShareVisible(false)}
        onChoose={share}
      />
      {groupingVisible || needsGrouping ? (
        <SelectGroupingModal
          isVisible
          onClose={closeGrouping}
          data={groupingCandidates(table.columnSchema)}
          onDone={group}
          defaultColumn={groupingColumnId(view)}
        />
      ) : null}
      <NameDialog
        visible={rename.visible}
        title="Rename Stack"
        placeholder="Stack name"
        value={rename.text}
        onChangeText={rename.setText}
        onSubmit={rename.submit}
        onCancel={rename.close}
        onRequestClose={rename.close}
        testID="newStack.renameStack"
      />
    </View>
  );
}

/**
 * The later style wins, so with a record open on a tablet the list's flex drops from 1 to 0.4 and
 * shares the row with the panel as 40 to 60.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  main: { flex: 1, flexDirection: 'row' },
  list: { flex: 1 },
  listBeside: { flex: 0.4 },
  panel: { flex: 0.6 },
});
