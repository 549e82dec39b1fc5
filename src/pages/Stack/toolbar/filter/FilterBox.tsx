/*
 * Renders one filter condition as a stack of fields and passes each edit up through a callback,
 * keeping no state of its own. The condition's columnId selects the column, the column determines
 * the operators on offer, and the operator decides whether a value editor appears. That editor is
 * keyed by column and operator, so a change of either mounts a new one and no local state of the
 * old editor carries over.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DropDownField } from '../../../../components/columnTypes/forms/DropDownField';
import { filterOption } from '../../../../components/constants/filterOption';
import { fonts } from '../../../../components/fonts';
import type { ColumnRecord, UserEntry } from '../../../../store/types';
import { operatorsOf, showsValueEditor, type Conjunction, type FilterCondition } from './filterModel';
import { FilterValueEditor } from './FilterValueEditor';
import { colors } from '../../../../components/themeColors';
import Button from '../../../../components/Button';

/**
 * The conjunction belongs to the whole filter and not to this condition. When editable is false
 * the fields are disabled and "Remove" is not rendered. The index only builds the test ids; the
 * parent has to know which condition a callback is for.
 */
type Props = {
  index: number;
  condition: FilterCondition;
  columns: readonly ColumnRecord[];
  conjunction: Conjunction;
  editable: boolean;
  users: readonly UserEntry[];
  color?: string;
  onColumn: (column: ColumnRecord) => void;
  onOperator: (label: string) => void;
  onValue: (value: unknown) => void;
  onConjunction: (conjunction: Conjunction) => void;
  onRemove: () => void;
};

/**
 * Built once at load from the shared option table: the text is the label and the key is what gets
 * stored. The cast is needed because Object.keys returns plain strings.
 */
const CONJUNCTIONS = (Object.keys(filterOption.type) as Conjunction[]).map((key) => ({
  label: filterOption.type[key],
  value: key,
}));

/** One condition: its column, its operator, its value, "Remove" and the And/Or of the filter. */
export function FilterBox(props: Props) {
  const { index, condition, columns, conjunction, editable, users, color } = props;
  // Gives undefined when the column no longer exists. That case returns early below, so the rest
  // can rely on having a column.
  const column = columns.find((c) => c.columnId === condition.columnId);
  const testID = `filter.box.${index}`;
  const removeButton = editable ? (
    <Button
      title="Remove"
      textStyle={styles.removeText}
      style={styles.remove}
      onPress={props.onRemove}
      accessibilityRole="button"
      testID={`${testID}.remove`}
    />
  ) : null;

  // A column taken off the table: the condition says so and can only be removed.
  if (!column)
    return (
      <View style={styles.box} testID={testID}>
        <Text style={styles.deleted}>(deleted column)</Text>
        {removeButton}
      </View>
    );

  // Maps operator keys to labels. The dropdown uses the label as its value too, so onOperator
  // receives a label while condition.operator holds a key; the parent must translate it back. A
  // key this column does not offer shows as an empty choice.
  const operators = operatorsOf(column);
  return (
    <View style={styles.box} testID={testID}>
      <DropDownField
        placeholder="Select column"
        items={columns.map((c) => ({ label: c.name, value: c.columnId }))}
        value={condition.columnId}
        onChange={(columnId) => {
          // The dropdown gives only an id, while onColumn wants the whole record. Choosing the
          // same column again is ignored, so the parent is not asked to change a condition that
          // stays the same.
          const chosen = columns.find((c) => c.columnId === columnId);
          if (chosen && columnId !== condition.columnId) props.onColumn(chosen);
        }}
        disabled={!editable}
        testID={`${testID}.column`}
      />
      <DropDownField
        placeholder="Select option"
        items={Object.entries(operators).map(([, label]) => ({ label, value: label }))}
        value={operators[condition.operator] ?? ''}
        onChange={props.onOperator}
        disabled={!editable}
        testID={`${testID}.operator`}
      />
      {showsValueEditor(condition.operator) ? (
        <FilterValueEditor
          key={`${condition.columnId}|${condition.operator}`}
          column={column}
          operator={condition.operator}
          value={condition.value}
          onChange={props.onValue}
          users={users}
          color={color}
          disabled={!editable}
          testID={`${testID}.value`}
        />
      ) : null}
      {removeButton}
      <DropDownField
        placeholder="select type"
        items={CONJUNCTIONS}
        value={conjunction}
        onChange={(next) => {
          // Reports real changes only; choosing the current And/Or again does nothing.
          if (next !== conjunction) props.onConjunction(next);
        }}
        disabled={!editable}
        testID={`${testID}.conjunction`}
      />
    </View>
  );
}

/**
 * The box has no top padding because the deleted-column text and "Remove" bring their own top
 * margin of 12.
 */
const styles = StyleSheet.create({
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
  deleted: { marginTop: 12, fontFamily: fonts.medium, fontSize: 15, color: colors.dangerMuted },
  remove: { alignSelf: 'flex-start', marginTop: 12, paddingVertical: 4 },
  removeText: { fontFamily: fonts.medium, fontSize: 14, color: colors.dangerSoft },
});
