import React, { useCallback, useState } from 'react';
import { TextInput, View, type KeyboardTypeOptions } from 'react-native';

import DynamicTextInput from '../../DynamicTextInput';
import { plainText } from '../cellKit';
import { editorStyles, type EditorInput } from '../editorKit';
import { normaliseCellValue } from '../registry';
import { useLiveText } from './useLiveText';
import { colors } from '../../themeColors';

type Props = EditorInput & {
  /** May refuse a change (it keeps the text shown) or rewrite it before it is written. */
  filter?: (next: string, shown: string) => string | null;
  keyboardType?: KeyboardTypeOptions;
  placeholder?: string;
  multiline?: boolean;
  /** Shown while the cell is empty and the user has not typed (a phone column's country code). */
  emptyText?: string;
  editable?: boolean;
  /** Told of each keystroke before it is written. */
  onTyped?: () => void;
  children?: React.ReactNode;
};

/**
 * A record's text input: each change writes the whole text through the editor's save path, and
 * the stored value is followed by the live-text rule (see `useLiveText`).
 */
export function LiveInput({
  column,
  value,
  save,
  access,
  filter,
  keyboardType,
  placeholder,
  multiline,
  emptyText,
  editable = access.canEdit,
  onTyped,
  children,
}: Props) {
  const storedForm = useCallback(
    (text: string) => plainText(normaliseCellValue(text, column.type)),
    [column.type],
  );
  const live = useLiveText({ stored: plainText(value), save, storedForm });
  const [typed, setTyped] = useState(false);
  const onChangeText = (next: string) => {
    const kept = filter ? filter(next, live.text) : next;
    if (kept === null) return;
    setTyped(true);
    onTyped?.();
    live.onChangeText(kept);
  };
  const shown = !typed && live.text === '' && emptyText ? emptyText : live.text;
  const common = {
    value: shown,
    onChangeText,
    onFocus: live.onFocus,
    onBlur: live.onBlur,
    editable,
    keyboardType,
    placeholder,
    testID: `editor.${column.columnId}.input`,
    accessibilityLabel: column.name,
  };
  const input = multiline ? (
    <DynamicTextInput
      {...common}
      multiline
      minHeight={50}
      style={[editorStyles.input, !editable && editorStyles.readOnly]}
    />
  ) : (
    <TextInput
      {...common}
      placeholderTextColor={colors.placeholderLight}
      style={[editorStyles.input, children ? editorStyles.grow : null, !editable && editorStyles.readOnly]}
    />
  );
  if (!children) return input;
  return (
    <View style={editorStyles.row}>
      {input}
      {children}
    </View>
  );
}
