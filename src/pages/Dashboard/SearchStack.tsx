/*
 * Turns typing into delayed searches and lists the stacks that come back. Each change of the field
 * restarts a timer; when it fires, searchStack aborts the request still under way, sends the new
 * one and stores its answer. Results, busy indicator and failure are separate states, so old
 * results can stay visible while a newer search runs or after one fails.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isCancelled } from '../../api/client';
import { searchStacks } from '../../api/dashboardActions';
import { ROUTES, type ScreenProps } from '../../components/navigation/routes';
import {
  BLUE_THEME,
  CARD_SHADOW_COLOR,
  colors,
  GREY_FONT,
  WORKSPACE_CARD_BG,
} from '../../components/themeColors';
import { toastCallFailure } from '../../components/failureToast';
import { fonts } from '../../components/fonts';
import { LoadFailedCard } from '../../components/LoadFailedCard';
import type { StackRecord } from '../../store/types';
import { StackItem } from './StackItem';
import IconField from '../../components/IconField';
import Button from '../../components/Button';

/**
 * The pause, in milliseconds, that must follow the last change before a request is sent.
 */
export const SEARCH_DEBOUNCE_MS = 500;

// One search request at a time for the whole screen family: a new search cancels the one before,
// so an answer to an older text can never replace the answer to a newer one.
let latestSearch: AbortController | null = null;

/** Finds stacks by name through the service and opens the chosen one. */
export default function SearchStack({ navigation }: ScreenProps<'SearchStack'>) {
  const [searchText, setSearchText] = useState('');
  const [isSearching, setIsSearching] = useState(false);
  const [searchedStack, setSearchedStack] = useState<StackRecord[]>([]);
  // The text whose search failed: "No result matched" is an answer, which a failure is not.
  const [failedSearch, setFailedSearch] = useState<string | null>(null);
  // A ref, since the pending timer must survive renders without causing one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Leaving the screen drops a search that is still waiting for its timer.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Uses state setters and the module's variable but nothing that changes between renders, so the
  // empty dependency list leaves no stale value.
  const searchStack = useCallback(async (text: string) => {
    setIsSearching(true);
    // The abort comes before the new handle is stored, but the older call's catch runs later, once
    // its awaited promise rejects. By then latestSearch is the new handle, which tells the older
    // call that it was superseded: for "Pl" followed by "Plan 2", the "Pl" call finds a different
    // handle and leaves the indicator on.
    latestSearch?.abort();
    const handle = new AbortController();
    latestSearch = handle;
    try {
      const found = await searchStacks(text, handle.signal);
      // Replaces the whole list and forgets an earlier failure, so that an empty answer reads as
      // "No result matched".
      setSearchedStack(found);
      setFailedSearch(null);
      setIsSearching(false);
    } catch (error) {
      // A superseded request fails as cancelled while the newer one still runs: keep the
      // indicator for that one. Any other failure keeps the last answer and says why.
      if (!(isCancelled(error) && latestSearch !== handle)) setIsSearching(false);
      if (!isCancelled(error)) {
        // Keeps the text that was sent, so a retry repeats that search even if the field has
        // changed since.
        setFailedSearch(text);
        toastCallFailure(error);
      }
    } finally {
      // Clears the slot if this call still owns it. An unconditional reset by a superseded call
      // would lose the newer handle, and the next search could not abort that request.
      if (latestSearch === handle) latestSearch = null;
    }
  }, []);

  const onChangeText = (text: string) => {
    setSearchText(text);
    // A change at 300 ms cancels the timer due at 500 ms and sets one due at 800 ms.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      void searchStack(text);
    }, SEARCH_DEBOUNCE_MS);
  };

  // The failure card stands in the list's empty slot, so it appears when there are no earlier
  // results; otherwise those stay and the toast alone reports the failure. Rows get no mainData,
  // so none counts as last.
  return (
    <SafeAreaView style={styles.screen} testID="searchStack.screen">
      <View style={styles.header}>
        <IconField
          testID="searchStack.input"
          style={styles.field}
          inputStyle={styles.input}
          icon={<MaterialIcons name="search" size={22} color={BLUE_THEME} />}
          placeholder="Search"
          value={searchText}
          onChangeText={onChangeText}
          onClear={() => setSearchText('')}
          clearTestID="searchStack.clear"
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
        />
        <Button
          title="Cancel"
          textStyle={styles.cancel}
          testID="searchStack.cancel"
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
        />
      </View>
      {isSearching ? (
        <ActivityIndicator testID="searchStack.busy" color={BLUE_THEME} style={styles.busy} />
      ) : null}
      <View style={styles.card}>
        <Text style={styles.title}>Searched stacks</Text>
        <FlatList
          data={searchedStack}
          keyExtractor={(item) => item.stackId}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={
            failedSearch !== null ? (
              <LoadFailedCard
                what="the stacks"
                onRetry={() => void searchStack(failedSearch)}
                testID="searchStack.failed"
              />
            ) : (
              <Text style={styles.empty}>No result matched</Text>
            )
          }
          renderItem={({ item, index }) => (
            <StackItem
              stackData={item}
              type="Normal"
              index={index}
              onPress={() => navigation.navigate(ROUTES.Stack, { stackData: item })}
              testID={`searchStack.row.${index}`}
            />
          )}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The card fills the height left under the header, which gives the list a bounded area to scroll
 * in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  field: { flex: 1 },
  input: {
    marginHorizontal: 8,
    // The grey field already shows where typing goes.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  cancel: { marginLeft: 12, fontSize: 15, fontFamily: fonts.bold, color: colors.textDark },
  busy: { marginVertical: 8 },
  card: {
    flex: 1,
    margin: 15,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: WORKSPACE_CARD_BG,
    shadowColor: CARD_SHADOW_COLOR,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.8,
    shadowRadius: 4,
    elevation: 3,
  },
  title: { fontFamily: fonts.bold, color: GREY_FONT, fontSize: 15, paddingHorizontal: 15, paddingBottom: 6 },
  empty: { textAlign: 'center', color: GREY_FONT, fontFamily: fonts.regular, paddingVertical: 20 },
});
