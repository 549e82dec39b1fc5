import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RichTextEditor, type RichTextHandle } from '../../richText/RichTextEditor';
import { plainText } from '../cellKit';
import { editorStyles, type EditorInput } from '../editorKit';
import { fonts } from '../../fonts';
import { withoutTags } from './linkText';
import { colors } from '../../themeColors';

/**
 * A long text that holds markup (written by the web's rich editor) is edited in the app's rich
 * editor, so its formatting survives; a plain input would write it back stripped.
 */
export function FormattedLongText(input: EditorInput) {
  const stored = plainText(input.value);
  const editor = useRef<RichTextHandle>(null);
  const lastSent = useRef(stored);
  const focused = useRef(false);

  // Another user's change shows, unless the user is typing here (their own text wins until sent).
  useEffect(() => {
    if (stored === lastSent.current || focused.current) return;
    lastSent.current = stored;
    editor.current?.setContent(stored);
  }, [stored]);

  if (!input.access.canEdit)
    return (
      <View style={editorStyles.box} testID={`editor.${input.column.columnId}.formatted`}>
        <Text style={styles.longText}>{withoutTags(stored)}</Text>
      </View>
    );
  return (
    <View style={editorStyles.box}>
      <RichTextEditor
        ref={editor}
        initialContent={stored}
        placeholder="Add long notes 📝:"
        minHeight={60}
        maxHeight={260}
        testID={`editor.${input.column.columnId}.formatted`}
        onFocus={() => {
          focused.current = true;
        }}
        onChange={(html) => {
          if (html === lastSent.current) return;
          lastSent.current = html;
          void input.save(html);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  longText: { fontSize: 15, color: colors.textCharcoal, fontFamily: fonts.regular, paddingVertical: 8 },
});
