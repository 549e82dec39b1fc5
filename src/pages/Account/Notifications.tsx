/*
 * Reads notifications from the service in pages, keeps them in local state and turns a tap into
 * navigation. Mounting asks for page 1 and sets the unread count to 0; each reply is appended, and
 * the length of the latest page decides whether another one is offered. A single loading flag
 * covers the first read, further pages and retries, and while it is set the spinner takes the
 * place of the whole list. A tap sends the read mark first, then picks a destination from the
 * record's type and its parsed info.
 */
import dayjs from 'dayjs';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import {
  fetchNotificationPage,
  NOTIFICATION_PAGE_SIZE,
  parseNotificationInfo,
  readNotification,
  type NotificationRecord,
} from '../../api/notificationActions';
import { fetchTable } from '../../api/tableActions';
import { updateNotificationCount } from '../../api/userActions';
import { ROUTES, type ScreenProps } from '../../components/navigation/routes';
import { toastCallFailure } from '../../components/failureToast';
import { LoadFailedCard } from '../../components/LoadFailedCard';
import { BLUE_THEME, colors, GREY_FONT } from '../../components/themeColors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { UserEntry } from '../../store/types';
import { fonts } from '../../components/fonts';
import { AccountHeader } from './AccountHeader';
import { Avatar } from './Avatar';
import { readCurrentUser } from './currentUser';
import { useIsMounted } from '../../components/useIsMounted';
import Button from '../../components/Button';

export const NO_INFO_TOAST = "Don't have enough infomation : Unable to navigate :( ";

/**
 * Keeps no state of its own; the index serves only to build the test id.
 */
function NotificationCard({
  item,
  index,
  onPress,
}: {
  item: NotificationRecord;
  index: number;
  onPress: () => void;
}) {
  // Only the number 1 counts as read, so a record without the mark is tinted as unread.
  const read = item.isRead === 1;
  // The check comes first because dayjs(undefined) means the current time, which would put a false
  // date on the card. A date that cannot be parsed is left out below. Half past three in the
  // afternoon of 20 November reads "Nov 20 at 3:30pm".
  const when = item.createdAt ? dayjs(item.createdAt) : null;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.card, { backgroundColor: read ? colors.surface : colors.unreadFill }]}
      accessibilityRole="button"
      accessibilityState={{ selected: !read }}
      testID={`notifications.item.${index}`}
    >
      <Avatar uri={item.iconUrl} size={42} />
      <View style={styles.cardText}>
        <Text style={styles.message}>
          {item.name ?? ''}
          {item.message ?? ''}
        </Text>
        {when?.isValid() ? <Text style={styles.time}>{when.format('MMM DD [at] h:mma')}</Text> : null}
      </View>
    </Pressable>
  );
}

/** The signed-in user's notifications, page by page; a tap marks one read and opens its target. */
export default function Notifications({ navigation }: ScreenProps<'Notifications'>) {
  const dispatch = useAppDispatch();
  const auth = useAppSelector((state) => state.auth);
  const [notifications, setNotifications] = useState<NotificationRecord[]>([]);
  // A full page suggests that more may follow. Ten records keep "Show More", four remove it, and a
  // list of exactly ten costs one more read to find its end.
  const [lastPageLength, setLastPageLength] = useState(0);
  // The first page is asked for as the screen mounts.
  const [loading, setLoading] = useState(true);
  // A failed read is not an empty list: "No data found" waits for a reply that says so.
  const [readFailed, setReadFailed] = useState(false);
  // The last page read successfully, 0 before the first. It is a ref because nothing on screen
  // shows it, and the memoised fetch can write it without being rebuilt.
  const page = useRef(0);
  const mounted = useIsMounted();

  /** Appends one page; the caller has put the spinner up. */
  const fetchNotification = useCallback(
    (wanted: number) =>
      fetchNotificationPage(wanted)
        .then(
          (records) => {
            if (!mounted.current) return;
            // The page counts as read only now: a failed page is asked for again, not skipped.
            page.current = wanted;
            // The updater form is needed because the memoised callback would otherwise append to
            // the list from an old render. Duplicates are not filtered out, so a record that
            // arrives on two pages is shown twice; the index in the card key keeps such keys
            // distinct.
            setNotifications((shown) => [...shown, ...records]);
            setLastPageLength(records.length);
            setReadFailed(false);
          },
          (error: unknown) => {
            if (!mounted.current) return;
            // The service answers 500 past the last page.
            if ((error as { status?: number }).status === 500) {
              // A length of 0 takes "Show More" away while the cards stay. If this happens on page
              // 1, the screen reads "No data found", since the failure flag is not raised.
              setLastPageLength(0);
              Toast.show({ type: 'info', text1: 'No more notifications...' });
              return;
            }
            // Anything else keeps what is shown (and "Show More"), says why, and offers a retry.
            setReadFailed(true);
            toastCallFailure(error);
          },
        )
        .finally(() => {
          // Runs after a reply, a 500 and any other failure alike, so the spinner comes down in
          // each case.
          if (mounted.current) setLoading(false);
        }),
    [mounted],
  );

  // The loading flag already starts as true, so it is not set here. The count is cleared without
  // waiting for the page, hence also when the read fails.
  useEffect(() => {
    fetchNotification(1);
    dispatch(updateNotificationCount(0));
  }, [dispatch, fetchNotification]);

  // Raising the flag first swaps the list and its button for the spinner, so a second press cannot
  // append the same page twice.
  const loadMoreNotification = () => {
    setLoading(true);
    fetchNotification(page.current + 1);
  };

  const handleReadNotification = (record: NotificationRecord) => {
    // Not awaited, and a failure is ignored, so marking never delays navigation. It comes before
    // the info check so that a record with no target is marked as well.
    readNotification(record.id).catch(() => undefined);
    const info = parseNotificationInfo(record.info);
    if (!info) {
      Toast.show({ type: 'error', text1: NO_INFO_TOAST });
      return;
    }
    const stackId = info.stackId ?? null;
    const infoType = info.infoType ?? null;
    switch (record.type) {
      case 'invite':
        if (infoType === 'stack') {
          // Falls back to the id held by the auth state when the user record gives none.
          const userId = readCurrentUser(auth.user).id || auth.id || '';
          dispatch(fetchTable(stackId as string))
            .then((table: { stackUsers?: UserEntry[] } | undefined) => {
              // Ids are compared as text, so 7 and "7" match. When the user is not listed, the
              // access level is undefined and the stack opens all the same.
              const me = table?.stackUsers?.find((entry) => String(entry.id) === String(userId));
              navigation.navigate(ROUTES.NewStack, {
                stackData: { stackId: stackId as string, info, type: 'invite', isFromNotification: true },
                accessType: me?.accessType,
              });
            })
            .catch(() => undefined);
        } else if (infoType === 'workspace') {
          // Back to the dashboard already under this screen, which scrolls to the workspace.
          navigation.popTo(ROUTES.Drawer, {
            screen: ROUTES.Dashboard,
            params: { stackData: { stackId, info, type: 'invite' } },
          });
        }
        return;
      case 'rowCommentMention':
      case 'formResponse':
        // No table is read here, so no access level is passed; the info carries the row, and for a
        // mention the comment, to show.
        navigation.navigate(ROUTES.NewStack, {
          stackData: { stackId: stackId as string, info, type: record.type },
        });
        return;
      default:
        return;
    }
  };

  // The order of the branches matters. The list is also empty before the first reply, so loading
  // is tested first, and the failure card comes before the empty text. A failed later page reaches
  // the last branch, because cards are already held.
  let body: React.ReactNode;
  if (loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={BLUE_THEME} testID="notifications.loading" />
      </View>
    );
  } else if (notifications.length === 0 && readFailed) {
    body = (
      <LoadFailedCard
        what="your notifications"
        onRetry={() => {
          setLoading(true);
          fetchNotification(page.current + 1);
        }}
        testID="notifications.failed"
      />
    );
  } else if (notifications.length === 0) {
    body = (
      <View style={styles.centre}>
        <Text style={styles.empty}>No data found</Text>
      </View>
    );
  } else {
    // The list grows ten at a time, by hand: a plain scroll view holds it.
    body = (
      <ScrollView testID="notifications.list">
        {notifications.map((item, index) => (
          <NotificationCard
            key={`${item.id}:${index}`}
            item={item}
            index={index}
            onPress={() => handleReadNotification(item)}
          />
        ))}
        {lastPageLength === NOTIFICATION_PAGE_SIZE ? (
          <Button
            title="Show More"
            textStyle={styles.moreText}
            onPress={loadMoreNotification}
            style={styles.more}
            accessibilityRole="button"
            testID="notifications.more"
          />
        ) : null}
      </ScrollView>
    );
  }

  // The header stands outside the body, so going back works during loading and after a failure.
  return (
    <View style={styles.screen} testID="notifications.screen">
      <AccountHeader title="Notifications" onBack={() => navigation.goBack()} />
      {body}
    </View>
  );
}

/**
 * The card style has no background here, because the card adds one that depends on its read state.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: GREY_FONT, fontFamily: fonts.regular, fontSize: 15 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  cardText: { flex: 1, marginLeft: 12 },
  message: { fontFamily: fonts.regular, fontSize: 14, color: colors.textStrong },
  time: { fontFamily: fonts.regular, fontSize: 12, color: GREY_FONT, marginTop: 4 },
  more: { alignItems: 'center', paddingVertical: 16 },
  moreText: { color: BLUE_THEME, fontFamily: fonts.bold, textDecorationLine: 'underline', fontSize: 15 },
});
