/*
 * Turns one stored comment into editor markup, lets it be changed and sends the result to the
 * service. The comment, stack id and users arrive as route parameters, so the screen loads nothing
 * itself. Each change the editor reports lands in a ref, and Done converts that ref to stored text
 * with editedCommentText before calling updateComment. A successful save goes back; a failed one
 * shows a toast and keeps the text for another try.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { updateComment, type CommentRecord } from '../../../api/commentActions';
import type { ScreenProps } from '../../../components/navigation/routes';
import { toastCallFailure } from '../../../components/failureToast';
import { fonts } from '../../../components/fonts';
import { BLUE_THEME, colors } from '../../../components/themeColors';
import type { UserEntry } from '../../../store/types';
import { editedCommentText, parseCommentToEditorFormat } from './commentText';
import { RichtextInput } from './RichtextInput';
import ScreenHeader from '../../../components/ScreenHeader';
import IconButton from '../../../components/IconButton';
import FormScreen from '../../../components/FormScreen';
import Button from '../../../components/Button';

const NO_USERS: UserEntry[] = [];

/** Where the author changes the text of one of their comments; mentions stay mentions. */
export function EditComment({ navigation, route }: ScreenProps<'EditComment'>) {
  // Parameters are checked at run time: a missing stack id becomes an empty string and missing
  // users an empty list, so rendering doesn't fail on them.
  const params = route.params ?? {};
  const comment = (params.comment ?? {}) as Partial<CommentRecord>;
  const stackId = typeof params.stackId === 'string' ? params.stackId : '';
  const stackUsers = Array.isArray(params.stackUsers) ? (params.stackUsers as UserEntry[]) : NO_USERS;
  // Tokens of known users become mention elements here, and a token naming nobody in stackUsers
  // remains a token.
  const initial = useMemo(
    () => parseCommentToEditorFormat(comment.text, stackUsers),
    // The comment opened with the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // Until the editor reports a change, the stored text is what gets saved.
  const text = useRef(typeof comment.text === 'string' ? comment.text : '');
  const [saving, setSaving] = useState(false);

  const done = async () => {
    // Ignores a second press while a save is running, and a text that is an empty string.
    if (saving || !text.current) return;
    // The ref may hold stored text or editor markup. Both can go through here, because the
    // conversion rewrites mention elements and leaves existing tokens such as "[$!u1!$]" alone.
    const stored = editedCommentText(text.current, stackUsers);
    // Markup that shows nothing, such as "<p></p>", gives null: no request is sent and the screen
    // stays open.
    if (stored === null || comment.id === undefined) return;
    setSaving(true);
    try {
      await updateComment(stackId, String(comment.id), stored);
    } catch (error) {
      // Clearing the flag puts Done back in place of the spinner, and the ref still holds the text
      // to send again.
      setSaving(false);
      toastCallFailure(error);
      return;
    }
    setSaving(false);
    navigation.goBack();
  };

  // onChangeHandler writes to a ref, so typing doesn't re-render this screen. In edit mode the box
  // has no send button, which leaves saving to Done in the header.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="editComment.screen">
      <ScreenHeader
        style={styles.header}
        title="Edit Comment"
        titleStyle={styles.title}
        left={
          <IconButton label="Back" hitSlop={8} onPress={() => navigation.goBack()} testID="editComment.back">
            <MaterialIcons name="arrow-back" size={24} color={colors.textStrong} />
          </IconButton>
        }
        right={
          <View style={styles.doneBox}>
            {saving ? (
              <ActivityIndicator color={BLUE_THEME} testID="editComment.saving" />
            ) : (
              <Button
                title="Done"
                textStyle={styles.done}
                accessibilityRole="button"
                onPress={done}
                hitSlop={8}
                testID="editComment.done"
              />
            )}
          </View>
        }
      />
      <FormScreen bounces={false} contentContainerStyle={styles.body}>
        <RichtextInput
          edit
          commentValue={initial}
          onChangeHandler={(markup) => (text.current = markup)}
          testID="editComment.composer"
        />
      </FormScreen>
    </SafeAreaView>
  );
}

/**
 * The minimum width of doneBox keeps its slot in the header from collapsing when the spinner
 * replaces the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  header: {
    paddingHorizontal: 16,
    height: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.dividerSoft,
  },
  title: { marginLeft: 16 },
  doneBox: { minWidth: 48, alignItems: 'flex-end' },
  done: { color: BLUE_THEME, fontSize: 18, fontFamily: fonts.bold },
  body: { flexGrow: 1, padding: 12 },
});
