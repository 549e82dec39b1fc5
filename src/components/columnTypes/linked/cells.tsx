/*
 * Maps each type of the linked family to its cell renderer: links and lookups have components of
 * their own, counts show their stored value, and rollups and formulas are first turned into text.
 */
import React from 'react';

import { blankedText, LineText, type CellEntry, type CellInput, type CellRenderer } from '../cellKit';
import type { FamilyMap } from '../keys';
import { rollupText, formulaText } from './computedText';
import { LinkChips } from './LinkChips';
import { LookupCell } from './LookupCell';

/**
 * Wraps a text function as a renderer. Both null and '' draw nothing, so the function may return
 * either for an empty cell.
 */
function textOf(compute: (input: CellInput) => string | null): CellRenderer {
  return function ComputedText(input) {
    const text = compute(input);
    return text === null || text === '' ? null : <LineText text={text} />;
  };
}

export const linkedCells = {
  link: { render: (input) => <LinkChips {...input} /> },
  lookup: { render: (input) => <LookupCell {...input} /> },
  rollup: { render: textOf(rollupText) },
  count: { render: ({ value }) => blankedText(value) },
  formula: { render: textOf(formulaText) },
} as const satisfies FamilyMap<'linked', CellEntry>;
