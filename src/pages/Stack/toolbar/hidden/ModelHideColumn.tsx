/*
 * Lets the user hide, show and reorder the columns of the current view and, where the view has
 * cards, choose how they look. Every change is sent to the service at once; there is no save step.
 * A dragged order is shown from local state until the store holds a new column list, while
 * visibility and card settings are drawn from the store and the view passed in. Failed requests
 * end in `readAgain`, which shows an error and loads the table again.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, Switch, Text, View, type ListRenderItem } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import ReorderableList, { type ReorderableListReorderEvent } from 'react-native-reorderable-list';

import {
  changeColumnVisibility,
  fetchRowdata,
  fetchTable,
  moveRowCoulmn,
  updateMetadata,
} from '../../../../api/tableActions';
import { DropDownField } from '../../../../components/columnTypes/forms/DropDownField';
import { fonts } from '../../../../components/fonts';
import { BLUE_THEME, colors } from '../../../../components/themeColors';
import { devLog } from '../../../../platform/devLog';
import { errorToast, successToast } from '../../../../platform/toast';
import { useAppDispatch, useAppSelector } from '../../../../store/hooks';
import type { ColumnRecord } from '../../../../store/types';
import { BottomSheet } from '../../../../components/BottomSheet';
import { canEditData } from '../../stackRules';
import { Divider, isLocked, SheetLock, SheetTitle } from '../sheetKit';
import type { ViewSheetProps } from '../viewSheetProps';
import {
  coverChoices,
  footerChoices,
  mergeCardKeys,
  moveOf,
  readCardKeys,
  type CardKeys,
} from './cardSettings';
import { HideCoulmnCard } from './HideCoulmnCard';

/**
 * Keys by column id, so a row keeps its identity when its position changes.
 */
const keyOf = (column: ColumnRecord) => column.columnId;
// Loose on purpose: the service sends 0, "0" or false for a hidden column.
// eslint-disable-next-line eqeqeq
const isShownColumn = (column: ColumnRecord) => !(column.isVisible == 0);

/**
 * "Hide Columns": every column of the view but the primary one, each with a switch that hides
 * it, in an order changed by dragging; for gallery and kanban views also how the cards look.
 */
export function ModelHideColumn({ viewData, accessType, close }: ViewSheetProps) {
  const dispatch = useAppDispatch();
  const table = useAppSelector((state) => state.table);
  const stackId = table.stackId ?? '';
  const tableId = table.lastTableId ?? '';
  const viewId = table.lastViewId ?? '';
  const stored = table.columnSchema;
  // A drop shows at once; the store's order takes over when the move event changes it.
  const [dropped, setDropped] = useState<{ base: unknown; order: ColumnRecord[] } | null>(null);
  // The local order counts only while the store still holds the very array it was made from. Any
  // new `columnSchema` array wins by itself, so `dropped` never needs to be cleared.
  const columns = dropped && dropped.base === stored ? dropped.order : (stored ?? []);
  const editable = canEditData(accessType) && !isLocked(viewData);
  const cards = readCardKeys(viewData.metadata);

  // After a failed change the screen may differ from what the service holds, so the table is
  // loaded again. If that fails too, the error is swallowed, as the user has already been told.
  const readAgain = useCallback(
    (text: string) => {
      errorToast(text);
      dispatch(fetchTable(stackId)).catch(() => undefined);
    },
    [dispatch, stackId],
  );

  // Memoized because the cards are: a new function on each render would make every row render
  // again.
  const updateColumnVisibility = useCallback(
    (columnIds: string[], visibility: 0 | 1) => {
      // The ids travel as JSON text and the visibility as text, so hiding one column sends a list
      // such as '["c1"]' together with '0'.
      dispatch(
        changeColumnVisibility(stackId, {
          columnIds: JSON.stringify(columnIds),
          visibility: String(visibility),
          tableId,
          viewId,
        }),
      ).catch(() => readAgain('Error updating column'));
    },
    [dispatch, readAgain, stackId, tableId, viewId],
  );

  // `from` and `to` count rows of the list, which leaves out the first column, so row 0 is
  // `columns[1]`. `moveOf` gets the full list along with these row numbers. When it returns
  // nothing, no request is made.
  const onUpdateIndex = ({ from, to }: ReorderableListReorderEvent) => {
    const move = moveOf(columns, from, to);
    if (!move) return;
    // Set before the request, so the row stays where it was dropped while the service answers.
    setDropped({ base: stored, order: move.order });
    // The rows are read again only after the move has succeeded. The error handler is the second
    // argument of `then`, so it sees a failed move only; a failed reload has its own catch and
    // shows no error.
    dispatch(moveRowCoulmn(stackId, { idArray: [move.columnId], index: move.index, viewId, tableId })).then(
      () => dispatch(fetchRowdata(stackId, { tableId, viewId }, 1)).catch(() => undefined),
      (error: unknown) => {
        devLog('Column move failed', String(error));
        readAgain('Error moving column');
      },
    );
  };

  // Callers pass only the setting that changed. It is merged with the view's current metadata,
  // because the request carries the metadata as a whole.
  const saveCards = (change: CardKeys) => {
    const metadata = mergeCardKeys(viewData.metadata, change);
    dispatch(updateMetadata(stackId, tableId, viewId, metadata)).then(
      () => {
        // Both the table and the rows are loaded again after a card change; neither waits for the
        // other, and a failure of either is ignored.
        successToast('Card Updated 🎉', { position: 'bottom', visibilityTime: 2000 });
        dispatch(fetchTable(stackId)).catch(() => undefined);
        dispatch(fetchRowdata(stackId, { tableId, viewId }, 1)).catch(() => undefined);
      },
      () => readAgain('Error updating card'),
    );
  };

  // `index` counts from the first row shown, so the card with index 0 is the second column of the
  // view.
  const renderItem: ListRenderItem<ColumnRecord> = ({ item, index }) => (
    <HideCoulmnCard
      index={index}
      item={item}
      isSelected={isShownColumn(item)}
      editable={editable}
      updateColumnVisibility={updateColumnVisibility}
    />
  );

  // The view type decides the sections: a grid has the column list alone, kanban adds the names
  // switch, the cover picker and the footer picker, and other types add just the cover picker. The
  // pickers get all columns, while the list starts at the second. The title's close button needs
  // edit rights, but the sheet's own `onClose` is there for everyone.
  return (
    <BottomSheet visible onClose={close} testID="hideColumns" style={styles.sheet}>
      <GestureHandlerRootView style={styles.fill}>
        <SheetTitle
          title="Hide Columns"
          onClose={canEditData(accessType) ? close : undefined}
          testID="hideColumns"
        />
        <Divider />
        {viewData.type === 'kanban' ? (
          <>
            <View style={styles.switchRow}>
              <Text style={styles.label}>Hide Column Names?</Text>
              <Switch
                value={!cards.showColumnNamesInCards}
                disabled={!editable}
                onValueChange={(hide) => saveCards({ showColumnNamesInCards: !hide })}
                trackColor={{ true: BLUE_THEME, false: colors.trackIdle }}
                testID="hideColumns.hideNames"
              />
            </View>
            <Divider />
          </>
        ) : null}
        {viewData.type !== 'grid' ? (
          <>
            <View style={styles.picker}>
              <DropDownField
                placeholder="Select Top Cover image column"
                items={coverChoices(columns)}
                value={cards.coverImageColumnId}
                onChange={(coverImageColumnId) => saveCards({ coverImageColumnId })}
                disabled={!editable}
                testID="hideColumns.cover"
              />
            </View>
            <Divider />
          </>
        ) : null}
        <ReorderableList
          data={columns.slice(1)}
          keyExtractor={keyOf}
          renderItem={renderItem}
          onReorder={onUpdateIndex}
          style={styles.fill}
          testID="hideColumns.list"
        />
        {viewData.type === 'kanban' ? (
          <>
            <Divider />
            <View style={styles.picker}>
              <DropDownField
                placeholder="Select Footer Collaborator column"
                items={footerChoices(columns)}
                value={cards.footerSelectorColumnId}
                onChange={(footerSelectorColumnId) => saveCards({ footerSelectorColumnId })}
                disabled={!editable}
                testID="hideColumns.footer"
              />
            </View>
          </>
        ) : null}
        <SheetLock viewData={viewData} accessType={accessType} stackId={stackId} />
      </GestureHandlerRootView>
    </BottomSheet>
  );
}

/**
 * The fixed height gives the `flex: 1` children a space to fill, so the list can take what the
 * other sections leave and scroll within it.
 */
const styles = StyleSheet.create({
  sheet: { height: '90%' },
  fill: { flex: 1 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    paddingVertical: 6,
  },
  label: { fontFamily: fonts.medium, fontSize: 15, color: colors.textDark },
  picker: { paddingHorizontal: 14, paddingBottom: 10 },
});
