import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../fonts';
import { BLUE_THEME } from '../../themeColors';
import { DropDownField, type DropDownItem } from './DropDownField';
import { formStyles } from './formKit';

/** A labelled checkbox row of a settings form. */
export function CheckRow({
  label,
  checked,
  onToggle,
  testID,
}: {
  label: string;
  checked: boolean;
  onToggle: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={label}
      style={styles.check}
      onPress={onToggle}
      testID={testID}
    >
      <MaterialCommunityIcons
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={BLUE_THEME}
      />
      <Text style={styles.checkText}>{label}</Text>
    </Pressable>
  );
}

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
  check: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  checkText: { marginLeft: 8, flex: 1, fontFamily: fonts.regular, fontSize: 15, color: '#2b2b2b' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginBottom: 0 },
  warning: { marginTop: 12, fontFamily: fonts.regular, fontSize: 14, color: '#d32f2f' },
});
