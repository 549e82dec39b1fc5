import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { setDynamicTextColor } from '../../../components/commonHelpers';
import { fonts } from '../../../components/fonts';
import { colors } from '../../../components/themeColors';

type Props = {
  color: string;
  onPrevious: () => void;
  onNext: () => void;
  /** The record screen shows "3 / 15" between chevrons; the panel shows two text buttons. */
  position?: string;
};

/** Steps to the previous or next loaded record. */
export function RecordFooter({ color, onPrevious, onNext, position }: Props) {
  const ink = setDynamicTextColor(color);
  const chevrons = position !== undefined;
  return (
    <View style={[styles.bar, { backgroundColor: color }]} testID="record.footer">
      <Pressable
        onPress={onPrevious}
        accessibilityRole="button"
        accessibilityLabel="Previous record"
        style={chevrons ? styles.chevron : styles.textButton}
        testID="record.previous"
      >
        {chevrons ? (
          <MaterialIcons name="chevron-left" size={34} color={ink} />
        ) : (
          <Text style={[styles.label, { color: ink }]}>Previous</Text>
        )}
      </Pressable>
      {chevrons ? (
        <Text style={[styles.position, { color: colors.textOnColor }]} testID="record.position">
          {position}
        </Text>
      ) : (
        <View style={styles.gap} />
      )}
      <Pressable
        onPress={onNext}
        accessibilityRole="button"
        accessibilityLabel="Next record"
        style={chevrons ? styles.chevron : styles.textButton}
        testID="record.next"
      >
        {chevrons ? (
          <MaterialIcons name="chevron-right" size={34} color={ink} />
        ) : (
          <Text style={[styles.label, { color: ink }]}>Next</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 54 },
  chevron: { width: '20%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  textButton: { paddingHorizontal: 24, height: '100%', justifyContent: 'center' },
  position: { flex: 1, textAlign: 'center', fontSize: 16, fontFamily: fonts.bold },
  gap: { flex: 1 },
  label: { fontSize: 16, fontFamily: fonts.bold },
});
