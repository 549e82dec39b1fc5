/*
 * Draws a stack's rows as cards in a vertical list nested in a sideways scroller, with the column
 * names in the same scrolled content. The rows come in through props, while useGridPaging supplies
 * the loading flags and the calls that load, reload and move them. The sideways offset takes two
 * routes: titleX follows it closely to hold the titles in place, and the coarser step picks the
 * columns the cards draw. A tap on a column name fills the menu state, and the menu's choice goes
 * on to navigation or to a column action, using the newest props.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { useCellEnv, type CardNavigation } from '../../../components/cards/useCellEnv';
import { cardCellWidth } from '../../../components/columnTypes/cardWidth';
import { summaryFormulaEvaluator } from '../../../components/columnTypes/summary';
import LoaderView from '../../../components/LoaderView';
import { BLUE_THEME, colors, GREY_FONT } from '../../../components/themeColors';
import { isTablet, offersRefreshControl } from '../../../platform/device';
import { useAppDispatch } from '../../../store/hooks';
import type { TableState } from '../../../store/tableState';
import type { ColumnRecord, RowRecord } from '../../../store/types';
import { cardTitle } from './cardTitle';
import ColumnMenu, { type ColumnMenuAction } from './ColumnMenu';
import { chooseSummary, confirmDeleteColumn, duplicateColumn, hideColumn } from './columnMenuActions';
import { GridCard } from './GridCard';
import GridHeader from './GridHeader';
import GridList, { type GridListKind } from './GridList';
import { RefreshStackControl } from './RefreshStackControl';
import { changesViewSettings, currentView, recordLevel } from './gridAccess';
import { columnSlice, columnStep } from './columnWindow';
import { useGridPaging } from './useGridPaging';
import { useNotifiedRowOpener } from './useNotifiedRowOpener';

// The grid body of a stack: the current view's rows as cards, page by page, under a sticky row
// of column names that scrolls sideways with them.

type Navigation = {
  navigate: (route: string, params?: object) => void;
  addListener?: (event: 'focus', listener: () => void) => () => void;
};

export type CardTabsProps = {
  table: TableState;
  /**
   * The array's identity matters: a dropped order is kept only while this same array keeps coming
   * in.
   */
  rowData: RowRecord[];
  stackId: string;
  stackData?: object;
  accessType?: number;
  isEmbed?: boolean;
  type?: string;
  info?: unknown;
  filterApplied?: boolean;
  navigation: Navigation;
  /** The tablet's own opening of a record, beside the list. */
  onPress?: (row: RowRecord, index: number) => void;
  /** Whether the device is a tablet, when the parent knows; else the device is asked. */
  isTablet?: boolean;
  /** The bench measures the plain list against the recycling one. */
  listKind?: GridListKind;
};

/** The list itself carries a long-pressed card. */
const liftsInList = () => undefined;

/** The menu opens just under the tapped name. */
const MENU_BELOW_NAME = 26;

export default function CardTabs(props: CardTabsProps) {
  const { table, rowData, stackId, stackData, accessType, navigation, listKind } = props;
  const dispatch = useAppDispatch();
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  // Zero means not measured yet. The list is mounted only above zero, as it needs a fixed height
  // inside the horizontal scroller.
  const [height, setHeight] = useState(0);
  // Null means closed. x and y are the screen position of the tapped header cell.
  const [menu, setMenu] = useState<{ column: ColumnRecord; x: number; y: number } | null>(null);
  // Cards follow the sideways scroll in screen-wide steps only.
  const [step, setStep] = useState(0);
  // The lazy initialiser makes one Animated.Value for the life of the grid, so the memoised cards
  // keep the same prop while it moves.
  const [titleX] = useState(() => new Animated.Value(0));
  // Lets openRow and the menu handlers read the newest table and access level without listing them
  // as dependencies. Otherwise each table change would rebuild openRow and, through renderItem,
  // every drawn card.
  const latestProps = useRef(props);
  // Without a dependency list this runs after each commit, so handlers see the props that are on
  // screen.
  useLayoutEffect(() => {
    latestProps.current = props;
  });

  // Link chips open their record through the screen's navigator; read once for every card.
  const cellEnv = useCellEnv({ navigation: useContext(NavigationContext) as CardNavigation | undefined });

  // Made before the paging hook, which takes it as its onFirstPage callback.
  const openNotified = useNotifiedRowOpener(props, navigation, stackData);

  const paging = useGridPaging({
    table,
    stackId,
    isEmbed: props.isEmbed,
    filterApplied: props.filterApplied,
    navigation,
    onFirstPage: openNotified,
  });

  // Taken out singly so that the callbacks below depend on these two functions and not on the
  // whole paging object.
  const { reload, moveRowTo } = paging;

  const onScrollX = useCallback(
    (event: { nativeEvent: { contentOffset: { x: number } } }) => {
      // Runs for each scroll event, but setting the step it already has makes React skip the
      // update, so the cards' columns change only when a new step is reached.
      setStep(columnStep(event.nativeEvent.contentOffset.x, windowWidth));
    },
    [windowWidth],
  );

  // A dropped card stays where it was dropped until page 1, read again, brings the stored order.
  const [dropped, setDropped] = useState<{ base: RowRecord[]; order: RowRecord[] } | null>(null);
  // Compared by reference: once rowData is another array the dropped order is ignored, with no
  // need to clear the state.
  const rows = dropped && dropped.base === rowData ? dropped.order : rowData;

  // Memoised for the fallback's sake: a fresh [] on each render would rebuild shown, evaluate and
  // slice every time.
  const columns = useMemo(() => table.columnSchema ?? [], [table.columnSchema]);
  // The first column supplies the card's title, which is why shown starts from the second. It is
  // undefined when the schema is empty.
  const primary = columns[0];
  // Visibility may arrive as 1, '1' or true. Other values, such as 0, null or undefined, leave the
  // column out.
  const shown = useMemo(
    () => columns.slice(1).filter((column) => Number(column.isVisible) === 1 || column.isVisible === true),
    [columns],
  );
  const view = currentView(table);
  const evaluate = useMemo(() => summaryFormulaEvaluator(columns), [columns]);
  // The same right opens the summary and hide entries in ColumnMenu, so a user who cannot change
  // the view cannot drag cards either.
  const dragEnabled = changesViewSettings(accessType, view);
  const slice = useMemo(() => columnSlice(shown, step, windowWidth), [shown, step, windowWidth]);
  // Counts all shown columns, not just the slice, so the scroll range stays put as the step
  // changes. Three cells of 150 give 20 + 450 = 470; a single one gives 170, which the list below
  // widens to the window.
  const contentWidth =
    20 + shown.reduce((sum, column) => sum + cardCellWidth(String(column.type), windowWidth), 0);

  const openRow = useCallback(
    (row: RowRecord, index: number) => {
      const { table: now, accessType: level, onPress: tabletOpen, isTablet: tablet } = latestProps.current;
      // An explicit false from the parent stands, because ?? asks the device only for null or
      // undefined. Without a tablet handler, a tablet navigates like a phone.
      if (tabletOpen && (tablet ?? isTablet())) return tabletOpen(row, index);
      navigation.navigate('ExpandView', {
        rowId: row.rowId,
        accessType: recordLevel(now, level),
        currentIndex: index,
        stackData,
        // Passed along in the route params for the record's screen to call. It reloads with false,
        // where pull-to-refresh and the floating control pass true.
        onBack: () => void reload(false),
      });
    },
    [navigation, reload, stackData],
  );

  const onReorder = useCallback(
    (from: number, to: number) => {
      // Works on a copy, since rows may be the very array from props. Moving 0 to 2 in [A, B, C,
      // D] first leaves [B, C, D], then gives [B, C, A, D], so `to` is the card's index in the
      // finished list.
      const list = [...rows];
      const [moved] = list.splice(from, 1);
      list.splice(to, 0, moved);
      // The base is rowData even when rows is already a dropped order, so a second drop builds on
      // the first and both lapse with the next array.
      setDropped({ base: rowData, order: list });
      // Gets the order from before the drop, because from and to are positions in that order.
      void moveRowTo(rows, from, to);
    },
    [moveRowTo, rowData, rows],
  );

  // Built at the moment of the action, so the table is the newest one and not that of the render
  // which opened the menu.
  const menuContext = (column: ColumnRecord) => ({ dispatch, table: latestProps.current.table, column });
  const closeMenu = () => setMenu(null);
  const onMenuAction = (action: ColumnMenuAction) => {
    if (!menu) return;
    const { column } = menu;
    // Closes before any action starts, so the menu does not stay over the screen or confirmation
    // that follows.
    closeMenu();
    const schema = latestProps.current.table.columnSchema;
    if (action === 'configure') {
      navigation.navigate('AddColumn', { column, table: schema });
      // Runs straight after navigate, which does not wait for the column's screen to be left. The
      // two insert actions make no such offer.
      paging.offerRefresh();
    }
    else if (action === 'insertLeft' || action === 'insertRight')
      navigation.navigate('AddColumn', {
        table: schema,
        insertType: action === 'insertLeft' ? 'left' : 'right',
        sequence: column.sequence,
      });
    else if (action === 'hide') void hideColumn(menuContext(column));
    else if (action === 'duplicate') void duplicateColumn(menuContext(column));
    else confirmDeleteColumn(menuContext(column));
  };
  const onSummary = (key: string) => {
    if (!menu) return;
    const { column } = menu;
    closeMenu();
    void chooseSummary(menuContext(column), key);
  };

  // Depends on slice, so a new step hands the cards their new columns. Opening the menu or
  // measuring the height changes none of its dependencies and leaves the cards alone.
  const renderItem = useCallback(
    ({ item, index, isActive = false }: { item: RowRecord; index: number; isActive?: boolean }) => (
      <GridCard
        row={item}
        index={index}
        title={cardTitle(item, primary)}
        columns={slice.columns}
        offset={slice.offset}
        windowWidth={windowWidth}
        env={cellEnv}
        titleX={titleX}
        onPress={openRow}
        // The list lifts the card after a long press; the press itself then opens nothing.
        onDrag={dragEnabled ? liftsInList : undefined}
        dragged={isActive}
      />
    ),
    [cellEnv, dragEnabled, openRow, primary, slice, titleX, windowWidth],
  );

  // Measured from the start, so the list knows its height when the first page arrives.
  const measure = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  // The early returns stand below all the hooks, because React needs the same hooks in the same
  // order on every render. Each branch measures its own root view.
  if (paging.isloading)
    return (
      <View style={[styles.fill, styles.centre]} onLayout={measure}>
        <LoaderView isVisible testID="grid.loader" />
      </View>
    );
  if (rows.length === 0)
    return (
      <View style={styles.fill} onLayout={measure}>
        <Text style={styles.empty}>No data found :-(</Text>
      </View>
    );

  // Takes all shown columns, while the cards draw only the slice and leave its offset blank on the
  // left. Both use cardCellWidth, which keeps names over cells.
  const header = (
    <GridHeader
      columns={shown}
      view={view}
      rows={rows}
      totalCount={table.totalCount}
      windowWidth={windowWidth}
      evaluate={evaluate}
      onOpenMenu={(column, x, y) => setMenu({ column, x, y })}
    />
  );
  // Only null or undefined marks the last page, which ends in blank space. Any other value, even
  // 0, means more rows: a spinner while they load, nothing in between.
  const footer =
    table.next === null || table.next === undefined ? (
      <View style={styles.end} />
    ) : paging.isLoadingMore ? (
      <ActivityIndicator color={BLUE_THEME} style={styles.more} testID="grid.loadingMore" />
    ) : null;

  // The refresh control and the menu lie outside the scroller, so they stay in place while the
  // cards move sideways. The scroll event is handled in JavaScript, where one event sets titleX
  // and then calls onScrollX.
  return (
    <View style={styles.fill} onLayout={measure} testID="grid">
      <Animated.ScrollView
        horizontal
        bounces={false}
        directionalLockEnabled
        decelerationRate={0.4}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: titleX } } }], {
          useNativeDriver: false,
          listener: onScrollX,
        })}
      >
        {height > 0 ? (
          <GridList
            kind={listKind}
            rows={rows}
            renderItem={renderItem}
            header={header}
            footer={footer}
            onEndReached={paging.loadMoreRows}
            onReorder={dragEnabled && listKind !== 'flat' ? onReorder : undefined}
            refreshing={paging.refreshing}
            onRefresh={() => void paging.reload(true)}
            width={Math.max(contentWidth, windowWidth)}
            height={height}
          />
        ) : null}
      </Animated.ScrollView>
      {paging.isRefresh && offersRefreshControl() ? (
        <RefreshStackControl windowHeight={windowHeight} onPress={() => void paging.reload(true)} />
      ) : null}
      {menu ? (
        <ColumnMenu
          column={menu.column}
          view={view}
          accessType={accessType}
          windowWidth={windowWidth}
          left={menu.x}
          top={menu.y + MENU_BELOW_NAME}
          onAction={onMenuAction}
          onSummary={onSummary}
          onClose={closeMenu}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surfaceSunken },
  centre: { alignItems: 'center', justifyContent: 'center' },
  empty: { marginTop: 150, textAlign: 'center', color: GREY_FONT, fontSize: 15 },
  end: { height: 150 },
  more: { marginVertical: 16 },
});
