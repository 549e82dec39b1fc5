import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Modal, StyleSheet, Text, TextInput, View } from 'react-native';

import { fonts } from '../../../components/fonts';
import { BLUE_THEME, colors } from '../../../components/themeColors';
import Button from '../../../components/Button';

type Props = {
  visible: boolean;
  title: string;
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  onCancel: () => void;
  /** Called for the system's back request; nothing happens when absent. */
  onRequestClose?: () => void;
  testID: string;
};

/** A centred card with one name field, "Submit" and "Cancel": the stack's and the tables' renames. */
export function NameDialog({
  visible,
  title,
  value,
  placeholder,
  onChangeText,
  onSubmit,
  onCancel,
  onRequestClose,
  testID,
}: Props) {
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onRequestClose ?? (() => undefined)}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID={testID} accessibilityRole="none">
          <Text style={styles.title}>{title}</Text>
          <View style={styles.field}>
            <MaterialIcons name="edit" size={20} color={BLUE_THEME} />
            <TextInput
              testID={`${testID}.input`}
              style={styles.input}
              placeholder={placeholder}
              placeholderTextColor={colors.placeholder}
              autoCapitalize="none"
              autoFocus
              value={value}
              onChangeText={onChangeText}
              onSubmitEditing={onSubmit}
            />
          </View>
          <Button
            title="Submit"
            textStyle={styles.submitText}
            style={styles.submit}
            accessibilityRole="button"
            onPress={onSubmit}
            testID={`${testID}.submit`}
          />
          <Button
            title="Cancel"
            textStyle={styles.cancel}
            accessibilityRole="button"
            onPress={onCancel}
            testID={`${testID}.cancel`}
            hitSlop={8}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 380,
    borderRadius: 12,
    backgroundColor: colors.surface,
    paddingHorizontal: 20,
    paddingVertical: 22,
    alignItems: 'stretch',
  },
  title: {
    fontFamily: fonts.semiBold,
    fontSize: 18,
    color: colors.text,
    textAlign: 'center',
    marginBottom: 18,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.borderField,
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  input: { flex: 1, paddingVertical: 10, paddingHorizontal: 8, fontFamily: fonts.regular, fontSize: 16 },
  submit: {
    marginTop: 18,
    borderRadius: 8,
    backgroundColor: BLUE_THEME,
    paddingVertical: 12,
    alignItems: 'center',
  },
  submitText: { color: colors.textOnColor, fontFamily: fonts.semiBold, fontSize: 16 },
  cancel: {
    marginTop: 14,
    textAlign: 'center',
    color: colors.textDismiss,
    fontFamily: fonts.medium,
    fontSize: 15,
  },
});
