import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { setDynamicTextColor } from '../../../components/commonHelpers';
import { fonts } from '../../../components/fonts';
import { BLUE_THEME } from '../../../components/themeColors';
import { screenTitle } from '../../../components/screenTitle';
import IconButton from '../../../components/IconButton';

type Props = {
  name: string;
  /** The stack's colour; the header keeps the accent until the stack is loaded. */
  color?: string;
  onBack: () => void;
  /** Absent when the user's level may not rename the stack. */
  onRename?: () => void;
  /** Absent when the user's level may not share the stack. */
  onShare?: () => void;
  /** A stack that is only looked at shows its name without the pencil. */
  showPencil?: boolean;
};

/** Back, the stack's name (a tap renames it, for owners and creators) and the share button. */
export function StackHeader({ name, color, onBack, onRename, onShare, showPencil = true }: Props) {
  const insets = useSafeAreaInsets();
  const background = color || BLUE_THEME;
  const ink = setDynamicTextColor(background);
  return (
    <View
      style={[styles.bar, { backgroundColor: background, paddingTop: insets.top + 6 }]}
      testID="newStack.header"
    >
      <IconButton label="Back" onPress={onBack} style={styles.icon} testID="newStack.back">
        <MaterialIcons name="arrow-back" size={24} color={ink} />
      </IconButton>
      <Pressable
        style={styles.title}
        onPress={onRename}
        disabled={!onRename}
        accessibilityRole={onRename ? 'button' : 'header'}
        accessibilityLabel={onRename ? `Rename ${name}` : name}
        testID="newStack.name"
      >
        {/* Not renamable, the box itself is the heading. */}
        <Text style={[styles.name, { color: ink }]} numberOfLines={1} {...(onRename ? screenTitle : null)}>
          {name}
        </Text>
        {showPencil ? <MaterialIcons name="edit" size={16} color={ink} style={styles.pencil} /> : null}
      </Pressable>
      {onShare ? (
        <IconButton label="Share" onPress={onShare} style={styles.icon} testID="newStack.share">
          <Feather name="user-plus" size={22} color={ink} />
        </IconButton>
      ) : (
        <View style={styles.icon} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingBottom: 10 },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  name: { flexShrink: 1, fontFamily: fonts.semiBold, fontSize: 18 },
  pencil: { marginLeft: 6 },
});
