/*
 * Draws a stack's action buttons in one of two layouts: a plain row, or a floating button that
 * unfolds the same circles. Both take the fill from the caller's colour or a fallback, derive the
 * icon ink from that fill, and pass the pressed action's key to onAction. The caller decides which
 * actions are allowed, and an empty list makes either layout draw nothing.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { setDynamicTextColor } from '../../components/commonHelpers';
import { BLUE_THEME, colors } from '../../components/themeColors';
import IconButton from '../../components/IconButton';

export type StackAction = 'grouping' | 'addRow' | 'addColumn';

type Props = {
  actions: StackAction[];
  color?: string;
  onAction: (action: StackAction) => void;
};

/**
 * Typed as a Record over StackAction, so a new action does not compile until it has a label and an
 * icon here. The icons carry no colour of their own; ActionButton clones them with the ink.
 */
const ICONS: Record<StackAction, { label: string; icon: React.ReactElement<{ color?: string }> }> = {
  grouping: { label: 'Grouping field', icon: <MaterialCommunityIcons name="format-list-group" size={20} /> },
  addRow: { label: 'Add row', icon: <MaterialCommunityIcons name="table-row-plus-after" size={20} /> },
  addColumn: {
    label: 'Add column',
    icon: <MaterialCommunityIcons name="table-column-plus-after" size={20} />,
  },
};

function ActionButton({
  action,
  color,
  ink,
  onAction,
}: {
  action: StackAction;
  color: string;
  ink: string;
  onAction: Props['onAction'];
}) {
  const { label, icon } = ICONS[action];
  return (
    <Pressable
      style={[styles.circle, { backgroundColor: color }]}
      onPress={() => onAction(action)}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`newStack.action.${action}`}
    >
      {React.cloneElement(icon, { color: ink })}
    </Pressable>
  );
}

/** The small round buttons at the right above the body; iOS unfolds them from a floating button instead. */
export function ActionRow({ actions, color, onAction }: Props) {
  // With iOS excluded here and ActionFab by default limited to it, a screen can mount both and
  // still show one set of buttons.
  if (actions.length === 0 || Platform.OS === 'ios') return null;
  // An empty colour string falls back too, which ?? would let through. The ink is computed from
  // the result, so it suits the colour really drawn.
  const fill = color || BLUE_THEME;
  const ink = setDynamicTextColor(fill);
  return (
    <View style={styles.row} testID="newStack.actions">
      {actions.map((action) => (
        <ActionButton key={action} action={action} color={fill} ink={ink} onAction={onAction} />
      ))}
    </View>
  );
}

/**
 * iOS: the floating button in the stack's colour; a tap unfolds the same buttons upward. The
 * preview of a stack floats it on every platform (`everywhere`).
 */
export function ActionFab({
  actions,
  color,
  onAction,
  everywhere = false,
}: Props & { everywhere?: boolean }) {
  const [active, setActive] = useState(false);
  // Comes after useState because hooks must run on each render. Returning null does not unmount
  // the component, so an unfolded button is still unfolded when a briefly empty list fills again.
  if (actions.length === 0 || (Platform.OS !== 'ios' && !everywhere)) return null;
  const fill = color || BLUE_THEME;
  const ink = setDynamicTextColor(fill);
  return (
    <View style={styles.floating} pointerEvents="box-none" testID="newStack.actions">
      {active
        ? actions.map((action) => (
            <ActionButton
              key={action}
              action={action}
              color={fill}
              ink={ink}
              onAction={(chosen) => {
                // Folds first, so the circles are closed by the time the chosen action opens a
                // picker or another screen.
                setActive(false);
                onAction(chosen);
              }}
            />
          ))
        : null}
      <IconButton
        label={active ? 'Close actions' : 'Actions'}
        style={[styles.fab, { backgroundColor: fill }]}
        onPress={() => setActive((on) => !on)}
        testID="newStack.fab"
        hitSlop={0}
      >
        <AntDesign name={active ? 'close' : 'plus'} size={24} color={ink} />
      </IconButton>
    </View>
  );
}

/**
 * Each radius is half its side (19 of 38, 28 of 56), which makes the buttons round; change them
 * together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  circle: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  floating: { position: 'absolute', right: 18, bottom: 76, alignItems: 'center', gap: 12 },
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
