import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import {
  createRow,
  deleteRowSettled,
  fetchAllRowdata,
  TEXTS,
  updateCellValue,
} from '../../../../api/tableActions';
import type { CardMetadata } from '../../../../components/cards/GalleryCard';
import { errorToast, infoToast, successToast } from '../../../../platform/toast';
import { useAppDispatch } from '../../../../store/hooks';
import type { TableState } from '../../../../store/tableState';
import type { RowRecord } from '../../../../store/types';
import {
  Board,
  BoardRepository,
  type BoardRow,
  type ColumnItem,
  type Item,
} from '../../../KanbanDemo/boardKit';
import { canEditData, currentView, recordLevel, viewJson } from '../../stackRules';
import { KanbanCard } from './KanbanCard';
import {
  groupingColumnOf,
  groupValueOf,
  kanbanColumns,
  newRowValues,
  type KanbanColumnData,
} from './kanbanBoard';

export type KanbanViewProps = {
  table: TableState;
  stackId: string;
  accessType?: number;
  isEmbed: boolean;
};

const CENTRED = { position: 'bottom', visibilityTime: 2000 } as const;

/**
 * The rows of a kanban view as a board: a column per option (or user) of the grouping column
 * after "Uncategorised". A drop writes the new group value; "Add Record" adds a row to a column;
 * the trash button deletes a card's row. Users below Editor see the board read-only.
 */
export function KanbanView({ table, stackId, accessType, isEmbed }: KanbanViewProps) {
  const dispatch = useAppDispatch();
  const tableRef = useRef(table);
  useEffect(() => {
    tableRef.current = table;
  });

  const built = useMemo(
    () => kanbanColumns(table),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [table.rowData, table.columnSchema, table.stackUsers, table.viewsData, table.lastViewId],
  );
  // One repository for the board's life: `updateData` keeps the columns' listeners and waits
  // while a card is lifted. A view that loses its grouping column keeps the columns it showed.
  const [repository] = useState(() => new BoardRepository(built ?? []));
  const [first] = useState(built);
  useEffect(() => {
    if (built && built !== first) repository.updateData(built);
  }, [built, first, repository]);

  const view = currentView(table);
  const metadata = viewJson<NonNullable<CardMetadata>>(view?.metadata);
  const canEdit = canEditData(recordLevel(table, accessType));

  const reload = useCallback(() => {
    const { lastTableId, lastViewId, viewId } = tableRef.current;
    if (!lastTableId) return;
    const query = { tableId: lastTableId, viewId: (viewId as string | undefined) ?? lastViewId ?? '' };
    // A failed load keeps what the board shows.
    dispatch(fetchAllRowdata(stackId, query, isEmbed)).catch(() => undefined);
  }, [dispatch, stackId, isEmbed]);

  // The board needs every row of the view, not the first page.
  useEffect(() => {
    reload();
  }, [reload, table.lastViewId]);

  const deleteCard = useCallback(
    (row: RowRecord) => {
      const { lastTableId } = tableRef.current;
      if (!lastTableId) return;
      void dispatch(deleteRowSettled(stackId, [row.rowId], lastTableId)).then((deleted) => {
        // The card leaves with the row's delete event.
        if (deleted) successToast('Record deleted', CENTRED);
      });
    },
    [dispatch, stackId],
  );

  const addCard = useCallback(
    (column: ColumnItem) => {
      const current = tableRef.current;
      if (!groupingColumnOf(current)) return;
      infoToast('Adding new record..', CENTRED);
      const values = newRowValues(current.columnSchema ?? [], column.data() as KanbanColumnData);
      void dispatch(
        createRow(stackId, values, (current.rowData ?? []).length, current, 'normal', null, true, accessType),
      );
    },
    [dispatch, stackId, accessType],
  );

  const onDragEnd = useCallback(
    (source: ColumnItem | undefined, destination: ColumnItem | undefined, item: Item) => {
      // A card put back into its own column changes nothing.
      if (!source || !destination || source.id() === destination.id()) return;
      const current = tableRef.current;
      const target = destination.data() as KanbanColumnData;
      const row = item.row() as unknown as RowRecord;
      const viewId = current.viewId as string | undefined;
      dispatch(
        updateCellValue(
          current.stackId ?? stackId,
          target._colId,
          row.rowId,
          groupValueOf(target),
          current,
          viewId,
        ),
      )
        .catch(() => {
          errorToast(TEXTS.updateCellFailed);
        })
        .finally(reload);
    },
    [dispatch, stackId, reload],
  );

  const renderCard = useCallback(
    (row: BoardRow | Record<string, never>) =>
      typeof row.rowId === 'string' ? (
        <KanbanCard
          row={row as unknown as RowRecord}
          columns={table.columnSchema ?? []}
          metadata={metadata}
          stackUsers={table.stackUsers ?? []}
          onDelete={canEdit ? deleteCard : undefined}
        />
      ) : null,
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [table.columnSchema, table.stackUsers, view?.metadata, canEdit, deleteCard],
  );

  // Columns fill the body's height, less the room their title and "Add Record" bar take.
  const [height, setHeight] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);

  return (
    <View style={styles.screen} testID="kanban" onLayout={onLayout}>
      {height > 0 ? (
        <Board
          boardRepository={repository}
          open={() => undefined}
          onDragEnd={onDragEnd}
          cardContent={renderCard}
          onAddRecordPress={addCard}
          dragEnabled={canEdit}
          isWithAddRecord={canEdit}
          columnHeight={Math.max(280, height - 110)}
          testID="kanban.board"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Full width: the carousel scrolls within the screen rather than growing to its content.
  screen: { flex: 1, alignSelf: 'stretch' },
});
