/*
 * Renders the footer buttons and, above them, the one setting sheet that is open. The current view
 * and its badge counts are derived from the store on each render, so a store update reaches the
 * buttons and an open sheet together. A button press only records a sheet kind; VIEW_SHEETS turns
 * that kind into the component, which receives the view, the filters and sort from the counts, and
 * callbacks to refetch or close. Search stands apart from this and works without a view.
 */
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fetchTable } from '../../../api/tableActions';
import { ROUTES } from '../../../components/navigation/routes';
import { fonts } from '../../../components/fonts';
import { BLUE_THEME, colors } from '../../../components/themeColors';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { currentView } from '../stackRules';
import { toolbarCounts } from './toolbarBadges';
import { VIEW_SHEETS, type SheetKind } from './viewSheets';
import IconButton from '../../../components/IconButton';

/**
 * The search button has two targets: its icon navigates to the search route, and the area around
 * it calls searchHandler. toggleFilterApplied runs when a sheet applies its filter.
 */
type Props = {
  toggleFilterApplied: () => void;
  accessType?: number;
  /** A tap on the search button beside its icon. */
  searchHandler: () => void;
  navigation: { navigate: (route: typeof ROUTES.SearchRow, params: { accessType?: number }) => void };
};
/**
 * Tints the sort icon when emptySort is set and the sort badge is 0; a positive badge takes
 * precedence and gives the blue.
 */
const EMPTY_SORT = 'rgb(180, 226, 245)';

/** The footer: the view list, filter, hidden columns and sort sheets, and the row search. */
export function Toolbar({ toggleFilterApplied, accessType, searchHandler, navigation }: Props) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const table = useAppSelector((state) => state.table);
  // Holds a single kind or null, so two sheets can't be open at once.
  const [open, setOpen] = useState<SheetKind | null>(null);
  const view = currentView(table);
  const counts = toolbarCounts(view, table.columnSchema);
  const close = () => setOpen(null);
  // Needs both a chosen kind and a view. If the view disappears while a sheet is open, the sheet
  // unmounts with it. The capital letter matters: JSX would read a lowercase name as a built-in
  // element.
  const Sheet = open && view ? VIEW_SHEETS[open] : null;

  // A plain function that returns an element, not a component. Declared as a component in here, it
  // would get a new identity on each render and remount its buttons. A badge of 0 draws nothing,
  // which is why the views button passes 0.
  const button = (kind: SheetKind, label: string, icon: React.ReactNode, badge: number) => (
    <Pressable
      key={kind}
      style={styles.button}
      onPress={() => setOpen(kind)}
      // Every sheet works on the current view's record: without one there is nothing to set.
      disabled={!view}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!view}
      testID={`newStack.toolbar.${kind}`}
    >
      <View style={!view && styles.disabled}>
        {icon}
        {badge > 0 ? (
          <View style={styles.badge} testID={`newStack.toolbar.${kind}.badge`}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
  const tint = (badge: number) => (badge > 0 ? BLUE_THEME : colors.textDim);

  // The bottom padding is the larger of the safe-area inset and 6: an inset of 34 gives 34, an
  // inset of 0 gives 6.
  return (
    <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 6) }]} testID="newStack.toolbar">
      {button('views', 'Views', <Feather name="grid" size={22} color={colors.textDim} />, 0)}
      {button(
        'filter',
        'Filter',
        <Feather name="filter" size={22} color={tint(counts.filterBadge)} />,
        counts.filterBadge,
      )}
      {button(
        'hidden',
        'Hidden fields',
        <Feather name="eye-off" size={22} color={tint(counts.hiddenBadge)} />,
        counts.hiddenBadge,
      )}
      {button(
        'sort',
        'Sort',
        <MaterialCommunityIcons
          name="sort"
          size={23}
          color={counts.sortBadge > 0 ? BLUE_THEME : counts.emptySort ? EMPTY_SORT : colors.textDim}
        />,
        counts.sortBadge,
      )}
      <Pressable style={styles.button} onPress={searchHandler} testID="newStack.toolbar.searchArea">
        <IconButton
          label="Search rows"
          onPress={() => navigation.navigate(ROUTES.SearchRow, { accessType })}
          hitSlop={6}
          testID="newStack.toolbar.search"
        >
          <Ionicons name="search" size={22} color={colors.textDim} />
        </IconButton>
      </Pressable>
      {Sheet && view ? (
        <Sheet
          modalVisible
          viewData={view}
          close={close}
          accessType={accessType}
          filters={counts.filters}
          sort={counts.sort}
          fetchData={() => dispatch(fetchTable(table.stackId ?? ''))}
          applyFilterStack={() => {
            // Closes the sheet before telling the parent, so the footer is back to its plain state
            // when the filter is applied.
            close();
            toggleFilterApplied();
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The badge is positioned absolutely over the icon's corner, so its appearing or growing does not
 * move the buttons.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.borderBar,
    paddingTop: 6,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  disabled: { opacity: 0.35 },
  badge: {
    position: 'absolute',
    top: -8,
    right: -12,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: BLUE_THEME,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.textOnColor, fontFamily: fonts.regular, fontSize: 11, lineHeight: 14 },
});
