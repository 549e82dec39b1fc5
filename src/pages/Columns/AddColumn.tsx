/*
 * Draws the column form and holds its entries in one state object, filled once on opening from the
 * route's column and the table in the store. The name field and the type sheet change that state
 * through updater functions. ColumnConfig shows the settings form for the held type and hands a
 * default value and settings back to save, which joins them with the held name and type. The Back
 * button and a successful save leave through the same close callback.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../components/navigation/routes';
import { fonts } from '../../components/fonts';
import FormScreen from '../../components/FormScreen';
import { formStyles } from '../../components/formStyles';
import IconButton from '../../components/IconButton';
import ScreenHeader from '../../components/ScreenHeader';
import { useAppSelector } from '../../store/hooks';
import type { ColumnRecord } from '../../store/types';
import { ColumnConfig } from './ColumnConfig';
import { offeredTypes, openingState, pickType } from './columnScreenState';
import { SelectColumnType } from './SelectColumnType';
import { useColumnSave, type Placement } from './useColumnSave';
import { colors } from '../../components/themeColors';

/**
 * Route params carry no checked type, so the value is tested at run time. The truthiness test must
 * come first because typeof null is also 'object', and the object test must precede "in", which
 * throws on a string or number. Only the presence of columnId is checked; anything that fails
 * gives undefined, and the screen then opens for a new column.
 */
const asColumn = (value: unknown): ColumnRecord | undefined =>
  value && typeof value === 'object' && 'columnId' in value ? (value as ColumnRecord) : undefined;

/** Adds a column to the current table, or renames, retypes and configures an existing one. */
export default function AddColumn({ navigation, route }: ScreenProps<'AddColumn'>) {
  const params = route.params ?? {};
  const edited = asColumn(params.column);
  const columnSchema = useAppSelector((state) => state.table.columnSchema);
  // The initialiser runs on the first render only, so a later change of the table in the store
  // does not overwrite what the user has typed.
  const [state, setState] = useState(() => openingState(edited, columnSchema));
  const [selectColumnType, setSelectColumnType] = useState(false);
  // The offer is fixed when the screen opens, like the rest of its opening state.
  const [fieldList] = useState(() => offeredTypes(columnSchema, edited));
  // A param of the wrong type becomes undefined here, and useColumnSave then fills in its own
  // default, such as 0 for the sequence. The memo keeps one object while the four values stay the
  // same, because save lists placement among its dependencies.
  const placement = useMemo<Placement>(
    () => ({
      insertType: typeof params.insertType === 'string' ? params.insertType : undefined,
      sequence: typeof params.sequence === 'number' ? params.sequence : undefined,
      copyColumn: typeof params.copyColumn === 'string' ? params.copyColumn : undefined,
      copyColumnData: typeof params.copyColumnData === 'boolean' ? params.copyColumnData : undefined,
    }),
    [params.copyColumn, params.copyColumnData, params.insertType, params.sequence],
  );
  const close = useCallback(() => navigation.goBack(), [navigation]);
  // Request failures are caught inside save, which is why the form's callback below can drop the
  // promise with void.
  const { save, createColumnLoader } = useColumnSave(state, edited, placement, close);

  return (
    <SafeAreaView style={formStyles.screen} testID="addColumn.screen">
      <ScreenHeader
        style={[formStyles.header, formStyles.dividedHeader]}
        titleStyle={formStyles.title}
        title={state.isUpdate ? 'Update column' : 'Add new column'}
        left={
          <IconButton label="Back" hitSlop={8} onPress={close} testID="addColumn.back">
            <MaterialIcons name="arrow-back" size={24} color={colors.textDark} />
          </IconButton>
        }
      />
      <FormScreen contentContainerStyle={styles.body}>
        <Text style={styles.label}>Name</Text>
        <TextInput
          style={[formStyles.input, styles.field]}
          placeholder="New column "
          placeholderTextColor={colors.placeholder}
          value={state.columnName}
          onChangeText={(columnName) => setState((was) => ({ ...was, columnName }))}
          testID="addColumn.name"
        />
        <Text style={styles.label}>Type</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Select column type "
          style={[formStyles.input, styles.field, styles.typeField]}
          onPress={() => setSelectColumnType(true)}
          testID="addColumn.type"
        >
          <Text style={styles.typeText}>{state.columnTypeText}</Text>
          <MaterialIcons name="keyboard-arrow-down" size={22} color={colors.iconMuted} />
        </Pressable>
        <ColumnConfig
          columnType={state.columnType}
          typeOptions={state.typeOptions}
          defaultValue={state.defaultValue}
          columnId={state.columnId}
          createColumnLoader={createColumnLoader}
          columnName={state.columnName}
          createColumn={(value, settings) => void save(value, settings)}
          storedType={edited ? (edited.unknownType ?? String(edited.type)) : null}
          storedTypeOptions={edited?.typeOptions}
        />
      </FormScreen>
      <SelectColumnType
        isVisible={selectColumnType}
        data={fieldList}
        selectedItem={state.columnTypeText}
        close={() => setSelectColumnType(false)}
        itemClick={(row) => {
          // The row is passed on by its text, not its type, since several rows share the type
          // 'formula' and only the text tells them apart. The sheet does not close itself after a
          // pick, so the next line must hide it.
          setState((was) => pickType(was, row.text));
          setSelectColumnType(false);
        }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15, paddingBottom: 40 },
  label: {
    fontFamily: fonts.semiBold,
    fontSize: 13,
    color: colors.textSecondary,
    marginTop: 8,
    marginBottom: 6,
  },
  field: { marginBottom: 8 },
  typeField: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  typeText: { fontFamily: fonts.regular, fontSize: 15, color: colors.textDark },
});
