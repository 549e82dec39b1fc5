import React from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type Props = Pick<ScrollViewProps, 'contentContainerStyle' | 'bounces' | 'testID'> & {
  /** The frame: background and size; the form fills what is left under a header. */
  style?: StyleProp<ViewStyle>;
  /** The form's scroll view itself (a background under a short form). */
  scrollStyle?: StyleProp<ViewStyle>;
  children: React.ReactNode;
  /** Drawn outside the scrolling part: dialogs, a footer that stays put. */
  after?: React.ReactNode;
};

/**
 * A form that scrolls and stays clear of the keyboard: on iOS the frame shrinks above it, and a
 * tap on a button while the keyboard is up presses the button instead of only closing the keyboard.
 */
export default function FormScreen({ style, scrollStyle, children, after, ...scroll }: Props) {
  return (
    <KeyboardAvoidingView
      style={[styles.frame, style]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView style={scrollStyle} keyboardShouldPersistTaps="handled" {...scroll}>
        {children}
      </ScrollView>
      {after}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
