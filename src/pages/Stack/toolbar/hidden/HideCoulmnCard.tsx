/*
 * Draws one column as a row with its icon, name and a switch, for use inside a reorderable list.
 * It holds no state: the switch follows `isSelected`, and flipping it only calls
 * `updateColumnVisibility`, so the row changes for good once the parent passes the new state down.
 */
import React, { memo } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { useIsActive, useReorderableDrag } from 'react-native-reorderable-list';

import FieldIcon from '../../../../components/FieldIcon';
import { fonts } from '../../../../components/fonts';
import ScaledPressable from '../../../../components/ScaledPressable';
import { BLUE_THEME, colors } from '../../../../components/themeColors';
import type { ColumnRecord } from '../../../../store/types';

type Props = {
  index: number;
  item: ColumnRecord;
  /** The column's `isVisible`: its switch is on while the column is hidden. */
  isSelected: boolean;
  /**
   * When false, the long press does nothing and the switch is disabled.
   */
  editable: boolean;
  /**
   * 1 shows the columns, 0 hides them.
   */
  updateColumnVisibility: (columnIds: string[], visibility: 0 | 1) => void;
};

/** One column of the hidden-columns list: a long press lifts it, its switch hides or shows it. */
function HideCoulmnCardView({ index, item, isSelected, editable, updateColumnVisibility }: Props) {
  // Both hooks read the context of a list cell, so this row works only when rendered by a
  // ReorderableList.
  const drag = useReorderableDrag();
  const dragged = useIsActive();
  // The switch means the reverse of the prop. A shown column has it off, and flipping it sends 0;
  // a hidden one has it on and sends 1.
  const hidden = !isSelected;
  return (
    <ScaledPressable
      isScalingActive={dragged}
      onLongPress={editable ? drag : undefined}
      testID={`hideColumns.row.${index}`}
    >
      <View style={[styles.row, dragged && styles.dragged]}>
        <View style={styles.icon}>
          <FieldIcon columnSchema={item} size={22} color={colors.iconMuted} />
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {item.name}
        </Text>
        <Switch
          value={hidden}
          disabled={!editable}
          onValueChange={() => updateColumnVisibility([item.columnId], hidden ? 1 : 0)}
          trackColor={{ true: BLUE_THEME, false: colors.trackIdle }}
          accessibilityLabel={`Hide ${item.name}`}
          testID={`hideColumns.switch.${index}`}
        />
      </View>
    </ScaledPressable>
  );
}

/**
 * Skips rendering while the props stay the same, which depends on the parent passing a stable
 * `updateColumnVisibility`.
 */
export const HideCoulmnCard = memo(HideCoulmnCardView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 18,
    paddingVertical: 9,
    backgroundColor: colors.surface,
  },
  dragged: { backgroundColor: colors.draggedFill },
  icon: { width: 26, alignItems: 'center' },
  name: { flex: 1, fontFamily: fonts.regular, fontSize: 15, color: colors.textDark },
});
