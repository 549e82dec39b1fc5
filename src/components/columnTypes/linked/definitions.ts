import type { OperatorMapName } from '../../constants/filterOption';
import type { FamilyDefs } from '../definition';
import { icon, type IconChoice } from '../icons';
import type { FormulaSettings, RollupSettings } from '../settings';

function formulaIcon(settings: FormulaSettings): IconChoice {
  const timeFormula = settings.formulaText === 'CREATED_TIME' || settings.formulaText === 'UPDATED_TIME';
  return timeFormula
    ? icon('MaterialCommunityIcons', 'clock-time-nine')
    : icon('MaterialCommunityIcons', 'function-variant');
}

const NUMERIC_FORMATS: ReadonlySet<unknown> = new Set(['integer', 'decimal', 'currency', 'percent']);

/** A rollup without a format aggregates numbers. */
function rollupOperators(settings: RollupSettings): OperatorMapName {
  if (settings.format === 'date') return 'dateOperator';
  if (settings.format === 'string') return 'operator';
  return 'operatorNumber';
}

/** Time formulas and date results filter by relative days; numbers compare; the rest is text. */
function formulaOperators(settings: FormulaSettings): OperatorMapName {
  const timeFormula = settings.formulaText === 'CREATED_TIME' || settings.formulaText === 'UPDATED_TIME';
  if (timeFormula || settings.format === 'date') return 'formulaOperator';
  return NUMERIC_FORMATS.has(settings.format) ? 'operatorNumber' : 'operator';
}

export const LINK_DEFAULTS = {
  multiRecords: false,
  showLinkReverse: false,
  limiViewRecords: false,
  foreignViewId: '',
  foreignTableId: '',
} as const;

/** Values that come from other rows: links, what they look up and what is computed from them. */
export const linkedTypes = {
  link: {
    icon: icon('MaterialCommunityIcons', 'swap-horizontal'),
    defaults: LINK_DEFAULTS,
    filter: 'multiSelectOperator',
  },
  // A lookup filters like the column it looks up, whose settings it carries; a lookup of a lookup
  // filters as text, so the rule never walks in a circle.
  lookup: {
    icon: icon('MaterialCommunityIcons', 'autorenew'),
    defaults: {},
    filter: (settings, operatorsOf) =>
      settings.foreignColumnType === 'lookup'
        ? 'operator'
        : operatorsOf(settings.foreignColumnType, settings),
  },
  rollup: { icon: icon('FontAwesome5', 'sync-alt'), defaults: {}, filter: rollupOperators },
  count: { icon: icon('MaterialIcons', 'assessment'), defaults: {}, filter: 'operatorNumber' },
  formula: { icon: formulaIcon, defaults: {}, filter: formulaOperators },
} as const satisfies FamilyDefs<'linked'>;
