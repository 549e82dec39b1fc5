/*
 * Supplies the full-area views shown in place of a record: one while it loads, one when it can't
 * be found. Both put the same CloseButton at the top and centre their content below it, and both
 * leave only through the onClose callback. Neither reads data or decides which of the two applies;
 * that is up to the parent.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { setDynamicTextColor } from '../../../components/commonHelpers';
import { fonts } from '../../../components/fonts';
import IconButton from '../../../components/IconButton';
import { colors } from '../../../components/themeColors';
import Button from '../../../components/Button';

/**
 * The colour tints the spinner in one view and fills the button in the other.
 */
type Props = { color: string; onClose: () => void; closeIcon: 'close' | 'arrow-back' };

/**
 * Shared so that the way out has the same place, label and test id in both views.
 */
function CloseButton({ onClose, closeIcon }: Pick<Props, 'onClose' | 'closeIcon'>) {
  return (
    <IconButton label="Close record" onPress={onClose} style={styles.close} testID="record.close">
      <MaterialIcons name={closeIcon} size={26} color={colors.textSlate} />
    </IconButton>
  );
}

/** While the record is read: a spinner, and a way out should the service be slow. */
export function RecordLoading({ color, onClose, closeIcon }: Props) {
  return (
    <View style={styles.fill} testID="record.loading">
      <CloseButton onClose={onClose} closeIcon={closeIcon} />
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={color} />
      </View>
    </View>
  );
}

/** The service has no such record (deleted meanwhile, or never saved). */
export function RecordMissing({ color, onClose, closeIcon }: Props) {
  // Two controls call onClose here: the corner icon and the button under the message. The button's
  // text colour is computed from its background colour, so it follows whatever colour is passed
  // in.
  return (
    <View style={styles.fill} testID="record.missing">
      <CloseButton onClose={onClose} closeIcon={closeIcon} />
      <View style={styles.centre}>
        <MaterialIcons name="search-off" size={48} color={colors.iconSlateFaint} />
        <Text style={styles.title}>Record not found</Text>
        <Button
          title="Go back"
          textStyle={[styles.backText, { color: setDynamicTextColor(color) }]}
          onPress={onClose}
          accessibilityRole="button"
          style={[styles.back, { backgroundColor: color }]}
          testID="record.missing.back"
        />
      </View>
    </View>
  );
}

/**
 * The centred area has flex 1, so it takes the height left under the close button and centres its
 * content within that, not within the whole view.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface },
  close: { width: 44, height: 44, margin: 6, alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { marginTop: 12, fontSize: 18, color: colors.textSlateStrong, fontFamily: fonts.semiBold },
  back: { marginTop: 20, paddingHorizontal: 28, paddingVertical: 12, borderRadius: 8 },
  backText: { fontSize: 15, fontFamily: fonts.semiBold },
});
