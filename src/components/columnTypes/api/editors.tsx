/*
 * Maps each service or button type to its editor in the record. Two types get a working body here:
 * numbers reuse the number family's, and a button opens the link held in its value. The other
 * types take ready-made entries from the editor kit, either read-only or unsupported. A button
 * press writes nothing to the record; its one message to the user is the toast for a refused link.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { infoToast } from '../../../platform/toast';
import { fonts } from '../../fonts';
import { isBlank, plainText, settingText } from '../cellKit';
import {
  readOnlyEditor,
  unconfigurableUnsupported,
  unsupportedEditor,
  type EditorEntry,
  type EditorInput,
} from '../editorKit';
import type { FamilyMap } from '../keys';
import { NumberBody } from '../number/editors';
import { openCellLink } from '../text/cellLinks';
import { colors } from '../../themeColors';

const LINK_REFUSED = 'This link cannot be opened.';

/** A button cell opens the link it holds, at every level; an empty one cannot be pressed. */
function ButtonBody({ value, settings, column }: EditorInput) {
  // Only the stored link counts: a button with a label and colour but no link stays disabled,
  // dimmed and announced as such.
  const empty = isBlank(value);
  const press = async () => {
    // openCellLink wants text, so plainText converts the stored value first. A falsy answer means
    // the link was not opened, and the toast tells the user.
    if (!(await openCellLink('web', plainText(value)))) infoToast(LINK_REFUSED);
  };
  // The fallback colour and label repeat those of the type's defaults and of the read-only button
  // cell, so a change to one has to be made in all three places.
  return (
    <Pressable
      disabled={empty}
      onPress={() => void press()}
      style={[
        styles.button,
        { backgroundColor: settingText(settings, 'btnColor') || '#00DDFF' },
        empty && styles.disabled,
      ]}
      accessibilityRole="button"
      accessibilityState={{ disabled: empty }}
      testID={`editor.${column.columnId}.button`}
    >
      <Text numberOfLines={1} style={styles.label}>
        {settingText(settings, 'btnLabel') || 'UnKnown'}
      </Text>
    </Pressable>
  );
}

// Data-service columns are filled by the service; the phone types into the number ones only.
export const apiEditors = {
  api: { ...readOnlyEditor, configurable: false },
  apiData: unsupportedEditor,
  apiDataText: unsupportedEditor,
  apiDataMultilineText: unsupportedEditor,
  apiDataNumber: { render: (input) => <NumberBody {...input} /> },
  apiDataDate: unsupportedEditor,
  apiDataPhone: unsupportedEditor,
  apiDataJson: unsupportedEditor,
  apiPush: unconfigurableUnsupported,
  button: { render: (input) => <ButtonBody {...input} /> },
} as const satisfies FamilyMap<'api', EditorEntry>;

const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-start',
    minWidth: 120,
    height: 40,
    borderRadius: 10,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  label: { color: colors.textOnColor, fontSize: 16, fontFamily: fonts.medium },
});
