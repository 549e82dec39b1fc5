import type { FormulaFunction } from '../context';
import { dateFunctions } from './dates';
import { logicFunctions } from './logic';
import { numberFunctions } from './numbers';
import { textFunctions } from './text';

export const FORMULA_FUNCTIONS: Readonly<Record<string, FormulaFunction>> = {
  ...numberFunctions,
  ...logicFunctions,
  ...dateFunctions,
  ...textFunctions,
};

// The help writes the date comparisons with an underscore; both spellings work.
const ALIASES: Readonly<Record<string, string>> = {
  IS_AFTER: 'ISAFTER',
  IS_BEFORE: 'ISBEFORE',
  IS_SAME: 'ISSAME',
};

/** The function a name calls, in any letter case, with its canonical name. */
export function lookupFunction(name: string): [string, FormulaFunction] | undefined {
  const upper = name.toUpperCase();
  const canonical = ALIASES[upper] ?? upper;
  const def = Object.prototype.hasOwnProperty.call(FORMULA_FUNCTIONS, canonical)
    ? FORMULA_FUNCTIONS[canonical]
    : undefined;
  return def ? [canonical, def] : undefined;
}
