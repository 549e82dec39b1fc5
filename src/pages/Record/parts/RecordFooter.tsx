/*
 * Draws a coloured bar with a previous button, a middle part and a next button. RecordFooter
 * derives one ink colour from the bar colour and one layout choice from position, and hands both
 * to its two StepButtons. It keeps no state and knows nothing of the record order: presses go
 * straight to the callbacks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { setDynamicTextColor } from '../../../components/commonHelpers';
import { fonts } from '../../../components/fonts';
import { colors } from '../../../components/themeColors';

type Props = {
  color: string;
  /**
   * Neither button is ever disabled here, so the callbacks have to cope with a press at the first
   * or last record.
   */
  onPrevious: () => void;
  onNext: () => void;
  /** The record screen shows "3 / 15" between chevrons; the panel shows two text buttons. */
  position?: string;
};

type StepProps = {
  label: 'Previous' | 'Next';
  chevron: 'chevron-left' | 'chevron-right';
  testID: string;
  onPress: () => void;
  ink: string;
  /**
   * Switches both the content and the style of the button; the accessibility label stays the same
   * in either layout.
   */
  chevrons: boolean;
};

/** One end of the bar: a chevron on the record screen, a word on the panel. */
function StepButton({ label, chevron, testID, onPress, ink, chevrons }: StepProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label} record`}
      style={chevrons ? styles.chevron : styles.textButton}
      testID={testID}
    >
      {chevrons ? (
        <MaterialIcons name={chevron} size={34} color={ink} />
      ) : (
        <Text style={[styles.label, { color: ink }]}>{label}</Text>
      )}
    </Pressable>
  );
}

/** Steps to the previous or next loaded record. */
export function RecordFooter({ color, onPrevious, onNext, position }: Props) {
  const ink = setDynamicTextColor(color);
  // Compared with undefined, so even an empty position text selects the chevron layout.
  const chevrons = position !== undefined;
  return (
    <View style={[styles.bar, { backgroundColor: color }]} testID="record.footer">
      <StepButton
        label="Previous"
        chevron="chevron-left"
        testID="record.previous"
        onPress={onPrevious}
        ink={ink}
        chevrons={chevrons}
      />
      {chevrons ? (
        <Text style={[styles.position, { color: colors.textOnColor }]} testID="record.position">
          {position}
        </Text>
      ) : (
        <View style={styles.gap} />
      )}
      <StepButton
        label="Next"
        chevron="chevron-right"
        testID="record.next"
        onPress={onNext}
        ink={ink}
        chevrons={chevrons}
      />
    </View>
  );
}

/**
 * Each chevron takes 20% of the width and the position the rest: on a bar 300 wide that is 60, 180
 * and 60. In the text layout the empty gap view stretches instead and pushes the words to the two
 * ends.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 54 },
  chevron: { width: '20%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  textButton: { paddingHorizontal: 24, height: '100%', justifyContent: 'center' },
  position: { flex: 1, textAlign: 'center', fontSize: 16, fontFamily: fonts.bold },
  gap: { flex: 1 },
  label: { fontSize: 16, fontFamily: fonts.bold },
});
