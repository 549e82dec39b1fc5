/*
 * Lists a view's filter conditions as editable boxes and turns each edit into a new filter record.
 * An edit passes through `at`, which runs a pure step from the filter model on the newest record,
 * and then `change`, which updates the ref, the screen and the pending save together. Adding calls
 * `change` directly, since it must also work when there is no filter yet.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../../../store/hooks';
import { BottomSheet } from '../../../../components/BottomSheet';
import { canEditData } from '../../stackRules';
import { Divider, isLocked, SheetButton, SheetLock, sheetStyles, SheetTitle } from '../sheetKit';
import type { ViewSheetProps } from '../viewSheetProps';
import { FilterBox } from './FilterBox';
import {
  addCondition,
  changeColumn,
  changeConjunction,
  changeOperator,
  changeValue,
  readFilter,
  removeCondition,
  type FilterRecord,
} from './filterModel';
import { useFilterSave } from './useFilterSave';

/**
 * "Add Filter": the conditions of the current view, each change shown at once and stored after
 * a pause. The sheet works on the filter it opened with; closing it stores what is pending and
 * reads the rows again under the filter.
 */
export function ModelFilter({ viewData, filters, accessType, close, applyFilterStack }: ViewSheetProps) {
  const table = useAppSelector((state) => state.table);
  const columns = table.columnSchema ?? [];
  const stackId = table.stackId ?? '';
  const [filter, setFilter] = useState<FilterRecord | null>(() => readFilter(filters));
  const { save, flush } = useFilterSave({ stackId, tableId: viewData.tableId, viewId: viewData.viewId });
  // Edit rights alone are not enough: a locked view is read-only for everybody.
  const editable = canEditData(accessType) && !isLocked(viewData);
  // Holds the newest record outside the render. Two edits made before the next render would
  // otherwise both start from the same `filter`, and the second would undo the first.
  const latest = useRef(filter);

  const change = (next: FilterRecord | null) => {
    latest.current = next;
    setFilter(next);
    save(next);
  };
  // Does nothing once the filter is gone, for instance after the last condition was removed. A
  // step may itself return null, which then becomes the new state.
  const at = (step: (f: FilterRecord) => FilterRecord | null) => {
    if (latest.current) change(step(latest.current));
  };
  // The rows are read again once the last change is stored, so they come under it.
  const closeSheet = () => {
    // The sheet goes away without waiting for the service. `flush` clears the pending change
    // before it sends, so the flush on unmount finds nothing and no second post follows. `finally`
    // reloads the rows even when the save failed.
    close();
    void flush().finally(applyFilterStack);
  };

  // Boxes are keyed by condition id, not by index, so removing one does not hand its typed text to
  // the next. The column for an operator change is looked up from the newest record, not from the
  // rendered one.
  return (
    <BottomSheet visible onClose={closeSheet} testID="filterSheet" style={sheetStyles.sheet}>
      <SheetTitle title="Add Filter" onClose={closeSheet} testID="filterSheet" />
      <Divider />
      <ScrollView style={sheetStyles.body} keyboardShouldPersistTaps="handled" testID="filterSheet.body">
        {filter === null ? (
          <Text style={sheetStyles.empty}>There are no saved filter in this view</Text>
        ) : null}
        {filter?.filterSet.map((condition, index) => (
          <FilterBox
            key={condition.id}
            index={index}
            condition={condition}
            columns={columns}
            conjunction={filter.conjunction}
            editable={editable}
            users={table.stackUsers ?? []}
            color={table.color}
            onColumn={(column) => at((f) => changeColumn(f, index, column))}
            onOperator={(label) =>
              at((f) =>
                changeOperator(
                  f,
                  index,
                  label,
                  columns.find((c) => c.columnId === f.filterSet[index]?.columnId),
                ),
              )
            }
            onValue={(value) => at((f) => changeValue(f, index, value))}
            onConjunction={(conjunction) => at((f) => changeConjunction(f, conjunction))}
            onRemove={() => at((f) => removeCondition(f, index))}
          />
        ))}
        <SheetLock viewData={viewData} accessType={accessType} stackId={stackId} />
      </ScrollView>
      <Divider />
      {editable ? (
        <View style={styles.footer}>
          <SheetButton
            label="Add Filter"
            icon="plus"
            onPress={() => change(addCondition(latest.current, columns))}
            testID="filterSheet.add"
          />
        </View>
      ) : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', paddingHorizontal: 14, paddingTop: 8 },
});
