/*
 * Draws a checkbox purely from its props, holding no state: `checked` picks the border colour and
 * decides whether the mark is drawn.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from './themeColors';

type Props = { checked: boolean; testID?: string };

/** The drawn checkbox of checklist tasks; the caller's press area toggles it. */
export default function CheckBoxView({ checked, testID = 'checkBox' }: Props) {
  // Width and height are fixed in the style sheet, so the box keeps its size when the mark comes
  // and goes.
  return (
    <View style={[styles.box, { borderColor: checked ? colors.checkboxChecked : 'black' }]} testID={testID}>
      {checked ? <Ionicons name="checkmark-sharp" size={23} color={colors.checkboxChecked} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 30,
    height: 30,
    borderWidth: 2,
    borderRadius: 5,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
