/*
 * Holds the default users in two layers: the committed default as text, and a draft selection that
 * lives in the bottom sheet. Opening the sheet copies the first into the second. A single column
 * commits on the tap itself, a multiple one when the sheet's Apply is pressed, and closing the
 * sheet any other way leaves the committed default alone. Nothing reaches createColumn until the
 * form's own Apply runs the text through savedDefault.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import Button from '../../Button';
import { BottomSheet } from '../../BottomSheet';
import { infoToast } from '../../../platform/toast';
import { fonts } from '../../fonts';
import { BLUE_THEME } from '../../themeColors';
import { Avatar } from '../people/Avatar';
import { candidatesOf, defaultIds, idsText, savedDefault, type Candidate } from './collaboratorDefault';
import { ApplyButton, type SettingsFormProps } from './formKit';
import { openingSettings } from './linkedColumns';

/** The default users of single and multiple collaborator columns, chosen from the stack's users. */
export function CollaboratorConfig({
  typeOptions,
  defaultValue: storedDefault,
  columnType,
  createColumnLoader,
  createColumn,
  color: table,
}: SettingsFormProps) {
  // Any type other than exactly "multiCollaborator" is treated as single, a missing one included.
  const single = columnType !== 'multiCollaborator';
  const candidates = candidatesOf(table.stackUsers);
  // This form never edits the choices; it reads them once and sends them back on saving, so that
  // changing the default does not drop them. Anything but an array becomes an empty list.
  const [choices] = useState(() => {
    const stored = openingSettings(typeOptions).choices;
    return Array.isArray(stored) ? stored : [];
  });
  // Seeded from the prop on the first render only, so a later change of the stored default does
  // not overwrite what the user has picked.
  const [defaultValue, setDefaultValue] = useState(storedDefault);
  const [open, setOpen] = useState(false);
  const [selection, setSelection] = useState<Candidate[]>([]);
  // An id with no matching candidate is kept with an undefined candidate. With ids 7 and 9 and
  // only user 7 in the stack, the field shows user 7's chip and a second one reading "select".
  const shown = defaultIds(defaultValue).map((id) => ({
    id,
    candidate: candidates.find((c) => c.id === id),
  }));

  const openSheet = () => {
    // Rebuilt at each opening, so a draft abandoned earlier does not come back. Ids without a
    // candidate fall out here, and applying the sheet then writes the default without them.
    setSelection(shown.flatMap(({ candidate }) => (candidate ? [candidate] : [])));
    setOpen(true);
  };

  const tap = (candidate: Candidate) => {
    // Compared by id rather than by object, because the candidates are worked out again on each
    // render.
    if (selection.some((c) => c.id === candidate.id)) {
      infoToast('Already selected');
      return;
    }
    // A single column's sheet has no Apply button, so the tap must replace the draft, commit it
    // and close the sheet in one go.
    if (single) {
      setSelection([candidate]);
      // Built from the tapped candidate, since selection still holds the old draft until the next
      // render.
      setDefaultValue(idsText([candidate.id]));
      setOpen(false);
    } else setSelection((was) => [...was, candidate]);
  };

  const applySheet = () => {
    // Keeps the order of the draft: the earlier defaults first, then new picks in the order they
    // were tapped.
    setDefaultValue(idsText(selection.map((c) => c.id)));
    setOpen(false);
  };

  return (
    <View testID="columnForm.collaborator">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Default collaborators"
        style={styles.field}
        onPress={openSheet}
        testID="columnForm.collaboratorDefault"
      >
        {shown.length === 0 ? (
          <Text style={styles.placeholder}>Select Default</Text>
        ) : (
          shown.map(({ id, candidate }, index) => (
            <View key={`${id}-${index}`} style={styles.chip} testID={`columnForm.defaultChip.${index}`}>
              {candidate ? <Avatar user={candidate.user} size={22} /> : null}
              <Text style={styles.chipText}>{candidate ? candidate.label : 'select'}</Text>
            </View>
          ))
        )}
      </Pressable>
      <ApplyButton
        loading={createColumnLoader}
        onPress={() => createColumn(savedDefault(defaultValue, single), { choices })}
      />
      <BottomSheet visible={open} onClose={() => setOpen(false)} testID="columnForm.collaboratorSheet">
        <FlatList
          data={candidates}
          keyExtractor={(candidate) => candidate.id}
          style={styles.list}
          renderItem={({ item, index }) => {
            // Tapping a selected row only shows the toast; the checkmark is a nested Pressable
            // that takes the touch itself and removes the user from the draft.
            const selected = selection.some((c) => c.id === item.id);
            return (
              <Pressable
                accessibilityRole="button"
                style={styles.row}
                onPress={() => tap(item)}
                testID={`columnForm.user.${index}`}
              >
                <Avatar user={item.user} size={32} />
                <Text style={styles.rowText}>{item.label}</Text>
                {selected ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`Remove ${item.label}`}
                    hitSlop={8}
                    onPress={() => setSelection((was) => was.filter((c) => c.id !== item.id))}
                    testID={`columnForm.user.${index}.check`}
                  >
                    <Ionicons name="checkmark-circle" size={24} color={BLUE_THEME} />
                  </Pressable>
                ) : null}
              </Pressable>
            );
          }}
        />
        {single ? null : (
          <View style={styles.sheetApply}>
            <Button
              title="Apply"
              style={styles.sheetButton}
              textStyle={styles.sheetButtonText}
              onPress={applySheet}
              testID="columnForm.sheetApply"
            />
          </View>
        )}
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    marginTop: 12,
    minHeight: 45,
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    backgroundColor: '#ffffff',
  },
  placeholder: { fontFamily: fonts.regular, fontSize: 15, color: '#9e9e9e', marginLeft: 2 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#eef3fb',
    borderRadius: 14,
    paddingHorizontal: 8,
    paddingVertical: 3,
    margin: 3,
  },
  chipText: { marginLeft: 6, fontFamily: fonts.regular, fontSize: 14, color: '#2b2b2b' },
  list: { maxHeight: 360 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  rowText: { flex: 1, marginLeft: 12, fontFamily: fonts.regular, fontSize: 15, color: '#2b2b2b' },
  sheetApply: { paddingHorizontal: 16, paddingBottom: 16 },
  sheetButton: {
    marginTop: 12,
    height: 45,
    borderRadius: 8,
    backgroundColor: BLUE_THEME,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetButtonText: { color: '#ffffff', fontFamily: fonts.semiBold, fontSize: 15 },
});
