/*
 * Supplies the editors for the linked column types, chosen by type through the map near the end.
 * The link editor parses the cell's JSON into entries, draws a chip for each and saves a shortened
 * list when one is unlinked, while new links are picked on a separate screen it navigates to.
 * Rollup, count and formula values are turned into text first and then share one read-only box.
 * Lookup input is handed whole to RecordLookup.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ROUTES } from '../../navigation/routes';
import { fonts } from '../../fonts';
import { BLUE_THEME, colors } from '../../themeColors';
import { isBlank, plainText, settingText, type CellInput } from '../cellKit';
import { editorStyles, type EditorEntry, type EditorInput } from '../editorKit';
import type { FamilyMap } from '../keys';
import { formulaText, rollupText } from './computedText';
import { displayNameOf, entryList } from './entries';
import { RecordLookup } from './RecordLookup';

/**
 * Ids are compared as strings, so a numeric 7 and "7" name the same row. A missing id becomes "",
 * which means entries without an id cannot be told apart by it.
 */
const idOf = (foreignRowId: unknown) =>
  foreignRowId === undefined || foreignRowId === null ? '' : String(foreignRowId);

/**
 * Keeps two views of one list: the stored order, which goes to the picker and into saves, and the
 * shown order, which may be reversed. The copy made before reverse() matters, because reverse()
 * works in place and would otherwise turn the stored list around as well.
 */
function LinkBody(input: EditorInput) {
  const { value, settings, access, save, column, row, env, navigation } = input;
  const stored = entryList(value);
  // Reversal is for showing only; a removal writes the list in its stored order.
  const shown = settings.showLinkReverse === true ? [...stored].reverse() : stored;
  const id = `editor.${column.columnId}`;
  // The picker receives the parsed entries in stored order and the reverse flag beside them, so it
  // must not be given the already reversed list. Both flags count as on only when the setting is
  // exactly true.
  const openPicker = () =>
    navigation.navigate(ROUTES.AddNewlink, {
      tableId: input.tableId,
      rowId: input.rowId,
      stackId: input.stackId,
      cellValue: stored,
      columnId: column.columnId,
      columnSchema: column,
      accessType: access.level,
      removeLink: input.removeLink,
      showLinkReverse: settings.showLinkReverse === true,
      limiViewRecords: settings.limiViewRecords === true,
      foreignViewId: settingText(settings, 'foreignViewId') ?? '',
      foreignTableId: settingText(settings, 'foreignTableId') ?? '',
    });
  // Filters by id and not by position, so it works the same whichever way the chips are shown:
  // with r1, r2, r3 stored and shown reversed, unlinking r2 saves r1, r3. A row listed twice loses
  // both entries, and removing the last one saves "[]" and not an empty string.
  const unlink = (foreignRowId: string) =>
    void save(JSON.stringify(stored.filter((entry) => idOf(entry.foreignRowId) !== foreignRowId)));
  return (
    <View>
      {access.canEdit ? (
        <Pressable
          onPress={openPicker}
          style={[editorStyles.box, editorStyles.row, styles.add]}
          accessibilityRole="button"
          testID={`${id}.addLink`}
        >
          <MaterialIcons name="add" size={20} color={BLUE_THEME} />
          <Text style={styles.addText}>Link to row from Table</Text>
        </Pressable>
      ) : (
        <View style={styles.addSpace} />
      )}
      {shown.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {shown.map((entry, i) => {
            const foreignRowId = idOf(entry.foreignRowId);
            // The index is part of the key because the same row can be listed twice, or several
            // entries can lack an id; the id alone would then give duplicate React keys.
            return (
              <View key={`${foreignRowId}-${i}`} style={styles.chip}>
                <Pressable
                  onPress={() => env.openLink?.(foreignRowId, column, row)}
                  accessibilityRole="link"
                  testID={`${id}.link.${foreignRowId}`}
                >
                  <Text numberOfLines={1} style={styles.chipText}>
                    {displayNameOf(entry) || 'Untitled'}
                  </Text>
                </Pressable>
                {access.canUnlink ? (
                  <Pressable
                    onPress={() => unlink(foreignRowId)}
                    hitSlop={8}
                    accessibilityRole="button"
                    accessibilityLabel={`Unlink ${displayNameOf(entry) || 'Untitled'}`}
                    testID={`${id}.unlink.${foreignRowId}`}
                  >
                    <MaterialIcons name="close" size={16} color={colors.linkChipText} />
                  </Pressable>
                ) : null}
              </View>
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
}

/** A value the service or the formula engine made: shown, never typed into. */
function Computed({ text, column }: { text: string | null; column: EditorInput['column'] }) {
  // A null text still draws the box, so a computed column without a value keeps its place in the
  // record.
  return (
    <View style={styles.computed} testID={`editor.${column.columnId}.computed`}>
      <Text style={styles.computedText}>{text ?? ''}</Text>
    </View>
  );
}

/**
 * The text functions for rollup and formula take a cell's input, so the editor's wider input is
 * narrowed to those six fields. Editor and cell can then share the same formatting.
 */
const asCell = ({ column, row, value, parsed, settings, env }: EditorInput): CellInput => ({
  column,
  row,
  value,
  parsed,
  settings,
  env,
});

/**
 * The satisfies clause makes the compiler demand an entry for each linked type, so a type added to
 * the family fails to build until it has an editor here.
 */
export const linkedEditors = {
  link: { render: (input) => <LinkBody {...input} /> },
  lookup: { render: (input) => <RecordLookup {...input} /> },
  rollup: { render: (input) => <Computed text={rollupText(asCell(input))} column={input.column} /> },
  count: {
    // Blank is tested first so that an empty count passes null to the box and plainText only sees
    // a real value.
    render: (input) => (
      <Computed text={isBlank(input.value) ? null : plainText(input.value)} column={input.column} />
    ),
  },
  // Evaluated again at each drawing, so it follows every change of the record.
  formula: { render: (input) => <Computed text={formulaText(asCell(input))} column={input.column} /> },
} as const satisfies FamilyMap<'linked', EditorEntry>;

const styles = StyleSheet.create({
  add: { gap: 6 },
  addText: { fontSize: 14, color: BLUE_THEME, fontFamily: fonts.medium },
  addSpace: { height: 45 },
  chips: { gap: 6, paddingTop: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: colors.recordChipBorder,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: colors.recordChipFill,
    maxWidth: 220,
  },
  chipText: { fontSize: 14, color: colors.linkChipText, fontFamily: fonts.regular },
  computed: {
    minHeight: 45,
    borderWidth: 1,
    borderColor: colors.borderCell,
    borderRadius: 8,
    paddingHorizontal: 10,
    justifyContent: 'center',
    backgroundColor: colors.surfaceComputed,
  },
  computedText: { fontSize: 15, color: colors.textSoft, fontFamily: fonts.regular },
});
