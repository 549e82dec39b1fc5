/*
 * Shows the stack's tables as a scrolling row of tabs, with a picker on one side and, for levels
 * that may change the structure, an add button on the other. The table list, current id and colour
 * come from the store, and a switch goes out through `changeLastTableID`, so the highlighted tab
 * follows the store. Creating, renaming and deleting are delegated to `useTableActions`, whose
 * state drives the option sheet and rename dialog rendered here. Scrolling is a separate step that
 * works through a ref to the list.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { setDynamicTextColor } from '../../../components/commonHelpers';
import { BLUE_THEME } from '../../../components/themeColors';
import { useAppSelector } from '../../../store/hooks';
import type { RootState } from '../../../store/rootReducer';
import type { TableEntry } from '../../../store/types';
import { NameDialog } from '../common/Dialog';
import { canChangeStructure } from '../stackRules';
import { TableOptionSheet } from './TableOptionSheet';
import { TablePicker } from './TablePicker';
import { TableTab } from './TableTab';
import { showsEditIcon } from './tableRules';
import { useTableActions } from './useTableActions';
import IconButton from '../../../components/IconButton';

type Props = {
  /** The screen's table switch. */
  changeLastTableID: (tableId: string) => void;
  /**
   * While this is undefined, `canChangeStructure` returns false, so the add button stays hidden.
   */
  accessType?: number;
};

const SCROLL_ON_MOUNT_MS = 1000;
/**
 * Wait before repeating a failed `scrollToIndex`. The list has no `getItemLayout`, so a jump to a
 * tab that is not yet measured can fail; a retry that fails again schedules another one.
 */
const SCROLL_RETRY_MS = 500;

/** The tabs of the stack's tables in the stack's colour, the table picker and the new-table button. */
export function TableBar({ changeLastTableID, accessType }: Props) {
  const { tableList = [], lastTableId, color } = useAppSelector((state) => state.table);
  const [pickerVisible, setPickerVisible] = useState(false);
  const store = useStore<RootState>();
  const tabs = useRef<FlatList<TableEntry>>(null);
  // `||` rather than `??`, so an empty colour falls back to the accent as well as a missing one.
  const background = color || BLUE_THEME;
  const ink = setDynamicTextColor(background);
  const canChange = canChangeStructure(accessType);

  const scrollTo = useCallback(
    (tableId?: string) => {
      const index = tableList.findIndex((entry) => entry.tableId === tableId);
      // An unknown id gives -1, which must not reach `scrollToIndex`, as it rejects negative
      // indexes.
      if (index > 0) tabs.current?.scrollToIndex({ index, animated: true });
    },
    [tableList],
  );
  // The zero timeout moves the scroll to a later task, so a list change made in the same turn can
  // be rendered before the end is looked up.
  const actions = useTableActions(changeLastTableID, () =>
    setTimeout(() => tabs.current?.scrollToEnd({ animated: true }), 0),
  );

  // Once the tabs are laid out, bring the current one into sight.
  useEffect(() => {
    const timer = setTimeout(() => {
      // Read from the store when the timer fires: the effect runs once per mount, so values
      // captured from that render could be a second old.
      const { tableList: tables = [], lastTableId: current } = store.getState().table;
      const index = tables.findIndex((entry) => entry.tableId === current);
      // The first tab already stands at the start of a fresh list, so index 0 needs no scroll; -1
      // means no table matches.
      if (index > 0) tabs.current?.scrollToIndex({ index, animated: true });
    }, SCROLL_ON_MOUNT_MS);
    // Leaving the screen within the first second cancels the pending scroll.
    return () => clearTimeout(timer);
  }, [store]);

  // Scrolls by the picked entry's own id, because `lastTableId` in this render still names the
  // previous table.
  const pick = (entry: TableEntry) => {
    changeLastTableID(entry.tableId);
    scrollTo(entry.tableId);
    setPickerVisible(false);
  };

  // The rename dialog gets no `onRequestClose`, so the system's back request leaves it open and
  // Cancel is the way out. Deletion is offered from two tables upward.
  return (
    <View style={[styles.bar, { backgroundColor: background }]} testID="newStack.tableBar">
      <IconButton
        label="Tables"
        onPress={() => setPickerVisible(true)}
        hitSlop={8}
        style={styles.icon}
        testID="newStack.tables.menu"
      >
        <Feather name="menu" size={22} color={ink} />
      </IconButton>
      <FlatList
        ref={tabs}
        style={styles.tabs}
        // A toolbar of toggle buttons, not a tab list: the current table carries its own edit
        // button, which a tab list may not hold.
        accessibilityRole="toolbar"
        horizontal
        showsHorizontalScrollIndicator={false}
        data={tableList}
        keyExtractor={(entry) => entry.tableId}
        ItemSeparatorComponent={TabDivider}
        onScrollToIndexFailed={({ index }) =>
          setTimeout(() => tabs.current?.scrollToIndex({ index, animated: true }), SCROLL_RETRY_MS)
        }
        renderItem={({ item, index }) => {
          // Decides the tab's highlight and also feeds the edit icon rule, so the icon can appear
          // on the current tab alone.
          const current = item.tableId === lastTableId;
          return (
            <TableTab
              entry={item}
              index={index}
              current={current}
              showEdit={showsEditIcon(item, current, canChange)}
              ink={ink}
              onPress={changeLastTableID}
              onEdit={(entry) => actions.options.open(entry.name)}
            />
          );
        }}
      />
      {canChange ? (
        <IconButton
          label="Add table"
          onPress={actions.create}
          hitSlop={8}
          style={styles.icon}
          testID="newStack.tables.add"
        >
          <AntDesign name="plus" size={22} color={ink} />
        </IconButton>
      ) : null}
      <TablePicker
        isVisible={pickerVisible}
        data={tableList}
        selectedItem={lastTableId}
        itemClick={pick}
        close={() => setPickerVisible(false)}
      />
      <TableOptionSheet
        visible={actions.options.visible}
        canDelete={tableList.length > 1}
        onRename={actions.options.rename}
        onDelete={actions.remove}
        onClose={actions.options.close}
      />
      <NameDialog
        visible={actions.rename.visible}
        title="Rename Table"
        placeholder="Table name"
        value={actions.rename.text}
        onChangeText={actions.rename.setText}
        onSubmit={actions.rename.submit}
        onCancel={actions.rename.close}
        testID="newStack.renameTable"
      />
    </View>
  );
}

/**
 * Kept at module level so its identity is stable across renders; a component created inside
 * `TableBar` would be remounted each time. The list draws it between tabs, not at the ends.
 */
function TabDivider() {
  return <View style={styles.divider} />;
}

/**
 * The tabs take whatever width the 44-point buttons leave, so without the add button they extend
 * to the bar's edge.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 46 },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  tabs: { flex: 1 },
  divider: { width: 1, marginVertical: 12, backgroundColor: 'rgba(220,220,220,0.7)' },
});
