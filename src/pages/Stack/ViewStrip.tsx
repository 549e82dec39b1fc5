/*
 * Draws a row with the current view's icon, name and lock mark, and leaves the right end to
 * whatever children the screen passes in. It keeps no state and shows just what the view record
 * says.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../components/fonts';
import { colors, GREY_FONT } from '../../components/themeColors';
import type { ViewRecord } from '../../store/types';

/**
 * Keyed by the view's type; a type without an entry here falls back to the table icon.
 */
const ICONS: Record<string, React.ComponentProps<typeof MaterialCommunityIcons>['name']> = {
  grid: 'view-grid-outline',
  gallery: 'view-gallery-outline',
  kanban: 'view-column-outline',
};

/** The current view's name above the body, with the screen's action buttons at its right. */
export function ViewStrip({ view, children }: { view?: ViewRecord; children?: React.ReactNode }) {
  // Without a view the name area is empty but still takes the free width, so the children stay at
  // the right. The loose comparison shows the lock for 1 and for "1".
  return (
    <View style={styles.strip}>
      <View style={styles.name}>
        {view ? (
          <>
            <MaterialCommunityIcons name={ICONS[view.type] ?? 'table'} size={18} color={GREY_FONT} />
            <Text style={styles.text} numberOfLines={1} testID="newStack.viewName">
              {view.name}
            </Text>
            {/* eslint-disable-next-line eqeqeq */}
            {view.isLock == 1 ? <MaterialCommunityIcons name="lock" size={15} color={GREY_FONT} /> : null}
          </>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/**
 * The minimum height keeps the strip from collapsing when it is empty. A long name shrinks and is
 * cut to one line, leaving room for the lock.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingLeft: 14,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.dividerLight,
  },
  name: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { flexShrink: 1, fontFamily: fonts.medium, fontSize: 15, color: colors.textQuiet },
});
