/*
 * Maps logical function names to their allowed argument counts and the code that computes them.
 * AND, OR, XOR and NOT test values already worked out, while the lazy entries get functions they
 * run against the row's context.
 */
import { ANY, type FunctionFamily } from '../context';
import { evalError, isFormulaEvalError } from '../errors';
import { flatten, toBoolean } from '../values';

// Logical functions. IF and ISERROR receive their values unevaluated, so the branch not taken
// (or the error caught) never runs.

export const logicFunctions: FunctionFamily = {
  AND: { min: 1, max: ANY, call: (args) => flatten(args).every(toBoolean) },
  BLANK: { min: 0, max: 0, call: () => null },
  ERROR: {
    min: 0,
    max: 0,
    call: () => evalError('Sorry, the formula gives an error for this record'),
  },
  FALSE: { min: 0, max: 0, call: () => false },
  IF: {
    min: 2,
    max: 3,
    lazy: true,
    // A false test without a third argument gives null, the same blank as BLANK().
    call: ([test, whenTrue, whenFalse], ctx) =>
      toBoolean(test(ctx)) ? whenTrue(ctx) : whenFalse ? whenFalse(ctx) : null,
  },
  ISERROR: {
    min: 1,
    max: 1,
    lazy: true,
    call: ([expression], ctx) => {
      try {
        expression(ctx);
        return false;
      } catch (error) {
        // Only an evaluation error counts as caught; another kind of exception is thrown on rather
        // than reported as true.
        if (isFormulaEvalError(error)) return true;
        throw error;
      }
    },
  },
  NOT: { min: 1, max: 1, call: ([v]) => !toBoolean(v) },
  OR: { min: 1, max: ANY, call: (args) => flatten(args).some(toBoolean) },
  TRUE: { min: 0, max: 0, call: () => true },
  XOR: { min: 1, max: ANY, call: (args) => flatten(args).filter(toBoolean).length % 2 === 1 },
};
