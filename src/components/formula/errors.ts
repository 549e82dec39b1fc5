// Two kinds of failure. A formula error means the text itself is wrong (syntax, an unknown
// function or column, a wrong count of values): the column form refuses it. An evaluation error
// means this row's values cannot be computed (division by zero, ERROR(), a text that is no date):
// the cell shows its stored value, but the formula is still worth saving, since other rows differ.

export class FormulaSyntaxError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormulaSyntaxError';
  }
}

export class FormulaEvalError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormulaEvalError';
  }
}

export function isFormulaSyntaxError(error: unknown): error is FormulaSyntaxError {
  return error instanceof FormulaSyntaxError;
}

export function isFormulaEvalError(error: unknown): error is FormulaEvalError {
  return error instanceof FormulaEvalError;
}

export function evalError(message: string): never {
  throw new FormulaEvalError(message);
}
