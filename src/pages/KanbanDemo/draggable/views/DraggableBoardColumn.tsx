/*
 * Draws one column as a scrolling list and keeps the repository informed about it. At each drawing
 * the rows are read from the repository, which in turn receives the list, the row views and word
 * of their layout changes. The column's reload event raises a counter, and the resulting redraw
 * reads the rows again. The board supplies the function that lifts a row and gets the list's
 * vertical offset back through onListScroll.
 */
import { useEffect, useReducer } from 'react';
import { ScrollView, View } from 'react-native';

import type { DraggableBoardColumnModel } from '../model/DraggableBoardColumnModel';
import type { DraggableBoardRowModel } from '../model/DraggableBoardRowModel';
import { RELOAD } from '../model/events';
import type { Repository } from '../model/Repository';
import type { MeasurableView } from '../model/types';
import { DraggableBoardRow, type MoveItem, type RenderRow } from './DraggableBoardRow';

export type DraggableBoardColumnProps = {
  repository: Repository;
  column: DraggableBoardColumnModel;
  move: MoveItem;
  /**
   * Keys must differ within a column; by default the ids 1 and '1' would give the same key.
   */
  keyExtractor?: (row: DraggableBoardRowModel) => string;
  renderRow: RenderRow;
  scrollEnabled: boolean;
  /**
   * Sets a minimum, so wider rows can still stretch the column; undefined or 0 sets none.
   */
  columnWidth?: number;
  onRowPress: (row: DraggableBoardRowModel) => void;
  onDragStartCallback?: () => void;
  /** The list's vertical offset, which the board uses to scroll it under a dragged row. */
  onListScroll?: (columnId: DraggableBoardColumnModel['id'], y: number) => void;
};

/** A column's vertical list of rows; it redraws when the repository says "reload". */
export function DraggableBoardColumn({
  repository,
  column,
  move,
  keyExtractor = (row) => String(row.id),
  renderRow,
  scrollEnabled,
  columnWidth,
  onRowPress,
  onDragStartCallback,
  onListScroll,
}: DraggableBoardColumnProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    repository.addListener(column.id, RELOAD, redraw);
  }, [repository, column.id]);
  // A fresh copy of the column's rows at every drawing, so moves show at once.
  const rows = [...repository.getRowsByColumnId(column.id)];

  // With collapsable false, each row's wrapper stays a real native view that can be measured. The
  // rows are measured again when a scroll ends, because their positions on screen have changed.
  return (
    <View style={columnWidth ? { minWidth: columnWidth } : null}>
      <ScrollView
        ref={(list) => repository.setColumnScrollRef(column.id, list)}
        nestedScrollEnabled
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(event) => onListScroll?.(column.id, event.nativeEvent.contentOffset.y)}
        onScrollEndDrag={() => column.measureRowLayout()}
        onMomentumScrollEnd={() => column.measureRowLayout()}
      >
        {rows.map((row) => (
          <View
            key={keyExtractor(row)}
            collapsable={false}
            ref={(view) =>
              repository.updateRowRef(column.id, row.id, view as unknown as MeasurableView | null)
            }
            onLayout={() => repository.updateRowLayout(column.id, row.id)}
          >
            <DraggableBoardRow
              row={row}
              move={move}
              renderItem={renderRow}
              hidden={row.hidden}
              onPress={() => onRowPress(row)}
              onDragStartCallback={onDragStartCallback}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
