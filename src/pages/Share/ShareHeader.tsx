import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../components/fonts';
import { colors } from '../../components/themeColors';

type Props = {
  title: string;
  onClose: () => void;
  /** Shown on the right when given (the settings screen's "Save"). */
  action?: { label: string; onPress: () => void; testID?: string };
  testID: string;
};

/** The header these screens draw themselves: close on the left, the title, an action on the right. */
export default function ShareHeader({ title, onClose, action, testID }: Props) {
  return (
    <View style={styles.header}>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID={`${testID}.close`}
        hitSlop={10}
      >
        <MaterialIcons name="close" size={26} color={colors.textStrong} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
        {title}
      </Text>
      <View style={styles.side}>
        {action ? (
          <Pressable onPress={action.onPress} accessibilityRole="button" testID={action.testID} hitSlop={10}>
            <Text style={styles.action}>{action.label}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    backgroundColor: colors.surface,
  },
  title: {
    flex: 1,
    fontSize: 18,
    fontFamily: fonts.semiBold,
    color: colors.textStrong,
    marginHorizontal: 12,
  },
  side: { minWidth: 44, alignItems: 'flex-end' },
  action: { fontSize: 16, fontFamily: fonts.semiBold, color: colors.accent },
});
