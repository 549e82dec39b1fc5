/*
 * Shows a radio list of columns in a bottom sheet and reports one choice. A press on an option
 * only changes the local choice, so the parent hears nothing until Done. Done then takes one of
 * two paths: an unchanged choice just closes the sheet, and a new one goes to the parent, which
 * must also hide the sheet, since nothing here calls the close handler after a new choice.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../components/fonts';
import { BLUE_THEME, colors, GREY_FONT } from '../../components/themeColors';
import { BottomSheet } from '../../components/BottomSheet';
import Button from '../../components/Button';

type Props = {
  isVisible: boolean;
  onClose: () => void;
  /**
   * The key is the column id: it is what a press stores and what onDone receives. It also serves
   * as the React key, so it must be unique in the list.
   */
  data: { key: string; text: string }[];
  onDone: (columnId: string) => void;
  /** The column the view is grouped by now, or "". */
  defaultColumn: string;
};

/** Picks the column a board groups its cards by. Choosing the current one again changes nothing. */
export function SelectGroupingModal({ isVisible, onClose, data, onDone, defaultColumn }: Props) {
  // Mounted only while shown, so each opening starts from the view's grouping.
  const [chosen, setChosen] = useState(defaultColumn);

  // With a current grouping of "a", choosing "a" calls onClose, while choosing "b" calls
  // onDone("b") and leaves the closing to the parent.
  const done = () => (chosen === defaultColumn ? onClose() : onDone(chosen));

  // While nothing is chosen, Done is both disabled and dimmed. A press can only move the choice to
  // another option, never clear it, so Done stays enabled from the first pick on.
  return (
    <BottomSheet visible={isVisible} onClose={onClose} testID="newStack.grouping">
      <View style={styles.body}>
        <Text style={styles.title}>Select a grouping field</Text>
        <View style={styles.divider} />
        <Text style={styles.note}>
          You can choose from either Single option or Collaborator field in your table to group your records.
          It will not take any other field types.
        </Text>
        <Text style={styles.label}>Select Column</Text>
        <ScrollView style={styles.list}>
          {data.map((item) => (
            <Pressable
              key={item.key}
              style={styles.option}
              onPress={() => setChosen(item.key)}
              accessibilityRole="radio"
              aria-checked={chosen === item.key}
            >
              <MaterialIcons
                name={chosen === item.key ? 'radio-button-checked' : 'radio-button-unchecked'}
                size={20}
                color={BLUE_THEME}
              />
              <Text style={styles.optionText}>{item.text}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <View style={styles.divider} />
        {/* Offered as the service's other clients offer them; creating a column starts elsewhere. */}
        <Text style={styles.create}>Create new single option column</Text>
        <Text style={styles.create}>Create new single collaborator column</Text>
        <Button
          title="Done"
          textStyle={styles.doneText}
          style={[styles.done, !chosen && styles.doneOff]}
          disabled={!chosen}
          onPress={done}
          accessibilityRole="button"
          aria-disabled={!chosen}
        />
      </View>
    </BottomSheet>
  );
}

/**
 * The list stops growing at 240 and scrolls inside itself, which keeps Done in reach however many
 * columns there are. In the create lines the line height equals the height of 40, so their single
 * line of text sits in the middle.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 8 },
  title: { fontFamily: fonts.semiBold, fontSize: 17, color: colors.text },
  note: { marginTop: 6, fontFamily: fonts.regular, fontSize: 13, color: GREY_FONT },
  label: { marginTop: 14, fontFamily: fonts.medium, fontSize: 14, color: colors.textQuiet },
  list: { maxHeight: 240, marginTop: 6 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  optionText: { marginLeft: 10, fontFamily: fonts.regular, fontSize: 15, color: colors.text },
  done: {
    marginTop: 14,
    borderRadius: 8,
    backgroundColor: BLUE_THEME,
    paddingVertical: 12,
    alignItems: 'center',
  },
  doneOff: { opacity: 0.4 },
  divider: { height: 1, backgroundColor: 'darkgray', marginVertical: 5 },
  create: {
    height: 40,
    lineHeight: 40,
    fontFamily: fonts.semiBold,
    fontSize: 15,
    color: colors.textGraphite,
  },
  doneText: { color: colors.textOnColor, fontFamily: fonts.semiBold, fontSize: 16 },
});
