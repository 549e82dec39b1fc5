import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Modal, Pressable, StyleSheet, Text } from 'react-native';

import { fonts } from '../../../components/fonts';

type Option = { label: string; icon: 'create' | 'trash' | 'close'; color: string; onPress: () => void };

type Props = {
  visible: boolean;
  onEdit: () => void;
  /** The destructive option: it deletes at once, the sheet being the confirmation. */
  onDelete: () => void;
  onCancel: () => void;
};

/** The action sheet of the user's own comment, titled "Options". */
export function CommentMenu({ visible, onEdit, onDelete, onCancel }: Props) {
  const options: Option[] = [
    { label: 'Edit', icon: 'create', color: '#2c8ef4', onPress: onEdit },
    { label: 'Delete', icon: 'trash', color: '#fa213b', onPress: onDelete },
    { label: 'Cancel', icon: 'close', color: '#25de5b', onPress: onCancel },
  ];
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <Pressable style={styles.backdrop} onPress={onCancel} accessibilityLabel="Close options">
        <Pressable style={styles.sheet} testID="comments.menu" onPress={() => undefined}>
          <Text style={styles.title}>Options</Text>
          {options.map((option) => (
            <Pressable
              key={option.label}
              onPress={option.onPress}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              accessibilityRole="button"
              testID={`comments.menu.${option.label.toLowerCase()}`}
            >
              <Ionicons name={option.icon} size={22} color={option.color} />
              <Text style={[styles.label, option.label === 'Delete' && styles.destructive]}>
                {option.label}
              </Text>
            </Pressable>
          ))}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 14,
    paddingBottom: 24,
    paddingHorizontal: 8,
  },
  title: { textAlign: 'center', color: '#757575', fontSize: 13, fontFamily: fonts.medium, marginBottom: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: 10,
  },
  pressed: { backgroundColor: '#f1f1f1' },
  label: { marginLeft: 14, fontSize: 16, color: '#222222', fontFamily: fonts.regular },
  destructive: { color: '#fa213b' },
});
