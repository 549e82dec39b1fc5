import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import FieldIcon from '../../../components/FieldIcon';
import { fonts } from '../../../components/fonts';
import type { ColumnRecord } from '../../../store/types';
import IconButton from '../../../components/IconButton';
import { colors } from '../../../components/themeColors';

const DOUBLE_TAP_MS = 250;

type Props = {
  column: ColumnRecord;
  /** Owners and creators outside a linked record may configure the column. */
  canConfigure: boolean;
  /** The same users may delete it, unless it is the primary column. */
  canDelete: boolean;
  onConfigure: () => void;
  onDelete: () => void;
};

/** A column's icon and name, with its configure and delete controls for those allowed. */
export function CellEditorHeader({ column, canConfigure, canDelete, onConfigure, onDelete }: Props) {
  const lastTap = useRef<number | null>(null);
  // Two taps on the name within 250 ms open the column form; the first tap's time is kept.
  const onNameTap = () => {
    const now = Date.now();
    if (lastTap.current !== null && now - lastTap.current < DOUBLE_TAP_MS) onConfigure();
    else lastTap.current = now;
  };
  const name = (
    <Text style={styles.name} numberOfLines={2}>
      {column.name}
    </Text>
  );
  const id = `cellEditor.${column.columnId}`;
  return (
    <View style={styles.header}>
      <FieldIcon columnSchema={column} size={14} color={colors.iconMuted} />
      {canConfigure ? (
        <Pressable onPress={onNameTap} onLongPress={onConfigure} style={styles.nameBox} testID={`${id}.name`}>
          {name}
        </Pressable>
      ) : (
        <View style={styles.nameBox} testID={`${id}.name`}>
          {name}
        </View>
      )}
      {canConfigure ? (
        <IconButton
          label={`Configure ${column.name}`}
          onPress={onConfigure}
          hitSlop={8}
          style={styles.control}
          testID={`${id}.configure`}
        >
          <MaterialIcons name="keyboard-arrow-down" size={20} color={colors.accent} />
        </IconButton>
      ) : null}
      {canDelete ? (
        <IconButton
          label={`Delete ${column.name}`}
          onPress={onDelete}
          hitSlop={8}
          style={styles.control}
          testID={`${id}.delete`}
        >
          <MaterialIcons name="delete-outline" size={18} color={colors.dangerIcon} />
        </IconButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  nameBox: { flexShrink: 1, marginLeft: 6 },
  name: { fontSize: 14, color: colors.iconMuted, fontFamily: fonts.medium },
  control: { marginLeft: 6, padding: 2 },
});
