import React from 'react';

import { LineText, settingText, type CellEntry, type CellInput } from '../cellKit';
import type { FamilyMap } from '../keys';
import { dateText } from './dateText';

/** Date cells of either kind (typed dates and dates a data call filled in). */
export const dateCell: CellEntry = {
  render: ({ parsed, settings }: CellInput) => {
    const text = dateText(parsed, settingText(settings, 'dateFormat'), settings.isDateTime === true);
    return text === null ? null : <LineText text={text} />;
  },
};

export const dateCells = { date: dateCell } as const satisfies FamilyMap<'date', CellEntry>;
