import type { Dayjs } from 'dayjs';

import type { FormulaValue } from './values';

export type ColumnRef = { id: string; name: string; type: string };

/** What a compiled formula may ask of the row it runs on. */
export type EvalContext = {
  /** The row's own fields (createdAt, updatedAt); the save check runs on an empty list. */
  readonly rowField: (key: 'createdAt' | 'updatedAt') => unknown;
  readonly read: (ref: ColumnRef) => FormulaValue;
  readonly now: () => Dayjs;
};

export type Evaluator = (ctx: EvalContext) => FormulaValue;

type Arity = {
  /** Fewest and most values the function takes; the parser refuses other counts. */
  readonly min: number;
  readonly max: number;
  /** Depends on the clock or the row's own fields, so it is never computed ahead. */
  readonly volatile?: boolean;
};

export type FormulaFunction =
  | (Arity & {
      readonly lazy?: false;
      readonly call: (args: FormulaValue[], ctx: EvalContext) => FormulaValue;
    })
  | (Arity & { readonly lazy: true; readonly call: (args: Evaluator[], ctx: EvalContext) => FormulaValue });

export type FunctionFamily = Readonly<Record<string, FormulaFunction>>;

export const ANY = Number.POSITIVE_INFINITY;
