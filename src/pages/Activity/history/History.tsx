/*
 * Reads one row's revision history and picks one of four views from it: a spinner, a failure with
 * a Retry button, an empty text or the list. Row id, entries and loading flag sit in one state
 * object, so entries can be checked against the row they belong to. An effect does the read and
 * writes its outcome into that state, and the render derives the view from it. Authors are looked
 * up here among the stack's users, and each entry is then drawn by `HistoryCard`.
 */
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { toastCallFailure } from '../../../components/failureToast';
import { fonts } from '../../../components/fonts';
import { BLUE_THEME, colors, GREY_FONT, WORKSPACE_CARD_BG } from '../../../components/themeColors';
import { useAppSelector } from '../../../store/hooks';
import type { HistoryTabProps } from '../tabProps';
import HistoryCard from './HistoryCard';
import {
  authorOf,
  fetchRevisionHistory,
  needsDivider,
  timeInWords,
  type HistoryEntry,
} from './historyEntries';
import Button from '../../../components/Button';

type Shown = {
  /**
   * The row the other two fields belong to; when it differs from the prop, they are out of date.
   */
  rowId: string;
  /** Null until the row's first successful reply: the empty text waits for one. */
  entries: HistoryEntry[] | null;
  loading: boolean;
};

/**
 * The record's History tab: its changes, oldest first, each with its author and day dividers. A new
 * row drops the previous row's entries at once; a failed read keeps what is shown and says so.
 */
export function History({ rowId, tableId }: HistoryTabProps) {
  const stackId = useAppSelector((state) => state.table.stackId);
  const stackUsers = useAppSelector((state) => state.table.stackUsers);
  const { height } = useWindowDimensions();
  // Loading starts as true so that the first render, which comes before the effect, shows the
  // spinner and not the failure view.
  const [shown, setShown] = useState<Shown>({ rowId, entries: null, loading: true });
  // Its value is not shown; raising it reruns the read effect for the same row.
  const [attempt, setAttempt] = useState(0);

  // Setting state during render makes React render again before the old entries reach the screen.
  // The new state carries the current row id, so the condition is false next time and this cannot
  // loop.
  if (shown.rowId !== rowId) setShown({ rowId, entries: null, loading: true });

  useEffect(() => {
    Keyboard.dismiss();
  }, []);

  useEffect(() => {
    // Without a row or stack nothing is asked and the spinner stays. The stack id is a dependency,
    // so the read starts once it arrives.
    if (!rowId || !stackId) return undefined;
    // Each run of the effect has its own flag, so an older read of the same row is dropped as
    // well, which comparing row ids would not do.
    let current = true;
    fetchRevisionHistory(stackId, tableId, rowId).then(
      (entries) => {
        if (current) setShown({ rowId, entries, loading: false });
      },
      (error: unknown) => {
        // A reply for a row no longer shown is dropped.
        if (!current) return;
        // Only the loading flag changes: entries already held stay, and null entries lead to the
        // failure view.
        setShown((now) => (now.rowId === rowId ? { ...now, loading: false } : now));
        toastCallFailure(error);
      },
    );
    // Runs before the next read and on unmount, so a reply arriving after either is ignored.
    return () => {
      current = false;
    };
  }, [rowId, stackId, tableId, attempt]);

  // Loading is set along with the attempt, so the spinner replaces the button while the new read
  // runs.
  const retry = () => {
    setShown((now) => ({ ...now, loading: true }));
    setAttempt((n) => n + 1);
  };

  // In the render that notices a new row, `shown` still holds the old one. These two values treat
  // it as empty and loading for that pass.
  const entries = shown.rowId === rowId ? shown.entries : null;
  const loading = shown.rowId !== rowId || shown.loading;

  // Entries already held take precedence over the spinner.
  if (loading && !entries?.length)
    return (
      <View style={styles.center} testID="history.loading">
        <ActivityIndicator color={BLUE_THEME} size="large" />
      </View>
    );

  if (!entries?.length) {
    // Null means no read has succeeded, an empty array that one did and found nothing. The top
    // padding is a third of the window: 900 high gives 300.
    if (entries === null)
      return (
        <View style={[styles.center, { paddingTop: height / 3 }]} testID="history.failed">
          <Text style={styles.empty}>History could not be loaded.</Text>
          <Button
            title="Retry"
            textStyle={styles.retryText}
            onPress={retry}
            accessibilityRole="button"
            style={styles.retry}
          />
        </View>
      );
    return (
      <View style={[styles.center, { paddingTop: height / 3 }]} testID="history.empty">
        <Text style={styles.empty}>There is no history available yet.</Text>
      </View>
    );
  }

  // The key falls back to the index when an entry has no id. The divider test needs the whole
  // list, since it compares an entry with the one before it.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="history.list">
      {entries.map((entry, index) => (
        <View key={String(entry.id ?? index)}>
          {needsDivider(entries, index) ? <DayDivider createdAt={entry.createdAt} index={index} /> : null}
          <HistoryCard
            entry={entry}
            index={index}
            author={authorOf(stackUsers, entry.userId)}
            stackUsers={stackUsers}
          />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The words are relative to the moment of rendering. The first entry gets a divider whatever its
 * date, so an unreadable date there leaves the pill without text.
 */
function DayDivider({ createdAt, index }: { createdAt: string; index: number }) {
  return (
    <View style={styles.divider} testID={`history.divider.${index}`}>
      <View style={styles.line} />
      <View style={styles.pill}>
        <Text style={styles.pillText}>{timeInWords(createdAt)}</Text>
      </View>
      <View style={styles.line} />
    </View>
  );
}

/**
 * `center` has a top padding of 40, which applies to the spinner; the failure and empty views
 * override it with a later style in the array.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { padding: 12, paddingBottom: 32 },
  center: { flex: 1, alignItems: 'center', paddingTop: 40 },
  empty: { fontFamily: fonts.regular, fontSize: 14, color: GREY_FONT, textAlign: 'center' },
  retry: {
    marginTop: 12,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: BLUE_THEME,
  },
  retryText: { fontFamily: fonts.semiBold, color: colors.textOnColor },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  line: { flex: 1, height: 2, backgroundColor: WORKSPACE_CARD_BG },
  pill: {
    backgroundColor: colors.surfaceMuted,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 3,
    marginHorizontal: 8,
  },
  pillText: { fontFamily: fonts.medium, fontSize: 12, color: colors.text },
});
