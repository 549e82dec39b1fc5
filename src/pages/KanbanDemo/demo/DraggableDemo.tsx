/*
 * Draws a drag-and-drop board over three fixed columns and turns presses and drops into sentences
 * for the caller. The repository built from the constant holds the changing order, while the
 * status text takes column names from the constant itself. The holder's measured distance from the
 * top of the page goes into state and from there to the board.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../../components/fonts';
import { CARD_SHADOW_COLOR, colors, GREY_FONT, WORKSPACE_CARD_BG } from '../../../components/themeColors';
import { DraggableBoard, Repository } from '../draggable';
import type { MeasurableView } from '../draggable/model/types';

/**
 * Row ids differ across the whole board, because the repository also looks rows up by id alone.
 * Review starts with no rows, which gives an empty column to drop into.
 */
const columns = [
  {
    id: 'backlog',
    name: 'Backlog',
    rows: [
      { id: 'd1', title: 'Collect feedback' },
      { id: 'd2', title: 'Sketch the form' },
      { id: 'd3', title: 'Price the plans' },
    ],
  },
  { id: 'progress', name: 'In progress', rows: [{ id: 'd4', title: 'Import old records' }] },
  { id: 'review', name: 'Review', rows: [] },
];

/** The draggable board with a plain frame per column; the status line tells each drop. */
export function DraggableDemo({ onStatus }: { onStatus: (text: string) => void }) {
  // The initializer form keeps one repository across renders; building a new one on a later render
  // would lose the moves made so far.
  const [repository] = useState(() => new Repository(columns));
  const [top, setTop] = useState(0);
  const holder = useRef<View>(null);
  const nameOf = (id: unknown) => columns.find((column) => column.id === id)?.name ?? '';
  return (
    <View
      ref={holder}
      style={styles.holder}
      onLayout={() =>
        (holder.current as unknown as MeasurableView | null)?.measure((_x, _y, _w, _h, _px, pageY) =>
          setTop(pageY),
        )
      }
    >
      <DraggableBoard
        repository={repository}
        columnWidth={240}
        yScrollThreshold={top}
        onRowPress={(row) => onStatus(`Pressed ${String(row.data.title)}`)}
        onDragEnd={(oldColumnId, columnId, row) => {
          // Counts rows whose place differs from their own column's snapshot. With the snapshot as
          // first built, moving d1 from Backlog to Review gives 2: d2 goes from 1 to 0 and d3 from
          // 2 to 1, while Review's snapshot does not know d1.
          const changed = repository.getItemsChanged();
          onStatus(
            `Moved ${String((row.data as { title?: string }).title)} to ${nameOf(columnId)}${oldColumnId ? ` from ${nameOf(oldColumnId)}` : ''} (${changed.rows.length} places changed)`,
          );
        }}
        renderColumnWrapper={({ item, columnComponent, layoutProps }) => {
          // React takes a key apart from the other props, so it is split off before the rest is
          // spread.
          const { key, ...frame } = layoutProps ?? { key: String(item.id) };
          return (
            <View
              key={key}
              {...frame}
              collapsable={false}
              style={styles.column}
              testID={`draggableBoard.column.${String(item.id)}`}
            >
              <Text style={styles.columnName}>{String(item.name)}</Text>
              {columnComponent}
            </View>
          );
        }}
        renderRow={({ item }) => (
          <View style={styles.row}>
            <Text style={styles.rowText}>{String(item.title)}</Text>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { flex: 1 },
  column: {
    width: 240,
    marginLeft: 12,
    padding: 10,
    borderRadius: 8,
    backgroundColor: WORKSPACE_CARD_BG,
    minHeight: 420,
  },
  columnName: { fontFamily: fonts.semiBold, fontSize: 16, marginBottom: 8, color: GREY_FONT },
  row: {
    backgroundColor: colors.surface,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: CARD_SHADOW_COLOR,
    padding: 14,
    marginBottom: 8,
  },
  rowText: { fontFamily: fonts.regular, fontSize: 15 },
});
