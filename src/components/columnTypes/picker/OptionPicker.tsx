/*
 * Shows a cell's stored entries as chips and lets an editor change them in a sheet. The stored
 * value is matched to `entries` on each render, while the sheet works on its own copy, `pending`,
 * filled when it opens. A single pick saves and closes at once; with `multiple`, taps change only
 * `pending` until "Apply" saves it. Closing the sheet any other way saves nothing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { infoToast } from '../../../platform/toast';
import { getContrastYIQ } from '../../commonHelpers';
import { fonts } from '../../fonts';
import { BLUE_THEME, colors } from '../../themeColors';
import { sheetParts, sheetSurface } from '../../BottomSheet';
import { editorStyles, type EditorInput } from '../editorKit';
import { Avatar } from '../people/Avatar';
import { EMPTY_ENTRY, matchesSearch, pickedValue, storedPlaces, type PickEntry } from './entries';

type Props = EditorInput & {
  /**
   * Ids should be unique in this list: they serve as React keys in the sheet, and `isPicked` and
   * `unpick` go by id alone.
   */
  entries: readonly PickEntry[];
  /** Several entries, written on "Apply"; a single pick writes at once. */
  multiple: boolean;
};

function Chip({ entry, testID }: { entry: PickEntry; testID?: string }) {
  // `||` also replaces an empty colour text, so the contrast helper gets a real colour for the
  // label.
  const colour = entry.color || '#f5f5f5';
  return (
    <View style={[styles.chip, { backgroundColor: colour }]} testID={testID}>
      {entry.user ? <Avatar user={entry.user} size={25} /> : null}
      <Text numberOfLines={1} style={[styles.chipText, { color: getContrastYIQ(colour) }]}>
        {entry.label}
      </Text>
    </View>
  );
}

/**
 * The option and collaborator cell of a record: chips of the stored entries and, for those who
 * may edit, a sheet to pick from with a search, the "Empty" entry first.
 */
export function OptionPicker(props: Props) {
  const { entries, multiple, column, parsed, access, save, title } = props;
  // A stored id without an entry keeps its place here with `entry` undefined and is drawn as a
  // grey "select" chip. Stored ["a","x"] with "x" gone therefore shows two chips.
  const places = storedPlaces(parsed, entries);
  // The state hooks must stay above the read-only return further down, or their number would
  // change between renders when `canEdit` changes.
  const [open, setOpen] = useState(false);
  const [pending, setPending] = useState<PickEntry[]>([]);
  const [search, setSearch] = useState('');
  const id = `editor.${column.columnId}`;

  // Used by both the read-only box and the pressable one. An empty cell shows the "Select" pill
  // only to those who may edit; others see an empty strip.
  const face = (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
      {places.length === 0 ? (
        access.canEdit ? (
          <View style={styles.selectPill}>
            <Text style={styles.selectText}>Select</Text>
          </View>
        ) : null
      ) : (
        places.map((place, i) => (
          <Chip
            key={`${place.id}-${i}`}
            entry={place.entry ?? { label: 'select', color: '#f5f5f5' }}
            testID={`${id}.chip`}
          />
        ))
      )}
    </ScrollView>
  );
  if (!access.canEdit)
    return (
      <View style={[editorStyles.box, styles.face]} testID={`${id}.face`}>
        {face}
      </View>
    );

  // Each opening starts again from the stored value, so taps left over from a sheet closed without
  // "Apply" are dropped. Stored ids without an entry are not copied: with ["a","x"] and "x" gone,
  // `pending` holds only "a", and "Apply" then writes ["a"].
  const openSheet = () => {
    setPending(places.flatMap((place) => place.entry ?? []));
    setSearch('');
    setOpen(true);
  };
  const close = () => setOpen(false);
  // Entries are compared by id, not by object, because `entries` may be built anew on a render.
  // The empty entry has no id and `pending` holds only entries with one, so it never counts as
  // picked.
  const isPicked = (entry: PickEntry) => pending.some((p) => p.id === entry.id);

  const pick = (entry: PickEntry) => {
    // A single pick replaces the stored value whole, whatever `pending` holds. Picking "Empty"
    // passes an entry without an id, which `pickedValue` turns into null, and so clears the cell.
    // The sheet closes without waiting for the save.
    if (!multiple) {
      if (isPicked(entry)) return infoToast('Already selected');
      setOpen(false);
      void save(pickedValue([entry]));
      return;
    }
    // "Empty" in a list of several clears what was picked so far.
    if (!entry.id) return setPending([]);
    // Tapping a picked entry again does not remove it; the check icon beside it does. This test
    // also keeps an id from entering the list twice.
    if (isPicked(entry)) return infoToast('Already selected');
    setPending([...pending, entry]);
  };
  // Removing an entry and picking it again moves it to the end: from a, b, taking out a and adding
  // it back makes "Apply" write ["b","a"].
  const unpick = (entry: PickEntry) => setPending(pending.filter((p) => p.id !== entry.id));
  // With nothing left in `pending` this saves null, not an empty list.
  const apply = () => {
    setOpen(false);
    void save(pickedValue(pending));
  };

  // "Empty" is searched like the others: "emp" keeps it, while "blue" hides it.
  const shown = [EMPTY_ENTRY, ...entries].filter((entry) => matchesSearch(entry, search));
  // The face sits in a view with `pointerEvents="none"` so that its horizontal scroll view cannot
  // take the touch and a tap anywhere on the box opens the sheet. In the sheet, an entry without a
  // colour is drawn white, while "Empty" keeps its own grey.
  return (
    <>
      <Pressable
        onPress={openSheet}
        style={[editorStyles.box, styles.face]}
        accessibilityRole="button"
        accessibilityLabel={`Pick ${column.name}`}
        testID={`${id}.face`}
      >
        <View pointerEvents="none">{face}</View>
      </Pressable>
      <Modal transparent animationType="slide" visible={open} onRequestClose={close}>
        <View style={sheetParts.layer}>
          <Pressable
            style={sheetParts.dim}
            onPress={close}
            accessibilityLabel="Close"
            testID={`${id}.sheet.outside`}
          />
          <View style={styles.sheet} testID={`${id}.sheet`}>
            <Text style={styles.sheetTitle}>{column.name.toUpperCase()}</Text>
            <Text style={styles.sheetSubtitle}>{title}</Text>
            <TextInput
              value={search}
              onChangeText={setSearch}
              placeholder="Search"
              placeholderTextColor={colors.placeholderLight}
              style={styles.search}
              testID={`${id}.sheet.search`}
            />
            <ScrollView style={styles.grid} contentContainerStyle={styles.gridContent}>
              {shown.map((entry) => (
                <View key={entry.id ?? 'empty'} style={styles.pickRow}>
                  <Pressable
                    onPress={() => pick(entry)}
                    accessibilityRole="button"
                    accessibilityLabel={entry.label}
                    testID={`${id}.sheet.entry.${entry.id ?? 'empty'}`}
                  >
                    <Chip entry={entry.id ? { ...entry, color: entry.color || '#ffffff' } : entry} />
                  </Pressable>
                  {entry.id && isPicked(entry) ? (
                    <Pressable
                      onPress={() => unpick(entry)}
                      hitSlop={10}
                      accessibilityRole="button"
                      accessibilityLabel={`Remove ${entry.label}`}
                      testID={`${id}.sheet.picked.${entry.id}`}
                    >
                      <MaterialIcons name="check-circle" size={22} color={BLUE_THEME} />
                    </Pressable>
                  ) : null}
                </View>
              ))}
            </ScrollView>
            {multiple ? (
              <Pressable
                onPress={apply}
                style={styles.apply}
                accessibilityRole="button"
                testID={`${id}.sheet.apply`}
              >
                <Text style={styles.applyText}>Apply</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * `flexGrow: 0` on the grid lets a short list keep the sheet low, while `maxHeight` stops a long
 * one at 75% and leaves the rest to scrolling.
 */
const styles = StyleSheet.create({
  face: { height: 45, paddingHorizontal: 6 },
  strip: { alignItems: 'center', gap: 6 },
  selectPill: {
    backgroundColor: colors.surfaceMuted,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 3,
  },
  selectText: { color: colors.textOption, fontSize: 14, fontFamily: fonts.regular },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 3,
    maxWidth: 220,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderPanel,
  },
  chipText: { fontSize: 14, fontFamily: fonts.regular, flexShrink: 1 },
  sheet: {
    ...sheetSurface,
    padding: 16,
    paddingBottom: 28,
    maxHeight: '75%',
  },
  sheetTitle: { fontSize: 17, fontFamily: fonts.bold, color: colors.textCharcoal },
  sheetSubtitle: { fontSize: 13, color: colors.iconIdle, fontFamily: fonts.regular, marginBottom: 10 },
  search: {
    height: 40,
    borderWidth: 1,
    borderColor: colors.dividerSoft,
    borderRadius: 8,
    paddingHorizontal: 10,
    fontSize: 14,
    fontFamily: fonts.regular,
    marginBottom: 10,
  },
  grid: { flexGrow: 0 },
  gridContent: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingBottom: 8 },
  pickRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  apply: {
    marginTop: 12,
    height: 46,
    borderRadius: 8,
    backgroundColor: BLUE_THEME,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { color: colors.textOnColor, fontSize: 16, fontFamily: fonts.semiBold },
});
