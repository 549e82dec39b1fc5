'use dom';

import { mergeAttributes, Node } from '@tiptap/core';
import { EditorContent, useEditor, useEditorState } from '@tiptap/react';
import { StarterKit } from '@tiptap/starter-kit';
import type { DOMImperativeFactory, DOMProps } from 'expo/dom';
import { useDOMImperativeHandle } from 'expo/dom';
import React, { useRef, type Ref } from 'react';

// The rich-text editor: TipTap in the page on the web, in a web view on phones. Everything that
// crosses to the app is plain data, and the app's callbacks may answer late.

const ACCENT = '#1287DE';

/**
 * The arguments are typed unknown, so the implementation checks or converts each one: setContent
 * treats anything but a string as empty markup, and insertMention passes both values through
 * String.
 */
export type RichTextDomHandle = DOMImperativeFactory & {
  setContent: (...args: unknown[]) => void;
  blur: () => void;
  focusContent: () => void;
  insertMention: (...args: unknown[]) => void;
};

export type RichTextDomProps = {
  initialContent: string;
  placeholder: string;
  minHeight: number;
  /** The tallest the box grows before it scrolls; 0 lets it grow. */
  maxHeight: number;
  /** Names the editable area for tests and assistive technology. */
  testID: string;
  /**
   * Receives the whole document as HTML after each update, including one made by setContent, which
   * asks for the update event.
   */
  onChangeHtml: (html: string) => Promise<void> | void;
  onFocused: () => Promise<void> | void;
  /** "@" when one was typed (on every keyboard), "Backspace" when that key went down. */
  onKey: (key: string) => Promise<void> | void;
  ref?: Ref<RichTextDomHandle>;
  dom?: DOMProps;
};

/**
 * A mention: one unit that a backspace removes whole, written as the bold, accent-coloured name
 * with the user's id beside it. Older clients' mention elements (no id) are read by their colour.
 */
const Mention = Node.create({
  name: 'mention',
  group: 'inline',
  inline: true,
  atom: true,
  selectable: false,
  addAttributes() {
    return {
      id: {
        default: null,
        parseHTML: (element) => element.getAttribute('data-user-id'),
        // An empty object leaves the attribute out, so a mention without an id is not written with
        // the text "null" as its id.
        renderHTML: (attributes) => (attributes.id == null ? {} : { 'data-user-id': String(attributes.id) }),
      },
      label: { default: '', parseHTML: (element) => element.textContent ?? '', rendered: false },
    };
  },
  // Bold text also uses the b tag. Priority 100, above the default of 50, lets these rules look
  // first. In the second rule, null accepts the element as a mention and false refuses it, so a b
  // without the accent colour is still read as ordinary bold.
  parseHTML() {
    return [
      { tag: 'b[data-user-id]', priority: 100 },
      {
        tag: 'b',
        priority: 100,
        getAttrs: (element) => (/#1287de/i.test(element.getAttribute('style') ?? '') ? null : false),
      },
    ];
  },
  // The label becomes the element's text and the id arrives in HTMLAttributes; the label itself is
  // never an attribute, since it is declared with rendered: false.
  renderHTML({ node, HTMLAttributes }) {
    return ['b', mergeAttributes({ style: `color:${ACCENT}` }, HTMLAttributes), String(node.attrs.label)];
  },
  renderText({ node }) {
    return String(node.attrs.label);
  },
});

/**
 * Built once outside the component, so each render hands the editor the same array. The kinds of
 * block switched off here are absent from the schema: a loaded or pasted heading keeps its text
 * but not its heading form.
 */
const EXTENSIONS = [
  StarterKit.configure({
    heading: false,
    codeBlock: false,
    horizontalRule: false,
    blockquote: false,
    link: { openOnClick: false, autolink: true },
  }),
  Mention,
];

export default function RichTextDom({
  initialContent,
  placeholder,
  minHeight,
  maxHeight,
  testID,
  onChangeHtml,
  onFocused,
  onKey,
  ref,
}: RichTextDomProps) {
  // Never reset, so only the first focus moves the cursor; later ones leave it where the user put
  // it.
  const focusedOnce = useRef(false);
  // The content is read when the editor is created; a later initialContent does not replace what
  // was typed. The 16 taken from minHeight is the 8px padding above and below: 40 gives 24px of
  // text area, and anything under 36 stops at 20px.
  const editor = useEditor({
    extensions: EXTENSIONS,
    content: initialContent,
    editorProps: {
      attributes: {
        role: 'textbox',
        'aria-multiline': 'true',
        'aria-label': placeholder,
        'data-testid': testID,
        style: `outline:none;min-height:${Math.max(minHeight - 16, 20)}px;padding:8px 10px;`,
      },
      // Runs before the text enters the document, and returning false lets the editor insert it as
      // usual. The text can hold several characters at once, hence endsWith.
      handleTextInput: (_view, _from, _to, text) => {
        if (text.endsWith('@')) void onKey('@');
        return false;
      },
      // Only reports the key; false leaves the deletion to the editor.
      handleKeyDown: (_view, event) => {
        if (event.key === 'Backspace') void onKey('Backspace');
        return false;
      },
    },
    onUpdate: ({ editor: changed }) => void onChangeHtml(changed.getHTML()),
    onFocus: ({ editor: focused }) => {
      // The cursor starts at the end of what is already written.
      if (!focusedOnce.current) {
        // Set before the focus command, so a focus event raised by that command cannot move the
        // cursor again.
        focusedOnce.current = true;
        if (!focused.isEmpty) focused.commands.focus('end');
      }
      void onFocused();
    },
  });
  // Subscribes to the editor and renders again when one of these values changes, which keeps the
  // placeholder and the pressed buttons in step with typing and cursor moves. Without an editor,
  // the text counts as empty and no format as active.
  const state = useEditorState({
    editor,
    selector: ({ editor: e }) => ({
      empty: e?.isEmpty ?? true,
      bold: e?.isActive('bold') ?? false,
      italic: e?.isActive('italic') ?? false,
      list: e?.isActive('bulletList') ?? false,
    }),
  });

  // Rebuilt when the editor instance changes, so the methods act on the current one. Calls made
  // while there is none do nothing.
  useDOMImperativeHandle<RichTextDomHandle>(
    ref as Ref<RichTextDomHandle>,
    () => ({
      setContent: (html: unknown) => {
        editor?.commands.setContent(typeof html === 'string' ? html : '', { emitUpdate: true });
      },
      blur: () => {
        editor?.commands.blur();
      },
      focusContent: () => {
        editor?.commands.focus();
      },
      // Replaces the "@" that opened the picker (when it stands before the cursor) by the mention.
      insertMention: (id: unknown, name: unknown) => {
        if (!editor) return;
        // With the cursor at 6 and "@" between 5 and 6, start is 5 and the range 5 to 6 is
        // replaced. With any other character there, start stays 6 and the mention is only
        // inserted. Selected text up to the selection's end is replaced as well. The no-break
        // space gives the cursor a place to type after the mention.
        const { from } = editor.state.selection;
        const before = from > 0 ? editor.state.doc.textBetween(from - 1, from, '\n', '\n') : '';
        const start = before === '@' ? from - 1 : from;
        editor
          .chain()
          .focus()
          .insertContentAt({ from: start, to: from }, [
            { type: 'mention', attrs: { id: String(id), label: String(name) } },
            { type: 'text', text: '\u00a0' },
          ])
          .run();
      },
    }),
    [editor],
  );

  const tools: {
    label: string;
    glyph: string;
    active: boolean;
    run: () => void;
    style: React.CSSProperties;
  }[] = [
    {
      label: 'Bold',
      glyph: 'B',
      active: state?.bold ?? false,
      // Focus comes first in the chain, so typing can go on in the text after the button is used.
      run: () => editor?.chain().focus().toggleBold().run(),
      style: { fontWeight: 700 },
    },
    {
      label: 'Italic',
      glyph: 'I',
      active: state?.italic ?? false,
      run: () => editor?.chain().focus().toggleItalic().run(),
      style: { fontStyle: 'italic', fontFamily: 'Georgia, serif' },
    },
    {
      label: 'Bulleted list',
      glyph: '•',
      active: state?.list ?? false,
      run: () => editor?.chain().focus().toggleBulletList().run(),
      style: { fontSize: 20, lineHeight: '18px' },
    },
  ];

  // A maxHeight of 0 becomes undefined, which sets no limit. The placeholder lies inside the
  // scroller, over the editable area, and lets presses through to it.
  return (
    <div style={styles.frame}>
      <style>{EDITOR_CSS}</style>
      <div style={{ ...styles.scroller, minHeight, maxHeight: maxHeight > 0 ? maxHeight : undefined }}>
        {state?.empty ? <div style={styles.placeholder}>{placeholder}</div> : null}
        <EditorContent editor={editor} />
      </div>
      <div style={styles.toolbar} role="toolbar" aria-label="Formatting">
        {tools.map((tool) => (
          <button
            key={tool.label}
            type="button"
            aria-label={tool.label}
            aria-pressed={tool.active}
            title={tool.label}
            // A press keeps the editor's focus and selection.
            onMouseDown={(event) => event.preventDefault()}
            onClick={tool.run}
            style={{ ...styles.tool, ...tool.style, ...(tool.active ? styles.toolActive : null) }}
          >
            {tool.glyph}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The editor builds these elements itself, so they are styled by class and tag rather than by
 * React style objects.
 */
const EDITOR_CSS = `
.ProseMirror { font-family: Poppins-Regular, system-ui, sans-serif; font-size: 15px; color: #111; line-height: 1.4;
  overflow-wrap: anywhere; white-space: pre-wrap; }
.ProseMirror p { margin: 0 0 4px 0; }
.ProseMirror ul { margin: 0 0 4px 0; padding-left: 20px; }
.ProseMirror b[data-user-id], .ProseMirror b { font-weight: 700; }
`;

/**
 * The placeholder's top 8 and left 10 equal the editable area's padding, so the hint sits where
 * the first typed character will appear.
 */
const styles: Record<string, React.CSSProperties> = {
  frame: { display: 'flex', flexDirection: 'column', width: '100%', background: '#fff' },
  scroller: { position: 'relative', overflowY: 'auto' },
  placeholder: {
    position: 'absolute',
    top: 8,
    left: 10,
    color: '#9aa0a6',
    fontSize: 15,
    fontFamily: 'Poppins-Regular, system-ui, sans-serif',
    pointerEvents: 'none',
  },
  toolbar: { display: 'flex', gap: 4, padding: '2px 6px 4px 6px' },
  tool: {
    width: 30,
    height: 26,
    border: 'none',
    borderRadius: 6,
    background: 'transparent',
    color: '#555',
    fontSize: 15,
    cursor: 'pointer',
    padding: 0,
  },
  toolActive: { background: '#e3f0fb', color: ACCENT },
};
