import React, { forwardRef, useImperativeHandle, useRef } from 'react';

import RichTextDom, { type RichTextDomHandle } from './RichTextDom';

/** What a screen may ask of the editor; each call is carried out when the editor gets to it. */
export type RichTextHandle = {
  /** Replaces the whole content with this markup ("" empties it). */
  setContent(html: string): void;
  blur(): void;
  focusContent(): void;
  /** Puts a mention of the user at the cursor, in place of the "@" typed just before it. */
  insertMention(userId: string, name: string): void;
};

export type RichTextEditorProps = {
  /** Markup shown when the editor is created; later changes go through `setContent`. */
  initialContent?: string;
  placeholder: string;
  minHeight?: number;
  /** The box scrolls beyond this height; 0 lets it grow. */
  maxHeight?: number;
  testID: string;
  onChange?: (html: string) => void;
  onFocus?: () => void;
  onKey?: (key: string) => void;
};

/**
 * The one rich-text editor of the app (comments, long text): a TipTap editor drawn in the page on
 * the web and in a web view on phones. It writes HTML markup; a mention is a bold, accent-coloured
 * name carrying the user's id.
 */
export const RichTextEditor = forwardRef<RichTextHandle, RichTextEditorProps>(function RichTextEditor(
  { initialContent = '', placeholder, minHeight = 40, maxHeight = 0, testID, onChange, onFocus, onKey },
  ref,
) {
  const dom = useRef<RichTextDomHandle>(null);
  useImperativeHandle(
    ref,
    () => ({
      setContent: (html) => dom.current?.setContent(html),
      blur: () => dom.current?.blur(),
      focusContent: () => dom.current?.focusContent(),
      insertMention: (userId, name) => dom.current?.insertMention(userId, name),
    }),
    [],
  );
  // The latest handlers, so the editor (made once) never calls a stale one.
  const handlers = useRef({ onChange, onFocus, onKey });
  handlers.current = { onChange, onFocus, onKey };
  return (
    <RichTextDom
      ref={dom}
      initialContent={initialContent}
      placeholder={placeholder}
      minHeight={minHeight}
      maxHeight={maxHeight}
      testID={testID}
      onChangeHtml={async (html) => handlers.current.onChange?.(html)}
      onFocused={async () => handlers.current.onFocus?.()}
      onKey={async (key) => handlers.current.onKey?.(key)}
      dom={{
        style: { minHeight: minHeight + 34, flex: 1 },
        scrollEnabled: maxHeight > 0,
        hideKeyboardAccessoryView: true,
        keyboardDisplayRequiresUserAction: false,
      }}
    />
  );
});
