/*
 * Draws the sort editor of a view and sends its result. The stored sort is read into local state,
 * and each control replaces that state with the result of a pure step from the sort model, so
 * nothing is changed in place. Apply turns the state into a request and closes the sheet. Which
 * controls appear or respond depends on the user's access level and on the view's lock. A null
 * sort means no sort at all, both for the empty message on screen and in the request.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { applySort } from '../../../../api/tableActions';
import { DropDownField } from '../../../../components/columnTypes/forms/DropDownField';
import { sortDirectionOf } from '../../../../components/columnTypes/viewSettings';
import { fonts } from '../../../../components/fonts';
import { BLUE_THEME, colors, GREY_FONT } from '../../../../components/themeColors';
import { useAppDispatch, useAppSelector } from '../../../../store/hooks';
import { BottomSheet } from '../../../../components/BottomSheet';
import { canEditData } from '../../stackRules';
import { Divider, isLocked, SheetButton, SheetTitle } from '../sheetKit';
import type { ViewSheetProps } from '../viewSheetProps';
import { ViewLocked } from '../ViewLocked';
import {
  addEntry,
  changeEntryColumn,
  columnsFor,
  flipEntry,
  readSort,
  removeEntry,
  type SortRecord,
} from './sortModel';
import Button from '../../../../components/Button';

/**
 * Ascending comes first in each list: the position, not the text, decides which direction a box
 * stands for. A checkbox column has a single empty label, which gives one box without text, ticked
 * for ascending.
 */
const DIRECTION_LABELS = {
  numeric: ['0 TO 9', '9 TO 0'],
  alphabetic: ['ASC', 'DESC'],
  checkbox: [''],
} as const;

/**
 * "Add Sort": the sort entries of the current view, changed in the sheet only and stored by
 * "Apply"; closing otherwise drops the changes. The service orders the rows and sends them with
 * its sort event.
 */
export function ModelSort({ viewData, sort: stored, accessType, close }: ViewSheetProps) {
  const dispatch = useAppDispatch();
  const stackId = useAppSelector((state) => state.table.stackId) ?? '';
  const columns = useAppSelector((state) => state.table.columnSchema) ?? [];
  // The function form runs on the first render only, so a new `sort` prop arriving while the sheet
  // is mounted does not replace the edits in progress.
  const [sort, setSort] = useState<SortRecord | null>(() => readSort(stored));
  // Stays true once an entry has been removed, even if another is added afterwards, so Apply still
  // reports the removal.
  const [removed, setRemoved] = useState(false);
  const locked = isLocked(viewData);
  const mayEdit = canEditData(accessType);
  // A lock makes the sheet read-only even for a user who may edit. The close icon depends on
  // `mayEdit` alone, so that user can still close a locked view's sheet from the title row.
  const editable = mayEdit && !locked;

  const apply = () => {
    // The sort travels as JSON text, or as null when there is none. `isRemoveSort` is absent, not
    // false, when nothing was removed.
    const payload = {
      sort: sort ? JSON.stringify(sort) : null,
      tableId: viewData.tableId,
      viewId: viewData.viewId,
      ...(removed ? { isRemoveSort: true } : {}),
    };
    // The request is not awaited, so the sheet closes at once, whatever its outcome.
    void dispatch(applySort(stackId, payload, false));
    close();
  };

  return (
    <BottomSheet visible onClose={close} testID="sortSheet" style={styles.sheet}>
      <SheetTitle title="Add Sort" onClose={mayEdit ? close : undefined} testID="sortSheet" />
      <Divider />
      <ScrollView style={styles.body} testID="sortSheet.body">
        {sort === null ? <Text style={styles.empty}>There are no saved sort in the view</Text> : null}
        {sort?.sortSet.map((entry, index) => {
          // Entries hold only a column id, so name and type are looked up in the current schema; a
          // column deleted since the sort was stored is not found.
          const column = columns.find((c) => c.columnId === entry.columnId);
          const testID = `sort.box.${index}`;
          // Built before the column is checked, because the box of a deleted column ends with this
          // button too.
          const remove = editable ? (
            <Button
              title="Remove"
              textStyle={styles.removeText}
              style={styles.remove}
              onPress={() => {
                setRemoved(true);
                // Removing the last entry gives null, which brings up the empty message and makes
                // Apply send null.
                setSort(removeEntry(sort, index));
              }}
              accessibilityRole="button"
              testID={`${testID}.remove`}
            />
          ) : null;
          // Without a column there is no type to choose labels by, so Remove is the only control
          // offered. The entry stays in the sort, and Apply sends it again, until it is removed.
          if (!column)
            return (
              <View key={entry.id} style={styles.box} testID={testID}>
                <Text style={styles.deleted}>(deleted column)</Text>
                {remove}
              </View>
            );
          const labels = DIRECTION_LABELS[sortDirectionOf(column.type)];
          return (
            <View key={entry.id} style={styles.box} testID={testID}>
              <DropDownField
                placeholder="Select column"
                items={columnsFor(sort, index, columns).map((c) => ({ label: c.name, value: c.columnId }))}
                value={entry.columnId}
                onChange={(columnId) => setSort(changeEntryColumn(sort, index, columnId))}
                disabled={!editable}
                testID={`${testID}.column`}
              />
              <View style={styles.directions}>
                {labels.map((label, i) => {
                  // Box 0 is ticked for ascending and box 1 for descending, so one of a pair is
                  // always ticked. Both run the same flip: pressing the ticked box switches to the
                  // other direction just as pressing the empty one does.
                  const ticked = i === 0 ? entry.ascending : !entry.ascending;
                  return (
                    <Pressable
                      key={label || 'tick'}
                      style={styles.direction}
                      onPress={() => setSort(flipEntry(sort, index))}
                      disabled={!editable}
                      accessibilityRole="checkbox"
                      accessibilityState={{ checked: ticked, disabled: !editable }}
                      accessibilityLabel={label || 'Ascending'}
                      testID={`${testID}.direction.${i}`}
                    >
                      <MaterialCommunityIcons
                        name={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'}
                        size={24}
                        color={ticked ? BLUE_THEME : colors.iconIdle}
                      />
                      {label ? <Text style={styles.directionText}>{label}</Text> : null}
                    </Pressable>
                  );
                })}
              </View>
              {remove}
            </View>
          );
        })}
        {locked ? (
          <ViewLocked
            accessType={accessType}
            isLock={0}
            tableId={viewData.tableId}
            viewId={viewData.viewId}
            stackId={stackId}
          />
        ) : null}
      </ScrollView>
      <Divider />
      {editable ? (
        <View style={styles.footer}>
          <SheetButton
            label="Add Sort"
            icon="plus"
            onPress={() => setSort(addEntry(sort, columns))}
            testID="sortSheet.add"
          />
          <SheetButton label="Apply" filled onPress={apply} testID="sortSheet.apply" />
        </View>
      ) : null}
    </BottomSheet>
  );
}

/**
 * The body does not grow past its entries, so a short list keeps the footer close below it, while
 * a long one scrolls once the sheet reaches 90% of its parent's height.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: '90%' },
  body: { flexGrow: 0 },
  empty: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: GREY_FONT,
    textAlign: 'center',
    paddingHorizontal: 18,
    paddingVertical: 24,
  },
  box: {
    marginHorizontal: 14,
    marginVertical: 8,
    padding: 12,
    paddingTop: 0,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.borderBox,
    backgroundColor: colors.surfaceBox,
  },
  directions: { flexDirection: 'row', gap: 22, marginTop: 12 },
  direction: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  directionText: { fontFamily: fonts.medium, fontSize: 14, color: colors.textDark },
  deleted: { marginTop: 12, fontFamily: fonts.medium, fontSize: 15, color: colors.dangerMuted },
  remove: { alignSelf: 'flex-start', marginTop: 12, paddingVertical: 4 },
  removeText: { fontFamily: fonts.medium, fontSize: 14, color: colors.dangerSoft },
  footer: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 14, paddingTop: 8 },
});
