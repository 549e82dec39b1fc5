import AntDesign from '@expo/vector-icons/AntDesign';
import React, { forwardRef } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fonts } from './fonts';
import IconButton from './IconButton';
import { GREY_FONT } from './themeColors';

type Props = Omit<TextInputProps, 'style'> & {
  /** The glyph before the input (a magnifier, an envelope). */
  icon?: React.ReactNode;
  /** A glyph after the input and its clear button. */
  trailing?: React.ReactNode;
  /** Given: a clear button shows while the field holds text. */
  onClear?: () => void;
  clearTestID?: string;
  /** "search": the grey rounded search field; "bare": only the row, the caller draws the box. */
  look?: 'search' | 'bare';
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
};

/** A text input with its glyph beside it: the search fields and the sign-in forms' rows. */
const IconField = forwardRef<TextInput, Props>(function IconField(
  {
    icon,
    trailing,
    onClear,
    clearTestID,
    look = 'search',
    style,
    inputStyle,
    placeholderTextColor = '#9e9e9e',
    ...input
  },
  ref,
) {
  return (
    <View style={[styles.row, look === 'search' && styles.search, style]}>
      {icon}
      <TextInput
        ref={ref}
        style={[styles.input, inputStyle]}
        placeholderTextColor={placeholderTextColor}
        {...input}
      />
      {onClear && input.value ? (
        <IconButton label="Clear search" hitSlop={8} onPress={onClear} testID={clearTestID}>
          <AntDesign name="close-circle" size={18} color={GREY_FONT} />
        </IconButton>
      ) : null}
      {trailing}
    </View>
  );
});

export default IconField;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  search: {
    height: 45,
    backgroundColor: '#f3f3f3',
    borderRadius: 10,
    paddingHorizontal: 10,
  },
  // minWidth 0 lets the input shrink beside the clear button instead of pushing the bar's
  // other buttons off the screen.
  input: { flex: 1, minWidth: 0, fontSize: 15, fontFamily: fonts.regular, color: '#2b2b2b' },
});
