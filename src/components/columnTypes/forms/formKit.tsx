import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, type TextInputProps } from 'react-native';

import type { TableState } from '../../../store/tableState';
import { fonts } from '../../fonts';
import { formStyles as screenFormStyles } from '../../formStyles';
import { BLUE_THEME } from '../../themeColors';

/** What the column screen hands every settings form. */
export type SettingsFormProps = {
  /** The screen's save: the form's default value (text or null) and the whole of its settings. */
  createColumn: (defaultValue: string | null, typeOptions: Record<string, unknown>) => void;
  /** The settings as the screen holds them: an object, or a formula row's preset text. */
  typeOptions: unknown;
  defaultValue: string | null;
  columnType: string;
  /** The open stack's table slice (its `color` is the stack's colour). */
  color: TableState;
  columnId: string | null;
  createColumnLoader: boolean;
  columnName: string;
  /** The edited column's type and settings as stored, so a save that keeps its type keeps them. */
  storedType: string | null;
  storedTypeOptions: unknown;
};

/** "Apply", or the spinner while the screen's save is under way. */
export function ApplyButton({
  loading,
  onPress,
  disabled = false,
}: {
  loading: boolean;
  onPress: () => void;
  disabled?: boolean;
}) {
  if (loading)
    return (
      <ActivityIndicator size="large" color={BLUE_THEME} style={styles.spinner} testID="columnForm.saving" />
    );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      style={[screenFormStyles.button, styles.button, disabled && styles.disabled]}
      onPress={onPress}
      testID="columnForm.apply"
    >
      <Text style={screenFormStyles.buttonText}>Apply</Text>
    </Pressable>
  );
}

export function FormInput(props: TextInputProps) {
  return (
    <TextInput
      placeholderTextColor="#9e9e9e"
      {...props}
      style={[screenFormStyles.input, styles.input, props.style]}
    />
  );
}

export const formStyles = StyleSheet.create({
  label: { fontFamily: fonts.semiBold, fontSize: 14, color: '#2b2b2b', marginTop: 16, marginBottom: 6 },
  note: { fontFamily: fonts.regular, fontSize: 14, color: '#5a5a5a', marginTop: 12, lineHeight: 20 },
});

const styles = StyleSheet.create({
  input: { marginTop: 12, backgroundColor: '#ffffff' },
  button: { marginTop: 20 },
  disabled: { opacity: 0.4 },
  spinner: { marginTop: 20 },
});
