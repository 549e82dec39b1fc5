import React from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { colors } from './themeColors';

type Props = {
  visible: boolean;
  onClose: () => void;
  children: React.ReactNode;
  style?: ViewStyle;
  testID: string;
};

/** A sheet rising from the bottom over a dimmed screen; a tap on the dimmed part closes it. */
export function BottomSheet({ visible, onClose, children, style, testID }: Props) {
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onClose}>
      {/* On iOS the keyboard would cover a sheet's text field: the sheet rises with it. */}
      <KeyboardAvoidingView style={sheetParts.layer} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Pressable
          style={sheetParts.dim}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID={`${testID}.outside`}
        />
        <View style={[styles.sheet, style]} testID={testID}>
          <View style={styles.grip} />
          {children}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/** A sheet's own surface, white with its top corners rounded: spread into the sheets that frame themselves. */
export const sheetSurface = {
  backgroundColor: colors.surface,
  borderTopLeftRadius: 16,
  borderTopRightRadius: 16,
} as const;

/** The layer that holds a sheet to the bottom, and the dimmed screen behind it. */
export const sheetParts = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
});

const styles = StyleSheet.create({
  sheet: {
    ...sheetSurface,
    paddingBottom: 24,
    overflow: 'hidden',
  },
  grip: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.dividerSoft,
    marginTop: 8,
    marginBottom: 4,
  },
});
