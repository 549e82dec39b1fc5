/*
 * Draws a record that the caller has already obtained from useRecord. useRecordActions adds the
 * operations that change it, and renderTab passes row, rights and actions to whichever tab
 * RecordTabs asks for. The header and footer stay around the tabs, with the footer stepping
 * through record.list. While the record is loading or missing, a plain state with a way out
 * replaces all of this. The `variant` decides the tabs, the icons, column dragging and whether the
 * position is shown.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CardNavigation } from '../../components/cards/useCellEnv';
import { BLUE_THEME, colors } from '../../components/themeColors';
import { Checklist } from '../Activity/checklist/Checklist';
import { CommnetsView } from '../Activity/comments/CommnetsView';
import { History } from '../Activity/history/History';
import { currentView } from '../Stack/stackRules';
import { changesViewSettings } from '../Cards/grid/gridAccess';
import { DataTab } from './parts/DataTab';
import { RecordFooter } from './parts/RecordFooter';
import { RecordHeader } from './parts/RecordHeader';
import { ReminderTab } from './parts/ReminderTab';
import { RecordLoading, RecordMissing } from './parts/RecordStates';
import { RecordTabs, type RecordTab } from './parts/RecordTabs';
import { changesRecordStructure, marksFavourite } from './recordAccess';
import { isFavourite, useRecordActions } from './useRecordActions';
import type { RecordModel } from './useRecord';

// The record, as the record screen and the tablet panel both draw it: header, tabs, footer. The
// two differ in a few controls, named by `variant`.

export type RecordNavigation = CardNavigation & { goBack(): void };

type Props = {
  variant: 'screen' | 'panel';
  record: RecordModel;
  /**
   * When it is absent, the Comments and Checklist tabs are given level 5, while the rule functions
   * receive undefined as it is.
   */
  accessType?: number;
  /** The notification type the record was opened for: "rowCommentMention" opens "Comments". */
  type?: string;
  navigation: RecordNavigation;
  /** Leaves the record: back on the screen, the panel closed. */
  onClose: () => void;
  /** After the service confirmed the delete. */
  onDeleted: () => void;
};

const SCREEN_TABS: readonly RecordTab[] = ['Data', 'Comments', 'History', 'Checklist', 'Reminder'];
const PANEL_TABS: readonly RecordTab[] = ['Data', 'Comments', 'History', 'Checklist'];
/**
 * Keyed by the same names as `variant`, so the lookup needs no condition and another variant would
 * need its own entry here.
 */
const STAR = { screen: colors.favouriteStar, panel: colors.favouriteStarPanel } as const;

/**
 * All hooks run before the returns for loading and missing records, since React needs the same
 * hooks in the same order on every render.
 */
export function RecordView({ variant, record, accessType, type, navigation, onClose, onDeleted }: Props) {
  const actions = useRecordActions(record, { onDeleted });
  const { row, table, columns } = record;
  // With || an empty colour falls back to the default as well, not only an absent one.
  const color = table.color || BLUE_THEME;
  const screen = variant === 'screen';
  const closeIcon = screen ? 'close' : 'arrow-back';
  const [requested, setRequested] = useState<{ tab: RecordTab; at: number }>();
  // Builds a new object with the current time on each call. A second request for the Checklist tab
  // is thus still a change of state, which setting the same tab name again would not be.
  const gotoChecklist = useCallback(() => setRequested({ tab: 'Checklist', at: Date.now() }), []);
  // The comments tab hands over its keyboard-closing function once mounted.
  const closeCommentKeyboard = useRef<(() => void) | null>(null);
  // Keeping the function in a ref causes no render, and the empty dependency list keeps setClick
  // itself the same from render to render.
  const setClick = useCallback((close: () => void) => {
    closeCommentKeyboard.current = close;
  }, []);
  const onTabChange = useCallback(
    (tab: RecordTab) => {
      // Only the full screen closes the comment keyboard on a tab change. Before the Comments tab
      // has handed its function over, the ref is null and the call is skipped.
      if (screen && tab !== 'Comments') closeCommentKeyboard.current?.();
    },
    [screen],
  );

  const { moveColumn } = actions;
  // Adds the current columns to the two positions, so it must be rebuilt when the columns change;
  // otherwise a move would be worked out on an old order.
  const onMoveColumn = useCallback(
    (from: number, to: number) => moveColumn(columns, from, to),
    [columns, moveColumn],
  );

  // Every value the tabs show or call is among the dependencies, so a new row or access level
  // gives RecordTabs a new function and no tab keeps drawing old values.
  const renderTab = useCallback(
    (tab: RecordTab) => {
      // This callback is created before the missing-record return below, so the row can still be
      // absent here. The check also narrows its type for the tabs.
      if (!row) return null;
      switch (tab) {
        case 'Data': {
          // One right governs both adding a column and deleting the record, but a linked record
          // loses only the first. The delete is passed as disabled when the list holds a single
          // row: with 1 of 1 it is blocked, with 1 of 2 it is not.
          const structure = changesRecordStructure(accessType);
          return (
            <DataTab
              row={row}
              rowId={record.rowId}
              tableId={record.tableId}
              title={record.title}
              columns={columns}
              accessType={accessType}
              navigation={navigation}
              isLinkedRecord={record.linked}
              stepCount={record.stepCount}
              onMoveColumn={screen ? onMoveColumn : undefined}
              // Column moves are a setting of the open view: not offered for a linked record.
              canDrag={screen && !record.linked && changesViewSettings(accessType, currentView(table))}
              titleForEditors={screen}
              gotoChecklist={gotoChecklist}
              removeLink={actions.removeLink}
              onAddColumn={
                structure && !record.linked
                  ? () => navigation.navigate('AddColumn', { table: columns })
                  : undefined
              }
              onDelete={structure ? () => void actions.remove() : undefined}
              deleteDisabled={record.list.length === 1}
            />
          );
        }
        // The tab receives setClick in both variants, though only the screen calls the stored
        // function later.
        case 'Comments':
          return (
            <CommnetsView
              rowId={record.rowId}
              rowData={record.list}
              accessType={accessType ?? 5}
              tableId={record.tableId}
              navigation={navigation}
              setClick={setClick}
              isDissmisKeyboard={false}
            />
          );
        // History gets its card frame here. The frame's hidden overflow clips the list to the
        // rounded corners.
        case 'History':
          return (
            <View style={styles.card}>
              <History rowId={record.rowId} tableId={record.tableId} />
            </View>
          );
        case 'Checklist':
          return (
            <Checklist
              rowId={record.rowId}
              stackId={record.stackId}
              accessType={accessType ?? 5}
              navigation={navigation}
              tableId={record.tableId}
            />
          );
        // Only the screen's tab list contains this tab, so the panel does not reach this case. The
        // actions return promises that are deliberately not awaited, so the tab gets no result
        // back from them.
        case 'Reminder':
          return (
            <ReminderTab
              row={row}
              table={table}
              reminderEdited={actions.reminderEdited}
              onEdit={actions.reminderEditableEnable}
              onCancelEdit={actions.reminderEditableDisable}
              onDelete={() => void actions.deleteReminderManage()}
              onCreate={(draft) => void actions.createReminderManage(draft)}
              onUpdate={(draft) => void actions.updateReminderManage(draft)}
            />
          );
      }
    },
    [
      row,
      record,
      columns,
      accessType,
      navigation,
      screen,
      onMoveColumn,
      table,
      gotoChecklist,
      actions,
      setClick,
    ],
  );

  // Loading is tested first: the row may be absent then too, and the next check would already
  // report the record as missing.
  if (record.status === 'loading')
    return <RecordLoading color={color} onClose={onClose} closeIcon={closeIcon} />;
  // The test for the row also covers any other status that comes without one, and lets the code
  // below use row without further checks.
  if (record.status === 'missing' || !row)
    return <RecordMissing color={color} onClose={onClose} closeIcon={closeIcon} />;

  // Without the right to mark favourites the header gets no handler. The position adds one to the
  // index, so a record outside the list, at index -1, reads "0 / 15" with 15 rows.
  return (
    <View style={styles.fill} testID={screen ? 'record.screen' : 'record.panel'}>
      <RecordHeader
        title={record.title}
        favourite={isFavourite(row.favourite)}
        onFavourite={marksFavourite(accessType) ? actions.favourite : undefined}
        onClose={onClose}
        closeIcon={closeIcon}
        starColor={STAR[variant]}
      />
      <RecordTabs
        tabs={screen ? SCREEN_TABS : PANEL_TABS}
        color={color}
        initialTab={type === 'rowCommentMention' ? 'Comments' : 'Data'}
        requested={requested}
        renderTab={renderTab}
        onTabChange={onTabChange}
        scrollable={screen}
      />
      <RecordFooter
        color={color}
        onPrevious={record.previous}
        onNext={() => void record.next()}
        position={screen ? `${record.index + 1} / ${record.list.length}` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface },
  card: {
    flex: 1,
    margin: 12,
    backgroundColor: colors.surface,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderSlate,
    overflow: 'hidden',
  },
});
