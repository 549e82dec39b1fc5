import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../fonts';
import { BLUE_THEME } from '../../themeColors';
import { DropDownField, type DropDownItem } from './DropDownField';
import { formStyles } from './formKit';

/** A picker whose title stands above it and is its prompt while nothing is chosen. */
export function TitledPicker<T>({
  title,
  items,
  value,
  onChange,
  loading = false,
  testID,
}: {
  title: string;
  items: readonly DropDownItem<T>[];
  value: T;
  onChange: (value: T) => void;
  loading?: boolean;
  testID: string;
}) {
  return (
    <View>
      <View style={styles.titleRow}>
        <Text style={[formStyles.label, styles.title]}>{title}</Text>
        {loading ? <ActivityIndicator size="small" color={BLUE_THEME} testID={`${testID}.loading`} /> : null}
      </View>
      <DropDownField placeholder={title} items={items} value={value} onChange={onChange} testID={testID} />
    </View>
  );
}

/** The red hint a form shows while it lacks what it needs. */
export function FormWarning({ text, testID }: { text: string; testID: string }) {
  return (
    <Text style={styles.warning} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginBottom: 0 },
  warning: { marginTop: 12, fontFamily: fonts.regular, fontSize: 14, color: '#d32f2f' },
});
