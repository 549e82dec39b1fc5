// The formula engine of formula and button columns. No screen code lives here.
export { checkForOperatorTypeColumn } from './operatorChooser';
export { FormulaEvalError, FormulaSyntaxError, isFormulaEvalError, isFormulaSyntaxError } from './errors';
export { formulaList } from './formulaList';
export { type FormulaFormat, type FormulaResult, getFormulaValue } from './getFormulaValue';
export { type ParsedFormula, isParsedFormula } from './parsedForm';
export { parseFormulaText } from './parser';
export { getPercetageValue } from './percentages';
export { INVALID_FORMULA_MESSAGE, formulaSaveMessage, prepareFormulaForSave } from './saveFormula';
