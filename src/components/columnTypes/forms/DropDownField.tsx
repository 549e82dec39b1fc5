/*
 * Draws a field whose list unfolds in the layout beneath it instead of in an overlay. Only the
 * open flag is kept here; the chosen value belongs to the caller, who receives picks through
 * onChange and must pass the new value back for the field to show it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../fonts';
import { BLUE_THEME } from '../../themeColors';

/**
 * Labels serve as React keys in the list, so they must be unique within one set of items.
 */
export type DropDownItem<T> = { label: string; value: T };

type Props<T> = {
  placeholder: string;
  items: readonly DropDownItem<T>[];
  /**
   * Matched against the items with ===, so objects work only when the same reference is passed.
   */
  value: T;
  onChange: (value: T) => void;
  testID: string;
  /** Shows the chosen item greyed and opens nothing. */
  disabled?: boolean;
};

/** A field that shows the chosen item and opens its list of items below itself. */
export function DropDownField<T>({ placeholder, items, value, onChange, testID, disabled }: Props<T>) {
  const [open, setOpen] = useState(false);
  // A value that no item carries shows the placeholder. An item whose value is null can still be
  // chosen, because the test is on the item found, not on its value.
  const chosen = items.find((item) => item.value === value);
  // The list checks disabled as well, since a field may be disabled while its list is open.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={placeholder}
        style={[styles.field, disabled && styles.disabled]}
        onPress={() => setOpen((was) => !was)}
        disabled={disabled}
        aria-disabled={disabled}
        testID={testID}
      >
        <Text style={chosen ? styles.value : styles.placeholder}>{chosen ? chosen.label : placeholder}</Text>
        <MaterialIcons name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={22} color="#5a5a5a" />
      </Pressable>
      {open && !disabled ? (
        <View style={styles.list}>
          {items.map((item, index) => (
            <Pressable
              key={item.label}
              accessibilityRole="button"
              style={[styles.item, index > 0 && styles.divided]}
              onPress={() => {
                setOpen(false);
                // Runs even when the tapped item is already the chosen one.
                onChange(item.value);
              }}
              testID={`${testID}.${index}`}
            >
              <Text style={[styles.value, item.value === value && styles.chosen]}>{item.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    marginTop: 12,
    height: 45,
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#ffffff',
  },
  disabled: { backgroundColor: '#f4f4f4', opacity: 0.7 },
  value: { fontFamily: fonts.regular, fontSize: 15, color: '#2b2b2b' },
  placeholder: { fontFamily: fonts.regular, fontSize: 15, color: '#9e9e9e' },
  chosen: { color: BLUE_THEME, fontFamily: fonts.semiBold },
  list: {
    marginTop: 4,
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 8,
    backgroundColor: '#ffffff',
    overflow: 'hidden',
  },
  item: { paddingHorizontal: 12, paddingVertical: 12 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#dddddd' },
});
