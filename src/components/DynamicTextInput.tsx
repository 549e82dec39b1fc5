/*
 * Keeps a multi-line input's height in state: the text input reports its content size, the handler
 * clamps it, and the next render lays the result over the caller's style. A one-line input skips
 * that state and takes its height from the caller's style or its own layout.
 */
import React, { useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputContentSizeChangeEventData,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { fonts } from './fonts';
import { colors } from './themeColors';

export type DynamicTextInputProps = Omit<TextInputProps, 'style'> & {
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  multiline?: boolean;
  editable?: boolean;
  minHeight?: number;
  maxHeight?: number;
  style?: StyleProp<TextStyle>;
};

/** Clamps a laid-out content height between the input's least and greatest height. */
export function clampHeight(contentHeight: number, minHeight: number, maxHeight: number): number {
  // The upper bound is applied last, so it wins if the two conflict: a content height of 50 with
  // bounds 100 and 80 gives 80.
  return Math.min(Math.max(contentHeight, minHeight), maxHeight);
}

/**
 * A text input that, when multi-line, grows with its content between `minHeight` and `maxHeight`
 * (the text scrolls inside past that). Further props go to the text input and win over its own.
 */
export default function DynamicTextInput({
  value,
  onChangeText,
  placeholder = 'Enter text...',
  multiline = false,
  editable = true,
  minHeight = 40,
  maxHeight = 200,
  style,
  ...rest
}: DynamicTextInputProps) {
  // `minHeight` is read here on the first render only; a later change to it shows at the next
  // content size event.
  const [height, setHeight] = useState(minHeight);

  // This handler is set after `rest` is spread and so replaces the caller's own, which is why it
  // passes the event on.
  const onContentSizeChange = (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => {
    if (multiline) setHeight(clampHeight(event.nativeEvent.contentSize.height, minHeight, maxHeight));
    rest.onContentSizeChange?.(event);
  };

  // Order decides who wins: props before `{...rest}` are defaults a caller can override, those
  // after it are not. The measured height stands last in the style list, so a caller's `height`
  // has no effect while `multiline` is on.
  return (
    <View style={styles.container}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholderLight}
        multiline={multiline}
        editable={editable}
        scrollEnabled={multiline}
        textAlignVertical="top"
        {...rest}
        onContentSizeChange={onContentSizeChange}
        style={[styles.input, style, multiline ? { height, maxHeight } : null]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginVertical: 8 },
  input: {
    borderWidth: 1,
    borderColor: colors.borderInput,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 14,
    fontFamily: fonts.medium,
    textAlignVertical: 'top',
    backgroundColor: colors.surface,
    color: colors.textStrong,
  },
});
