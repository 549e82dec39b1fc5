/*
 * Shows one record's comments and lets users with a writing access level add, edit and delete
 * them. useComments supplies the list and the calls to the service, while this component holds
 * view state: the comment whose menu is open, a running send and the editor's focus. Markup from
 * the composer passes through newCommentText on its way to add, and stored text passes through
 * parseCommentToHTMLFormat2 on its way to a card. Editing takes place on another route, which gets
 * the comment, the stack id and the users as parameters.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { CommentRecord } from '../../../api/commentActions';
import { ROUTES } from '../../../components/navigation/routes';
import { fonts } from '../../../components/fonts';
import { LoadFailedCard } from '../../../components/LoadFailedCard';
import type { RichTextHandle } from '../../../components/richText/RichTextEditor';
import { BLUE_THEME, colors, GREY_FONT } from '../../../components/themeColors';
import { useAppSelector } from '../../../store/hooks';
import type { UserEntry } from '../../../store/types';
import type { CommentsTabProps } from '../tabProps';
import { CommentCard } from './CommentCard';
import { CommentMenu } from './CommentMenu';
import { newCommentText, parseCommentToHTMLFormat2 } from './commentText';
import { RichtextInput } from './RichtextInput';
import { useComments } from './useComments';

export const NO_COMMENT_TEXT = 'There is no comment yet.';

/**
 * One shared array, so the selector's fallback keeps its reference between renders. A fresh []
 * would give toHtml and addComment a new identity each time.
 */
const NO_USERS: UserEntry[] = [];
/** The levels that may write comments, and so change their own. */
export const mayComment = (accessType: number) => accessType >= 1 && accessType <= 4;

/** The record's Comments tab: its comments oldest first, the composer, and the own-comment menu. */
export function CommnetsView({
  rowId,
  accessType,
  tableId,
  navigation,
  setClick,
  isDissmisKeyboard,
}: CommentsTabProps) {
  const authId = useAppSelector((state) => state.auth.id);
  const stackUsers = useAppSelector((state) => state.table.stackUsers ?? NO_USERS);
  const tableLoading = useAppSelector((state) => state.table.loading === true);
  const { comments, loaded, failed, refreshing, stackId, getComments, add, remove } = useComments(
    rowId,
    tableId,
  );
  const [commentLoading, setCommentLoading] = useState(false);
  const [menuFor, setMenuFor] = useState<CommentRecord | null>(null);
  // Each tab keeps its own editor: a linked record's tab stacks over this one.
  const editor = useRef<RichTextHandle | null>(null);
  const [isrichTextFocused, setRichTextFocused] = useState(false);
  const list = useRef<FlatList<CommentRecord>>(null);
  // Gates both the composer and the card menu: level 4 gets them, while 0 or 5 leaves a list to
  // read.
  const canComment = mayComment(accessType);

  // Does nothing until the composer has reported its first focus, because the ref is filled by
  // focusNativeInput and not at mount.
  const closeKeyboard = useCallback(() => {
    if (!editor.current) return;
    editor.current.blur();
    setRichTextFocused(false);
    Keyboard.dismiss();
  }, []);

  // Handing the callback over once is enough: closeKeyboard has no dependencies and reads the
  // editor through a ref, so the first instance also sees an editor that arrives later.
  useEffect(() => {
    setClick?.(closeKeyboard);
    // Handed over once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Has no dependency list, so it runs after each render. It doesn't loop, since the focus flag
  // that closeKeyboard sets to false is already false here and React sees no change.
  useEffect(() => {
    if (isDissmisKeyboard && !isrichTextFocused) closeKeyboard();
  });

  const focusNativeInput = useCallback((handle: RichTextHandle) => {
    editor.current = handle;
    setRichTextFocused(true);
  }, []);

  // Resolves to whether the comment was stored, which the composer uses to decide about emptying
  // itself. Markup such as "<p></p>" becomes null and gives false without a request, so the
  // composer keeps its content.
  const addComment = useCallback(
    async (markup: string): Promise<boolean> => {
      const text = newCommentText(markup, stackUsers);
      if (text === null) return false;
      setCommentLoading(true);
      // The request starts first and is awaited after the keyboard has closed, so the keyboard
      // doesn't stay up for the length of the call.
      const sent = add(text);
      closeKeyboard();
      const stored = await sent;
      setCommentLoading(false);
      return stored;
    },
    [add, closeKeyboard, stackUsers],
  );

  const openActionMenu = useCallback((comment: CommentRecord) => setMenuFor(comment), []);
  const toHtml = useCallback((text: string) => parseCommentToHTMLFormat2(text, stackUsers), [stackUsers]);

  // This early return has to stay below the hooks: React needs the same hooks in the same order on
  // each render, with or without the spinner.
  if (tableLoading)
    return (
      <View style={styles.centre} testID="comments.loading">
        <ActivityIndicator color={BLUE_THEME} size="large" />
      </View>
    );

  // Ids are compared as strings, so a numeric 7 matches "7". An author missing from the stack is
  // passed to the card as an empty object.
  const renderItem = ({ item, index }: { item: CommentRecord; index: number }) => (
    <CommentCard
      comment={item}
      user={stackUsers.find((u) => String(u.id) === String(item.userId)) ?? {}}
      authId={authId}
      openActionMenu={canComment ? openActionMenu : undefined}
      parseCommentToHTMLFormating={toHtml}
      testID={`comments.comment.${index}`}
    />
  );

  // An empty list has three meanings: a failed first load offers a retry, one still under way
  // shows a spinner, and a finished one says there are no comments.
  const empty = !loaded ? (
    failed ? (
      <LoadFailedCard what="the comments" onRetry={() => void getComments()} testID="comments.failed" />
    ) : (
      <ActivityIndicator color={BLUE_THEME} style={styles.firstLoad} />
    )
  ) : (
    <Text style={styles.empty} testID="comments.empty">
      {NO_COMMENT_TEXT}
    </Text>
  );

  // The list runs oldest first, so scrolling to the end on each content size change brings the
  // newest comment into view.
  const body = (
    <View style={styles.tab} testID="comments.tab">
      <FlatList
        ref={list}
        style={styles.list}
        contentContainerStyle={comments.length ? styles.listContent : styles.emptyContent}
        data={comments}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        ListEmptyComponent={empty}
        bounces={false}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        onContentSizeChange={() => list.current?.scrollToEnd({ animated: true })}
        onTouchStart={isrichTextFocused ? closeKeyboard : undefined}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void getComments({ pulled: true })}
            tintColor={BLUE_THEME}
          />
        }
        testID="comments.list"
      />
      {canComment ? (
        <View style={styles.composer}>
          <RichtextInput
            addComment={addComment}
            commentLoading={commentLoading}
            nativefocus={focusNativeInput}
            isrichTextFocused={isrichTextFocused}
          />
        </View>
      ) : null}
      <CommentMenu
        visible={menuFor !== null}
        onCancel={() => setMenuFor(null)}
        onEdit={() => {
          // menuFor is a constant of this render, so the record is still at hand after the state
          // is cleared and the menu closed.
          const comment = menuFor;
          setMenuFor(null);
          if (comment) navigation.navigate(ROUTES.EditComment, { comment, stackId, stackUsers });
        }}
        onDelete={() => {
          const comment = menuFor;
          setMenuFor(null);
          if (comment) void remove(String(comment.id));
        }}
      />
    </View>
  );

  // On iOS the keyboard covers the view without resizing it, so padding lifts the composer above
  // it.
  return Platform.OS === 'ios' ? (
    <KeyboardAvoidingView style={styles.tab} behavior="padding" keyboardVerticalOffset={100}>
      {body}
    </KeyboardAvoidingView>
  ) : (
    body
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.surface },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
  list: { flex: 1 },
  listContent: { paddingVertical: 8 },
  emptyContent: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  empty: { fontSize: 15, color: GREY_FONT, fontFamily: fonts.regular, textAlign: 'center' },
  firstLoad: { marginTop: 24 },
  composer: { maxHeight: 400 },
});
