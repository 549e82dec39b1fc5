import type React from 'react';
import { Pressable, View } from 'react-native';

import type { DraggableBoardRowModel } from '../model/DraggableBoardRowModel';
import type { RowData } from '../model/types';

export type MoveItem = (floating: React.ReactNode, row: DraggableBoardRowModel) => void;
export type RenderRow = (props: { move: MoveItem; item: RowData; index: number }) => React.ReactNode;

/** How long a press must last before it lifts the row. */
export const LONG_PRESS_MS = 300;

export type DraggableBoardRowProps = {
  row: DraggableBoardRowModel;
  move: MoveItem;
  renderItem: RenderRow;
  hidden: boolean;
  onPress: () => void;
  onDragStartCallback?: () => void;
};

/** One row: the caller's body under a touch area without feedback; a 300 ms press lifts it. */
export function DraggableBoardRow({
  row,
  move,
  renderItem,
  hidden,
  onPress,
  onDragStartCallback,
}: DraggableBoardRowProps) {
  return (
    <Pressable
      testID={`draggableBoard.row.${String(row.id)}`}
      onPress={onPress}
      delayLongPress={LONG_PRESS_MS}
      onLongPress={() => {
        onDragStartCallback?.();
        move(renderItem({ move, item: row.data, index: row.index }), row);
      }}
    >
      <View style={{ opacity: hidden ? 0 : 1 }}>
        {renderItem({ move, item: row.data, index: row.index })}
      </View>
    </Pressable>
  );
}
