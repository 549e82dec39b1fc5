export { AGG_FUNC_ITEMS_MAPPING, isSummaryKey, summaryLabel, type SummaryKey } from './catalogue';
export { loadedRowsNote, NOT_A_NUMBER, summaryText } from './format';
export { parseMetadata, summaryKeyOf, withSummaryKey } from './metadata';
export { summaryProfiles } from './profiles';
export { getMenuList, getResult, percentText, type FormulaEvaluator, type SummaryValue } from './results';
export { attachmentSizeConverter, durationSum, isChecked } from './values';
export { summaryFormulaEvaluator } from './formulaValues';
