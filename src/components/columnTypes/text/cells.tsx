/*
 * Maps each text column type to a renderer that draws its stored value read-only in a cell. Types
 * that decorate the text test for a blank value first.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { View } from 'react-native';

import { blankedText, cellStyles, isBlank, LineText, plainText, type CellEntry } from '../cellKit';
import type { FamilyMap } from '../keys';
import { webAddress, withoutTags } from './linkText';
import { colors } from '../../themeColors';

const plain: CellEntry = { render: ({ value }) => blankedText(value) };

export const textCells = {
  // Every text cell of a card, not only the title, names an empty value.
  text: { render: ({ value }) => <LineText text={` ${isBlank(value) ? 'Untitled' : plainText(value)} `} /> },
  multilineText: {
    // Tags are dropped and the words between them stay, so a formatted note reads as plain text.
    render: ({ value, width }) =>
      isBlank(value) ? null : <LineText text={` ${withoutTags(plainText(value))} `} width={width} />,
  },
  email: plain,
  url: {
    render: ({ value }) => (isBlank(value) ? null : <LineText text={` ${webAddress(plainText(value))}`} />),
  },
  phone: {
    // The icon is drawn even when the number is blank.
    render: ({ value }) => (
      <View style={cellStyles.row} testID="cell.phone">
        <MaterialIcons name="call" size={15} color={colors.textMuted} />
        {isBlank(value) ? null : <LineText text={` ${plainText(value)} `} />}
      </View>
    ),
  },
  barcode: plain,
  location: plain,
} as const satisfies FamilyMap<'text', CellEntry>;
