/*
 * Draws the settings form of a link column and passes the choices to createColumn when "Apply" is
 * pressed. The stored options are read once, into state, so later edits are not overwritten by a
 * redraw. The views on offer depend on the target table: the opening effect and a pick of another
 * table both go through one loader, which remembers the table last asked for and drops replies for
 * any other.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { fetchViewList, type ViewListEntry } from '../../../api/table/columnForms';
import { CheckRow, flagSetting } from './formControls';
import { TitledPicker } from './pickerControls';
import { ApplyButton, type SettingsFormProps } from './formKit';
import { openingSettings, textOf } from './linkedColumns';

/** The entries a link form opens with. Without a stored target, the first table is the target. */
export function linkOpening(typeOptions: unknown, firstTableId: string | undefined) {
  const stored = openingSettings(typeOptions);
  // Kept as undefined when nothing is stored, because the "" that the form holds could no longer
  // tell "no stored view" from a chosen one; hasStoredView carries that difference to the first
  // request.
  const storedView = textOf(stored.foreignViewId);
  return {
    target: textOf(stored.foreignTableId) ?? firstTableId,
    multiRecords: flagSetting(stored, 'multiRecords'),
    limiViewRecords: flagSetting(stored, 'limiViewRecords'),
    showLinkReverse: flagSetting(stored, 'showLinkReverse'),
    foreignViewId: storedView ?? '',
    hasStoredView: storedView !== undefined,
  };
}

/**
 * These names are also the setting keys that linkOpening reads and apply writes, so respelling one
 * here alone would lose the flag of columns already saved.
 */
type Flag = 'multiRecords' | 'limiViewRecords' | 'showLinkReverse';

const FLAG_ROWS: readonly { flag: Flag; label: string; testID: string }[] = [
  { flag: 'multiRecords', label: 'Allow Linking Multiple Records', testID: 'columnForm.multiRecords' },
  {
    flag: 'showLinkReverse',
    label: 'Show linked rows in reverse order',
    testID: 'columnForm.showLinkReverse',
  },
  {
    flag: 'limiViewRecords',
    label: 'Limit row selection to a particular view',
    testID: 'columnForm.limitView',
  },
];

/** A link column: the table its cells link to, how many rows, their order and a limiting view. */
export function LinkCom({
  typeOptions,
  columnId,
  createColumnLoader,
  createColumn,
  color: table,
}: SettingsFormProps) {
  const tableList = table.tableList ?? [];
  const [opening] = useState(() => linkOpening(typeOptions, tableList[0]?.tableId));
  const [target, setTarget] = useState(opening.target);
  const [flags, setFlags] = useState({
    multiRecords: opening.multiRecords,
    limiViewRecords: opening.limiViewRecords,
    showLinkReverse: opening.showLinkReverse,
  });
  const [views, setViews] = useState<ViewListEntry[]>([]);
  const [foreignViewId, setForeignViewId] = useState(opening.foreignViewId);
  // A ref rather than state: a reply must compare against the table wanted now, not the one its
  // closure saw, and changing it needs no redraw.
  const wanted = useRef<string | undefined>(undefined);

  // `keepChosen`: the opening request keeps a stored view; a change of target takes the first view.
  const loadViews = useCallback(
    (tableId: string | undefined, keepChosen: boolean) => {
      // Set before the early return, so that even a call without a table makes replies still under
      // way stale. Example: pick A, then B; when A's list arrives, the ref holds B and the list is
      // ignored.
      wanted.current = tableId;
      if (!tableId) return;
      fetchViewList(String(table.stackId ?? ''), tableId)
        .then((list) => {
          // A late reply for a table that is no longer the target changes nothing.
          if (wanted.current !== tableId || list.length === 0) return;
          setViews(list);
          // With views v1 and v2 and v2 stored, the opening request leaves v2 chosen; without a
          // stored view, or after a new target, v1 is chosen.
          if (!keepChosen) setForeignViewId(list[0].viewId);
        })
        .catch(() => undefined);
    },
    [table.stackId],
  );

  useEffect(() => {
    loadViews(opening.target, opening.hasStoredView);
  }, [loadViews, opening]);

  const pickTarget = (tableId: string) => {
    setTarget(tableId);
    // The views of the old target are not offered, nor saved, for the new one.
    setViews([]);
    setForeignViewId('');
    loadViews(tableId, false);
  };

  const toggle = (key: Flag) => () => setFlags((was) => ({ ...was, [key]: !was[key] }));

  // The view id is sent whether or not the limiting flag is on, and is "" when no view was loaded
  // or stored. The first table stands in when the form opened before a target was known.
  const apply = () =>
    createColumn(null, {
      foreignTableId: target ?? tableList[0]?.tableId,
      multiRecords: flags.multiRecords,
      limiViewRecords: flags.limiViewRecords,
      showLinkReverse: flags.showLinkReverse,
      relationalTableId: table.lastTableId,
      columnId,
      foreignViewId,
    });

  return (
    <View testID="columnForm.link">
      <TitledPicker
        title="Select table to link rows to"
        items={tableList.map((entry) => ({ label: entry.name, value: entry.tableId }))}
        value={target ?? ''}
        onChange={pickTarget}
        testID="columnForm.table"
      />
      {FLAG_ROWS.map(({ flag, label, testID }) => (
        <CheckRow key={flag} label={label} checked={flags[flag]} onPress={toggle(flag)} testID={testID} />
      ))}
      {flags.limiViewRecords ? (
        <TitledPicker
          title="Select View"
          items={views.map((view) => ({ label: view.name, value: view.viewId }))}
          value={foreignViewId}
          onChange={setForeignViewId}
          testID="columnForm.view"
        />
      ) : null}
      <ApplyButton loading={createColumnLoader} onPress={apply} />
    </View>
  );
}
