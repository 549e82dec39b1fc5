/*
 * Puts a GalleryCard in a pressable frame and ties it to the reorderable list around it. The
 * list's hooks supply the function that starts a drag and the flag telling that this card is the
 * lifted one; the flag drives the scaling and the accent border. A tap goes back to the parent
 * with the row and its index.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsActive, useReorderableDrag } from 'react-native-reorderable-list';

import { GalleryCard, type CardMetadata } from '../../../../components/cards/GalleryCard';
import ScaledPressable from '../../../../components/ScaledPressable';
import { CARD_SHADOW_COLOR, colors } from '../../../../components/themeColors';
import type { ColumnRecord, RowRecord } from '../../../../store/types';

type Props = {
  row: RowRecord;
  index: number;
  columns: readonly ColumnRecord[];
  metadata: CardMetadata;
  onPress: (row: RowRecord, index: number) => void;
  /** Off below Editor and on a locked view: a long press then does nothing. */
  dragEnabled: boolean;
};

/** One gallery card in the reorderable list: a tap opens it, a long press lifts it. */
function GalleryItemView({ row, index, columns, metadata, onPress, dragEnabled }: Props) {
  // Both hooks read the context of the surrounding list cell, so this component has to be rendered
  // by a ReorderableList.
  const drag = useReorderableDrag();
  const dragged = useIsActive();
  return (
    <ScaledPressable
      isScalingActive={dragged}
      onPress={() => onPress(row, index)}
      onLongPress={dragEnabled ? drag : undefined}
      testID={`gallery.card.${index}`}
    >
      <View style={[styles.frame, dragged && styles.dragged]}>
        <GalleryCard item={row} columnSchema={columns} metadata={metadata} isDraggble={dragged} />
      </View>
    </ScaledPressable>
  );
}

/**
 * The shallow comparison skips a card only while its props keep their identity, so the parent must
 * pass stable `columns`, `metadata` and `onPress` references.
 */
export const GalleryItem = memo(GalleryItemView);

const styles = StyleSheet.create({
  frame: {
    width: '90%',
    alignSelf: 'center',
    marginBottom: 16,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: CARD_SHADOW_COLOR,
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  dragged: { borderColor: colors.accent },
});
