import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

const CHECKED_COLOR = '#0e6fb4';

type Props = { checked: boolean; testID?: string };

/** The drawn checkbox of checklist tasks; the caller's press area toggles it. */
export default function CheckBoxView({ checked, testID = 'checkBox' }: Props) {
  return (
    <View style={[styles.box, { borderColor: checked ? CHECKED_COLOR : 'black' }]} testID={testID}>
      {checked ? <Ionicons name="checkmark-sharp" size={23} color={CHECKED_COLOR} /> : null}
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
