import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { TextInput } from 'react-native';

import type { RichTextEditorProps, RichTextHandle } from '../src/components/richText/RichTextEditor';

// The rich-text editor runs in a web view, which does not render under jest. This stand-in is a
// text input whose text is the editor's markup, with the editor's operations recorded:
//   jest.mock('<path>/components/richText/RichTextEditor', () => jest.requireActual('<path>/test-support/richTextEditorFake'));
// Typing (changeText) reports a change, a keyPress event reports the key, focus reports focus.

export const editorCalls: { method: keyof RichTextHandle; args: unknown[] }[] = [];

export const RichTextEditor = forwardRef<RichTextHandle, RichTextEditorProps>(function FakeRichTextEditor(
  { initialContent = '', placeholder, testID, onChange, onFocus, onKey },
  ref,
) {
  const [markup, setMarkup] = useState(initialContent);
  const change = (next: string) => {
    setMarkup(next);
    onChange?.(next);
  };
  useImperativeHandle(ref, () => ({
    setContent: (html) => {
      editorCalls.push({ method: 'setContent', args: [html] });
      change(html);
    },
    blur: () => editorCalls.push({ method: 'blur', args: [] }),
    focusContent: () => editorCalls.push({ method: 'focusContent', args: [] }),
    insertMention: (userId, name) => {
      editorCalls.push({ method: 'insertMention', args: [userId, name] });
      const element = `<b style="color:#1287DE" data-user-id="${userId}">${name}</b>&nbsp;`;
      change(markup.replace(/@(<\/p>)?$/, `${element}$1`) || element);
    },
  }));
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={placeholder}
      value={markup}
      onChangeText={change}
      onFocus={() => onFocus?.()}
      onKeyPress={(event) => onKey?.(event.nativeEvent.key)}
    />
  );
});
