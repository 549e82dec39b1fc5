/*
 * Renders the signed-in user's landing screen: a header, four tabs and a button that adds a
 * workspace. Workspaces, the shared stacks and the paging cursor are read from the store, while
 * recent stacks, favourites and templates live in component state filled from the replies.
 * Mounting, refocusing, pulling to refresh, scrolling to the end and adding a workspace all load
 * pages through fetchWorkSpace, which records the page number, its size and the in-flight flag in
 * refs. Two effects cooperate on a target workspace: one loads further pages until an added
 * workspace turns up, the other scrolls to the card and then clears the target.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { DrawerActions, useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { countUnreadNotifications } from '../../api/notificationActions';
import { getTemplates, type TemplateRecord } from '../../api/templateActions';
import {
  fetchCurrentUser,
  firstLunchDone,
  getFirstInstallReward,
  updateNotificationCount,
} from '../../api/userActions';
import { createWorkspace, fetchSharedStack, fetchUserWorkspace } from '../../api/workspaceActions';
import { ROUTES, type ScreenProps } from '../../components/navigation/routes';
import { clientId } from '../../platform/clientIds';
import { fonts } from '../../components/fonts';
import { toastCallFailure } from '../../components/failureToast';
import { LoadFailedCard } from '../../components/LoadFailedCard';
import LoaderView from '../../components/LoaderView';
import { BLUE_THEME, colors } from '../../components/themeColors';
import push from '../../platform/push';
import { mangeAppLunchDialog } from '../../platform/reviewPrompt';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { StackRecord, WorkspaceRecord } from '../../store/types';
import { DashboardHeader } from './DashboardHeader';
import { EmptyCard, StackList } from './StackList';
import { TemplateFooter } from './TemplateFooter';
import { useIsMounted } from '../../components/useIsMounted';
import { Workspace } from './Workspace';
import { devLog } from '../../platform/devLog';
import IconButton from '../../components/IconButton';

/**
 * Also the test for a full page: a reply with exactly this many workspaces may be followed by
 * another, a shorter one ends the paging.
 */
export const PAGE_SIZE = 10;
/**
 * Wait between a target card being found and the scroll to it; a change of tab or target in that
 * time starts the wait again.
 */
const SCROLL_DELAY_MS = 1000;
/**
 * The position here is the value of the tab state, and the body below picks its content by these
 * numbers, so reordering the titles means changing those checks too.
 */
const TABS = ['All', 'Workspaces', 'Shared Stacks', 'Favorite Stacks'] as const;

/** The level with which a stack from the shared, favourite or recent lists opens. */
function levelIn(stack: StackRecord, userId: string | undefined, workspaces: readonly WorkspaceRecord[]) {
  // Ids are compared as strings, so a numeric 7 in the stack's users matches a signed-in id of
  // '7'. An unknown userId matches nobody, not even an entry without an id.
  const own = stack.users?.find((u) => userId !== undefined && String(u.id) === userId)?.accessType;
  // The user's own entry wins over the workspace: with 2 on the stack and 1 on the workspace, the
  // result is 2. Undefined comes back when neither gives a level.
  if (own !== undefined) return own;
  // Not listed on the stack itself: a member of its workspace has the workspace's level.
  return workspaces.find((w) => String(w.workspaceId) === String(stack.workspaceId))?.accessType;
}

/** Where the signed-in user lands: workspaces page by page, shared and favourite stacks, templates. */
export default function Dashboard({ navigation, route }: ScreenProps<'Dashboard'>) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.auth.token);
  const userId = useAppSelector((state) => state.auth.id);
  const firstLunch = useAppSelector((state) => state.auth.firstLunch);
  const notificationCount = useAppSelector((state) => state.auth.notificationCount ?? 0);
  const sliceLoading = useAppSelector((state) => state.workspace.loading);
  const loadedWorkspaces = useAppSelector((state) => state.workspace.workspaceData);
  // Memoised so that the fallback empty array keeps one identity between renders; a new one each
  // time would rebuild recentHeader on every render.
  const workspaceData = useMemo(() => loadedWorkspaces ?? [], [loadedWorkspaces]);
  const sharedStacks = useAppSelector((state) => state.workspace.sharedstack) ?? [];
  const next = useAppSelector((state) => state.workspace.next);
  const totalCount = useAppSelector((state) => state.workspace.totalCount) ?? 0;

  const [tab, setTab] = useState(0);
  // The loader stays until the slice holds a first page, or until the first fetches fail.
  const [loadFailed, setLoadFailed] = useState(false);
  // Kept apart from loadFailed because the two reads fail independently: the shared tab can offer
  // a retry while the workspaces are shown normally.
  const [sharedFailed, setSharedFailed] = useState(false);
  // The slice holds a page only after a successful read: before it, an empty list is no answer.
  const workspacesRead = sliceLoading === false;
  // Once the slice has been read, a later failure can't bring the loader back or hide the loaded
  // cards. After a failed first load the failure card, not the loader, stays up during a retry,
  // since loadFailed is lowered only on success.
  const isloading = sliceLoading !== false && !loadFailed;
  const [refreshing, setRefreshing] = useState(false);
  const [addingWorkspace, setAddingWorkspace] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [recentWorkspaceList, setRecent] = useState<StackRecord[]>([]);
  const [favWorkspaceList, setFavourites] = useState<StackRecord[]>([]);
  const [templateList, setTemplateList] = useState<TemplateRecord[]>([]);
  // A workspace just added with "+": the list scrolls to it once a loaded page holds it.
  const [addedWorkspaceId, setAddedWorkspaceId] = useState<string | null>(null);
  // Counts settled page fetches, so that effects waiting for the fetch in flight run again.
  const [pagesSettled, setPagesSettled] = useState(0);

  const page = useRef(1);
  const lastPageSize = useRef(0);
  // A ref rather than state, because the end-of-list handler and the paging effect must see the
  // change at once, without waiting for a render.
  const pageInFlight = useRef(false);
  // Blocks a second tap before React has rendered again; addingWorkspace carries the same fact as
  // state, for the button's busy flag.
  const adding = useRef(false);
  const mountedRef = useIsMounted();
  // One slot for each workspace tab. React sets a slot back to null when its list unmounts, so
  // users of it must allow for null.
  const lists = useRef<(FlatList<WorkspaceRecord> | null)[]>([null, null]);

  // Loads one page and updates everything that depends on it. It handles its own failures, so
  // callers can drop the promise with void.
  const fetchWorkSpace = useCallback(
    async (pageNo: number) => {
      page.current = pageNo;
      // Set before the first await, so any code running after the call already sees the page as on
      // its way.
      pageInFlight.current = true;
      // Runs beside the page fetch without being awaited; its failure neither shows a message nor
      // stops the page from loading.
      dispatch(fetchCurrentUser({ token })).catch(() => undefined);
      try {
        const received = await dispatch(fetchUserWorkspace(pageNo, PAGE_SIZE));
        // Returning here still passes through finally, which lowers the in-flight flag but sets no
        // state on an unmounted screen.
        if (!mountedRef.current) return;
        // A reply without a workspace array counts as size 0, which stops further paging.
        lastPageSize.current = Array.isArray(received?.workspaceData) ? received.workspaceData.length : 0;
        // Recent and favourite stacks are replaced by each page's reply, not appended as pages
        // come in.
        setRecent(Array.isArray(received?.recentlyOpenStackList) ? received.recentlyOpenStackList : []);
        setFavourites(Array.isArray(received?.favoriteStackList) ? received.favoriteStackList : []);
        setLoadFailed(false);
      } catch (error) {
        // What is shown stays; the user is told, and can pull to refresh or retry.
        if (mountedRef.current) {
          setLoadFailed(true);
          toastCallFailure(error);
        }
      } finally {
        // Lowered before pagesSettled is raised: the effect which that count wakes returns early
        // while the flag is still up.
        pageInFlight.current = false;
        if (mountedRef.current) {
          setRefreshing(false);
          setLoadingMore(false);
          setPagesSettled((count) => count + 1);
        }
      }
    },
    [dispatch, token, mountedRef],
  );

  // Reads the shared stacks into the store; only success or failure is kept here, for the choice
  // between the empty card and the retry card.
  const loadSharedStacks = useCallback(async () => {
    try {
      await dispatch(fetchSharedStack());
      if (mountedRef.current) setSharedFailed(false);
    } catch (error) {
      if (mountedRef.current) {
        setSharedFailed(true);
        toastCallFailure(error);
      }
    } finally {
      if (mountedRef.current) setRefreshing(false);
    }
  }, [dispatch, mountedRef]);

  // A failed count is swallowed, which leaves the bell's dot as the store last had it.
  const refreshUnreadCount = useCallback(() => {
    countUnreadNotifications()
      .then((count) => dispatch(updateNotificationCount(count)))
      .catch(() => undefined);
  }, [dispatch]);

  // Mounting: the user, page 1, the shared stacks, push roads, the reward, templates, the review.
  useEffect(() => {
    dispatch(fetchCurrentUser({ token })).catch(() => undefined);
    // Their state changes come with the replies, not while this effect runs.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchWorkSpace(1);
    void loadSharedStacks();
    refreshUnreadCount();
    // Each subscription returns its own stop function; both are called in the cleanup, so an
    // unmounted dashboard no longer navigates or logs.
    const stopOpened = push.onNotificationOpened(() => navigation.navigate(ROUTES.Notifications));
    push
      .getInitialNotification()
      .then((message) => {
        if (message && mountedRef.current) navigation.navigate(ROUTES.Notifications);
      })
      .catch(() => undefined);
    const stopForeground = push.onForegroundMessage((message) => {
      devLog('push message in front', message.title);
    });
    // firstLunchDone is dispatched only after the reward call has succeeded; a failure skips it
    // and leaves the flag as it was.
    if (firstLunch) {
      dispatch(getFirstInstallReward())
        .then(() => dispatch(firstLunchDone()))
        .catch(() => undefined);
    }
    getTemplates(1)
      .then((templates) => {
        // A reply without a list becomes an empty array, so the footer always gets an array.
        if (mountedRef.current) setTemplateList(templates.templatesList ?? []);
      })
      .catch(() => undefined);
    mangeAppLunchDialog().catch(() => undefined);
    return () => {
      stopOpened();
      stopForeground();
    };
    // Once per mount: later changes of these values are handled by their own effects.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Coming back into view refetches from page 1: asking again for the page last loaded would
  // append its workspaces a second time.
  const firstFocus = useRef(true);
  // Besides a return to the screen, a new callback identity runs this too while the screen is
  // focused, so a changed token also reloads page 1.
  useFocusEffect(
    useCallback(() => {
      // The first focus coincides with mounting, whose effect already loads page 1 and the unread
      // count; without this check both would be requested twice.
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      void fetchWorkSpace(1);
      refreshUnreadCount();
    }, [fetchWorkSpace, refreshUnreadCount]),
  );

  // Serves both the pull gesture and the retry buttons of the failure cards, so a retry on any tab
  // reloads workspaces and shared stacks together.
  const onRefresh = () => {
    setRefreshing(true);
    void fetchWorkSpace(1);
    void loadSharedStacks();
  };

  const loadMoreWorkspace = () => {
    // One page at a time: a second end-of-list event while a page is on its way asks for nothing.
    if (pageInFlight.current) return;
    // Both conditions must hold. After 10 workspaces with a next value the following page is
    // requested; after 7, or with next null, nothing is.
    if (lastPageSize.current === PAGE_SIZE && next !== null && next !== undefined) {
      setLoadingMore(true);
      void fetchWorkSpace(page.current + 1);
    }
  };

  const addWorkSpace = async () => {
    if (adding.current) return;
    adding.current = true;
    setAddingWorkspace(true);
    // The id is made here rather than taken from the reply, so the same value can be sent, then
    // searched for in the loaded pages.
    const workspaceId = clientId('workspace');
    try {
      // The default name counts on from the total: with totalCount 3 the new one is called
      // "Workspace 4". A missing total counts as 0 and gives "Workspace 1".
      await dispatch(createWorkspace(workspaceId, { name: `Workspace ${Number(totalCount) + 1}` }));
      Toast.show({ type: 'success', text1: 'Workspace added..' });
      if (mountedRef.current) setAddedWorkspaceId(workspaceId);
      // Starts again at page 1. The call raises the in-flight flag at once, so the paging effect
      // waits for this page before it looks further.
      void fetchWorkSpace(1);
    } catch {
      Toast.show({ type: 'error', text1: 'Error adding workspace... ' });
    } finally {
      // Cleared on success and failure alike; otherwise one failed attempt would block the button
      // until the screen is mounted again.
      adding.current = false;
      if (mountedRef.current) setAddingWorkspace(false);
    }
  };

  // The level is worked out at tap time from the user and the workspaces loaded so far, and
  // travels with the stack to the next screen.
  const openStack = (stack: StackRecord) => {
    navigation.navigate(ROUTES.NewStack, {
      stackData: stack,
      accessType: levelIn(stack, userId, workspaceData),
    });
  };

  // A notification's invitation names a workspace, and "+" adds one: bring its card to the top
  // once it is loaded.
  const invited = (route.params?.stackData as { info?: { workspaceId?: unknown } } | null | undefined)?.info
    ?.workspaceId;
  // A workspace just added takes precedence; an invitation still in the route params gets its turn
  // once that id is cleared.
  const target = addedWorkspaceId ?? invited;
  // Stays -1 with no target or while no loaded page holds it, and both effects below read it that
  // way. Ids are compared as strings here as well.
  const targetIndex =
    target === undefined || target === null
      ? -1
      : workspaceData.findIndex((w) => String(w.workspaceId) === String(target));
  useEffect(() => {
    if (targetIndex < 0) return;
    const timer = setTimeout(() => {
      // The stack tabs use slot 0, which is null while they are shown, so nothing scrolls and the
      // target is kept. Switching to a workspace tab runs the effect again.
      const list = lists.current[tab === 1 ? 1 : 0];
      if (!list || !mountedRef.current) return;
      list.scrollToIndex({ index: targetIndex, animated: true, viewPosition: 0 });
      // Clearing the source of the target makes targetIndex -1, so later reloads don't pull the
      // list back to the same card.
      if (addedWorkspaceId !== null) setAddedWorkspaceId(null);
      else navigation.setParams({ stackData: null } as never);
    }, SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [targetIndex, tab, navigation, addedWorkspaceId, mountedRef]);

  // The added workspace sorts last, often past the pages loaded: fetch on until one holds it.
  useEffect(() => {
    // Only an added workspace is hunted through further pages. The in-flight flag is a ref and
    // triggers no render, hence pagesSettled among the dependencies.
    if (addedWorkspaceId === null || targetIndex >= 0 || pageInFlight.current) return;
    if (lastPageSize.current === PAGE_SIZE && next !== null && next !== undefined) {
      setLoadingMore(true);
      void fetchWorkSpace(page.current + 1);
    } else if (pagesSettled > 0) {
      // Every page is in and none holds it: nothing to scroll to later either.
      setAddedWorkspaceId(null);
    }
  }, [addedWorkspaceId, targetIndex, pagesSettled, next, fetchWorkSpace]);

  // Rebuilt on userId and workspaceData too, because openStack closes over both: with a stale
  // header a tap would pass on an outdated access level.
  const recentHeader = useMemo(
    () =>
      recentWorkspaceList.length > 0 ? (
        <View testID="dashboard.recent">
          <Text style={styles.heading}>RECENTLY OPENED STACKS</Text>
          <StackList
            stacks={recentWorkspaceList}
            type="Normal"
            onOpen={openStack}
            testID="dashboard.recent.stack"
          />
          <View style={styles.recentEnd} />
        </View>
      ) : null,
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [recentWorkspaceList, userId, workspaceData],
  );

  const renderWorkspaces = (listIndex: 0 | 1) => {
    // Past the loader, an unread slice means that the first load failed, so a retry is offered
    // instead of claiming that the user has no workspaces.
    if (workspaceData.length === 0 && !workspacesRead) {
      return (
        <LoadFailedCard what="your workspaces" onRetry={onRefresh} testID="dashboard.workspacesFailed" />
      );
    }
    if (workspaceData.length === 0) {
      return (
        <EmptyCard
          testID="dashboard.noWorkspaces"
          lines={["You don't have any workspaces!", 'click on " + " button']}
        />
      );
    }
    return (
      <FlatList
        ref={(ref) => {
          lists.current[listIndex] = ref;
        }}
        testID={listIndex === 0 ? 'dashboard.allList' : 'dashboard.workspaceList'}
        data={workspaceData}
        keyExtractor={(item, index) => `${item.workspaceId}.${index}`}
        renderItem={({ item, index }) => (
          <Workspace workspace={item} testID={`dashboard.workspace.${index}`} />
        )}
        ItemSeparatorComponent={WorkspaceGap}
        ListHeaderComponent={listIndex === 0 ? recentHeader : null}
        ListFooterComponent={
          <>
            {loadingMore ? <LoaderView isVisible isSmall testID="dashboard.loadingMore" /> : null}
            {/* Both workspace tabs end with the template footer. */}
            <TemplateFooter templates={templateList} />
          </>
        }
        onEndReached={loadMoreWorkspace}
        onEndReachedThreshold={0.5}
        onScrollToIndexFailed={({ index, averageItemLength }) => {
          // Cards beyond the drawn window: jump near it, then aim again once drawn.
          lists.current[listIndex]?.scrollToOffset({ offset: index * averageItemLength, animated: false });
          // The jump uses an estimate: index 12 at an average length of 180 goes to offset 2160.
          // The slot is read again after the 100 ms because the list may have unmounted meanwhile.
          setTimeout(() => lists.current[listIndex]?.scrollToIndex({ index, animated: true }), 100);
        }}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[BLUE_THEME]} />
        }
        contentContainerStyle={styles.listContent}
      />
    );
  };

  // The failure card appears only when there is nothing to show; stacks already loaded stay
  // visible after a failed reload. The whole array is a single row of the outer list, so StackList
  // lays out the stacks itself.
  const renderStacks = (stacks: readonly StackRecord[], empty: string, testID: string, failed: boolean) =>
    stacks.length === 0 && failed ? (
      <LoadFailedCard what="these stacks" onRetry={onRefresh} testID={`${testID}.failed`} />
    ) : stacks.length === 0 ? (
      <EmptyCard testID={`${testID}.empty`} lines={[empty]} />
    ) : (
      <FlatList
        data={[stacks]}
        keyExtractor={() => testID}
        renderItem={() => <StackList stacks={stacks} type="SharedStack" onOpen={openStack} testID={testID} />}
        contentContainerStyle={styles.listContent}
      />
    );

  // This early return has to stay below every hook call, since React needs the same hooks in the
  // same order on each render.
  if (isloading) {
    return (
      <SafeAreaView style={styles.loader} testID="dashboard.screen">
        <LoaderView isVisible headerText="Getting your workspace ready.." testID="dashboard.loader" />
      </SafeAreaView>
    );
  }

  // Only the chosen tab's content is mounted. Favourites arrive with the workspace pages, so their
  // failure flag is the unread slice rather than a flag of their own.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']} testID="dashboard.screen">
      <DashboardHeader
        hasUnread={notificationCount > 0}
        onMenu={() => navigation.dispatch(DrawerActions.openDrawer())}
        onSearch={() => navigation.navigate(ROUTES.SearchStack)}
        onBell={() => navigation.navigate(ROUTES.Notifications)}
      />
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map((title, index) => (
          <Pressable
            key={title}
            testID={`dashboard.tab.${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === index }}
            style={styles.tab}
            onPress={() => setTab(index)}
          >
            <Text style={styles.tabTitle} numberOfLines={1}>
              {title}
            </Text>
            <View style={[styles.underline, tab === index && styles.underlineOn]} />
          </Pressable>
        ))}
      </View>
      <View style={styles.body}>
        {tab === 0 ? renderWorkspaces(0) : null}
        {tab === 1 ? renderWorkspaces(1) : null}
        {tab === 2
          ? renderStacks(sharedStacks, "You don't have any shared stacks!", 'dashboard.shared', sharedFailed)
          : null}
        {tab === 3
          ? renderStacks(
              favWorkspaceList,
              "You don't have any favorite stacks!",
              'dashboard.favorite',
              !workspacesRead,
            )
          : null}
      </View>
      {tab !== 1 ? (
        <IconButton
          label="Add workspace"
          testID="dashboard.addWorkspace"
          accessibilityState={{ busy: addingWorkspace }}
          style={styles.fab}
          onPress={addWorkSpace}
          hitSlop={0}
        >
          <MaterialIcons name="add" size={30} color={colors.textOnColor} />
        </IconButton>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * Defined at module level to keep one component identity; a function created during render would
 * make React remount every separator.
 */
function WorkspaceGap() {
  return <View style={styles.gap} />;
}

/**
 * The underline keeps its 3 points of height when transparent, so choosing a tab doesn't shift the
 * bar. The add button is 58 wide with a radius of 29, a full circle, and floats over the list by
 * absolute position.
 */
const styles = StyleSheet.create({
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
  screen: { flex: 1, backgroundColor: colors.surface },
  tabBar: { flexDirection: 'row', backgroundColor: colors.tabBar },
  tab: { flexGrow: 1, paddingHorizontal: 6, paddingTop: 12, alignItems: 'center' },
  tabTitle: { fontFamily: fonts.bold, fontSize: 13, color: colors.textOnColor, paddingBottom: 9 },
  underline: { alignSelf: 'stretch', height: 3, backgroundColor: 'transparent' },
  underlineOn: { backgroundColor: colors.surface },
  body: { flex: 1, backgroundColor: colors.surface },
  listContent: { paddingTop: 12, paddingBottom: 24 },
  heading: {
    fontFamily: fonts.semiBold,
    fontSize: 13,
    letterSpacing: 0.5,
    color: colors.textMuted,
    marginHorizontal: 12,
    marginBottom: 8,
  },
  gap: { height: 5, backgroundColor: colors.surface },
  recentEnd: { height: 14 },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 28,
    width: 58,
    height: 58,
    borderRadius: 29,
    backgroundColor: BLUE_THEME,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
});
