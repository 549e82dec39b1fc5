/*
 * Draws the read-only cells of service-filled columns and of buttons. The table near the end picks
 * a renderer by column type: most data types go out as plain text between blanks, while numbers
 * and dates borrow the number and date families' drawing and so look like ordinary ones. Calls and
 * JSON data show a short fixed marker in place of their content. Chips and JSON cells draw nothing
 * for a blank value, but the button box reads only the settings and is drawn whatever the value.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../fonts';
import { blankedText, isBlank, LineText, settingText, type CellEntry, type CellInput } from '../cellKit';
import { dateCell } from '../date/cells';
import type { FamilyMap } from '../keys';
import { numberText } from '../number/cells';
import { colors } from '../../themeColors';

// Cells of data-service calls and buttons. Buttons act only in the record; here a touch does nothing.

const plain: CellEntry = { render: ({ value }) => blankedText(value) };

function ApiChip({ value }: CellInput) {
  // This return also guards the flag read below: typeof null is 'object', so a null that got past
  // here would throw on errorFlag.
  if (isBlank(value)) return null;
  // Only a value that reaches the row as an object can carry the flag; stored JSON text cannot.
  const failed = typeof value === 'object' && (value as { errorFlag?: unknown }).errorFlag === true;
  return (
    <View
      style={[styles.apiChip, failed ? styles.apiError : styles.apiNormal]}
      testID={failed ? 'cell.api.error' : 'cell.api'}
    >
      <Text style={styles.apiText}>{'{data}'}</Text>
    </View>
  );
}

function JsonData({ parsed, value }: CellInput) {
  if (isBlank(value)) return null;
  // Text that is not JSON stays a string in `parsed`, so "No reply yet" shows as it is, and "42"
  // shows as 42. Objects, lists and booleans fall through to the fixed notice.
  if (typeof parsed === 'string' || typeof parsed === 'number')
    return <Text style={styles.wrapped}>{String(parsed)}</Text>;
  return <Text style={[styles.wrapped, styles.centred]}>{'{ JSON data }'}</Text>;
}

/**
 * Serves both button types; `withIcon` adds the icon and also changes the label used when the
 * settings hold none.
 */
function ButtonBox({ settings, withIcon }: CellInput & { withIcon?: boolean }) {
  // settingText gives undefined for a setting that is not text, and the `||` fallbacks below also
  // replace an empty one.
  const icon = settingText(settings, 'btnIcon');
  return (
    <View
      style={[styles.button, { backgroundColor: settingText(settings, 'btnColor') || '#00DDFF' }]}
      testID="cell.button"
    >
      {withIcon && icon ? <Ionicons name={icon as 'send'} size={16} color={colors.textOnColor} /> : null}
      <Text numberOfLines={1} style={styles.buttonText}>
        {settingText(settings, 'btnLabel') || (withIcon ? 'Send Message' : 'UnKnown')}
      </Text>
    </View>
  );
}

export const apiCells = {
  api: { render: (input) => <ApiChip {...input} /> },
  apiData: plain,
  apiDataText: plain,
  apiDataMultilineText: plain,
  apiDataNumber: {
    render: (input) => {
      // Null means there is nothing to draw. Other text goes out without the surrounding blanks
      // that `plain` adds.
      const text = numberText(input);
      return text === null ? null : <LineText text={text} />;
    },
  },
  apiDataDate: dateCell,
  apiDataPhone: plain,
  apiDataJson: { render: (input) => <JsonData {...input} /> },
  apiPush: { render: (input) => <ButtonBox {...input} withIcon /> },
  button: { render: (input) => <ButtonBox {...input} /> },
} as const satisfies FamilyMap<'api', CellEntry>;

const styles = StyleSheet.create({
  apiChip: {
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    alignSelf: 'flex-start',
  },
  apiNormal: { backgroundColor: colors.apiFill, borderColor: colors.apiBorder },
  apiError: { backgroundColor: colors.apiErrorFill, borderColor: colors.apiErrorBorder },
  apiText: { fontSize: 13, color: colors.textSoft, fontFamily: fonts.regular },
  wrapped: { fontSize: 13, color: colors.textSoft, fontFamily: fonts.regular },
  centred: { textAlign: 'center' },
  button: {
    minWidth: 100,
    height: 30,
    borderRadius: 10,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  buttonText: { color: colors.textOnColor, fontSize: 16, fontFamily: fonts.medium, marginLeft: 4 },
});
