/*
 * Provides a comment box that works in two modes. As a composer it passes its markup to addComment
 * and empties itself when that resolves to true; in edit mode it reports each change through
 * onChangeHandler instead. Typing "@" blurs the editor and opens a list of the stack's users from
 * the store, and picking one inserts a mention through the editor handle. The focus state is kept
 * here and can be overridden by the parent, which receives the editor handle through nativefocus.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../../../components/columnTypes/people/Avatar';
import { fonts } from '../../../components/fonts';
import { RichTextEditor, type RichTextHandle } from '../../../components/richText/RichTextEditor';
import { BLUE_THEME, colors } from '../../../components/themeColors';
import { useAppSelector } from '../../../store/hooks';
import type { UserEntry } from '../../../store/types';

export const COMPOSER_PLACEHOLDER = '@mention and comment';

const NO_USERS: UserEntry[] = [];

export type RichtextInputProps = {
  /** Composer mode: sends the markup; resolves true once the comment is stored. */
  addComment?: (markup: string) => Promise<boolean> | boolean | void;
  /**
   * The parent's own busy flag. It is combined with the local sending state, and either one
   * disables the send button.
   */
  commentLoading?: boolean;
  /** Called with the editor each time it gains the focus while the parent thinks it has not. */
  nativefocus?: (editor: RichTextHandle) => void;
  /**
   * A change of this prop overrides the local focus state. Left out, it stays false and the local
   * state alone decides.
   */
  isrichTextFocused?: boolean;
  /** Edit mode: a tall editor without the send button. */
  edit?: boolean;
  /** The markup the editor starts with. */
  commentValue?: string;
  /** Edit mode: every markup the editor reports. */
  onChangeHandler?: (markup: string) => void;
  /**
   * Also the prefix of the inner ids, such as ".editor", ".send" and ".mentions".
   */
  testID?: string;
};

/** Markup whose text ends with the "@" that opens the picker (closing tags after it aside). */
export function endsWithTrigger(markup: string): boolean {
  // "hi @</strong></p>" matches, since closing tags may follow the "@". "a@b</p>" doesn't, because
  // of the "b" in between.
  return /@(?:<\/[a-z]+>)*$/i.test(markup);
}

/** The users whose name holds the text typed after the last "@"; every user when none does. */
export function usersMatching(users: readonly UserEntry[], markup: string): readonly UserEntry[] {
  const at = markup.lastIndexOf('@');
  if (at < 0) return users;
  const typed = markup
    .slice(at + 1)
    .replace(/<[^>]*>/g, '')
    .toLowerCase();
  const found = users.filter((user) =>
    String(user.name ?? '')
      .toLowerCase()
      .includes(typed),
  );
  return found.length ? found : users;
}

/**
 * The comment box: the rich-text editor, its send button, and the picker of the stack's users
 * that "@" opens. It produces editor markup and knows nothing of the service.
 */
export function RichtextInput({
  addComment,
  commentLoading = false,
  nativefocus,
  isrichTextFocused: focusedProp = false,
  edit = false,
  commentValue: initialValue = '',
  onChangeHandler,
  testID = 'comments.composer',
}: RichtextInputProps) {
  const stackUsers = useAppSelector((state) => state.table.stackUsers ?? NO_USERS);
  const editor = useRef<RichTextHandle>(null);
  // A copy of the markup last reported by the editor, which takes only its starting content from a
  // prop. Emptying the box therefore means resetting both this state and the editor.
  const [commentValue, setCommentValue] = useState(initialValue);
  const [showList, setShowList] = useState(false);
  const [isrichTextFocused, setRichTextFocused] = useState(focusedProp);
  const [sending, setSending] = useState(false);

  // The parent's view of the focus wins whenever it changes.
  const [parentFocus, setParentFocus] = useState(focusedProp);
  // Setting state during render makes React render again at once with the new value. parentFocus
  // remembers the prop already handled, so the block runs once per change; without it the render
  // would repeat endlessly.
  if (parentFocus !== focusedProp) {
    setParentFocus(focusedProp);
    setRichTextFocused(focusedProp);
  }

  // The focus flag is lowered together with the blur, so the next focus event counts as a new one
  // and hands the editor to the parent again.
  const openPicker = useCallback(() => {
    editor.current?.blur();
    setShowList(true);
    setRichTextFocused(false);
  }, []);

  // The copy is kept in both modes, since onKey also needs it while editing.
  const onChange = (markup: string) => {
    setCommentValue(markup);
    if (edit) onChangeHandler?.(markup);
  };

  const onKey = (key: string) => {
    if (key === '@') openPicker();
    else if (key === 'Backspace' && endsWithTrigger(commentValue)) setShowList(false);
  };

  const onFocus = () => {
    if (isrichTextFocused) return;
    // The parent gets the handle so that it can blur the editor later. Repeated focus events stop
    // at the check above.
    if (nativefocus && editor.current) nativefocus(editor.current);
    setRichTextFocused(true);
  };

  const pick = (user: UserEntry) => {
    setShowList(false);
    editor.current?.insertMention(String(user.id), String(user.name ?? ''));
  };

  const send = async () => {
    // The local sending flag also blocks a second press when the parent doesn't supply
    // commentLoading.
    if (commentLoading || sending || !addComment) return;
    setSending(true);
    try {
      const stored = await addComment(commentValue);
      // Emptied only once the comment is stored: after a failure the same text can go again.
      if (stored === true) {
        setCommentValue('');
        editor.current?.setContent('');
      }
    } finally {
      // Runs even if addComment rejects, so the send button doesn't stay disabled.
      setSending(false);
    }
  };

  const busy = commentLoading || sending;
  // Taps marked as "handled" reach a picker row directly even while a keyboard is up; otherwise
  // the first tap would only dismiss it.
  return (
    <View style={edit ? styles.editColumn : undefined} testID={testID}>
      {showList ? (
        <View style={styles.picker} testID={`${testID}.mentions`}>
          <ScrollView keyboardShouldPersistTaps="handled" nestedScrollEnabled>
            {stackUsers.map((user, index) => (
              <Pressable
                key={String(user.id)}
                onPress={() => pick(user)}
                style={[styles.pickerRow, index > 0 && styles.pickerDivider]}
                accessibilityRole="button"
                accessibilityLabel={`Mention ${user.name ?? ''}`}
                testID={`${testID}.mention.${index}`}
              >
                <Avatar user={user} size={28} />
                <Text style={styles.pickerName} numberOfLines={1}>
                  {user.name}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
      <View style={edit ? styles.editRow : styles.composerRow}>
        <View style={styles.editorBox}>
          <RichTextEditor
            ref={editor}
            initialContent={initialValue}
            placeholder={COMPOSER_PLACEHOLDER}
            minHeight={edit ? 500 : 40}
            maxHeight={edit ? 0 : 160}
            testID={`${testID}.editor`}
            onChange={onChange}
            onFocus={onFocus}
            onKey={onKey}
          />
        </View>
        {edit ? null : (
          <Pressable
            onPress={send}
            disabled={busy}
            style={styles.send}
            accessibilityRole="button"
            accessibilityLabel="Send comment"
            accessibilityState={{ disabled: busy, busy }}
            testID={`${testID}.send`}
          >
            {busy ? (
              <ActivityIndicator size="small" color={BLUE_THEME} />
            ) : (
              <FontAwesome name="send" size={30} color={BLUE_THEME} />
            )}
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The picker stops growing at 300 and scrolls inside. flexShrink on pickerName lets a long name be
 * cut to its single line instead of pushing past the row.
 */
const styles = StyleSheet.create({
  picker: {
    backgroundColor: colors.surfaceDark,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderPicker,
    borderRadius: 10,
    minHeight: 80,
    maxHeight: 300,
    marginHorizontal: 10,
    marginBottom: 6,
    overflow: 'hidden',
  },
  pickerRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 12 },
  pickerDivider: { borderTopWidth: 1, borderTopColor: colors.borderPickerDivider },
  pickerName: {
    color: colors.textOnColor,
    fontSize: 18,
    fontFamily: fonts.bold,
    marginLeft: 10,
    flexShrink: 1,
  },
  composerRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: 12,
    marginHorizontal: 10,
    marginVertical: 8,
    paddingRight: 4,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
    overflow: 'hidden',
  },
  editColumn: { flex: 1 },
  editRow: { minHeight: 500, flex: 1 },
  editorBox: { flex: 1, minWidth: 0 },
  send: { width: 40, height: 44, alignItems: 'center', justifyContent: 'center' },
});
