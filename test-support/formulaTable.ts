import { getFormulaValue } from '../src/components/formula/getFormulaValue';
import { parseFormulaText } from '../src/components/formula/parser';
import { getPercetageValue } from '../src/components/formula/percentages';
import type { ColumnRecord, ColumnType, RowRecord, UserEntry } from '../src/store/types';

// A small table for formula tests: one column per kind of value the help examples name, and a
// row whose cells are stored as the service sends them.

function column(columnId: string, name: string, type: ColumnType, typeOptions: unknown = null): ColumnRecord {
  return {
    columnId,
    name,
    type,
    typeOptions: typeOptions === null ? null : JSON.stringify(typeOptions),
    sequence: Number(columnId.slice(2)),
    isVisible: 1,
  };
}

export const formulaColumns: ColumnRecord[] = [
  column('cl1', 'Price', 'number'),
  column('cl2', 'Shipping', 'number'),
  column('cl3', 'Paid', 'checkbox'),
  column('cl4', 'Shipped', 'checkbox'),
  column('cl5', 'Score', 'number'),
  column('cl6', 'Age', 'number'),
  column('cl7', 'Done', 'checkbox'),
  column('cl8', 'Urgent', 'checkbox'),
  column('cl9', 'Overdue', 'checkbox'),
  column('cl10', 'Start date', 'date'),
  column('cl11', 'Due date', 'date'),
  column('cl12', 'End date', 'date'),
  column('cl13', 'Delivered', 'date'),
  column('cl14', 'Meeting time', 'date'),
  column('cl15', 'First name', 'text'),
  column('cl16', 'Last name', 'text'),
  column('cl17', 'Tags', 'multiSelect', {
    choices: [
      { id: 'ch1', label: 'Red', color: '#f00' },
      { id: 'ch2', label: 'Grün', color: '#0f0' },
    ],
  }),
  column('cl18', 'Owner', 'collaborator'),
  column('cl19', 'Status', 'select', { choices: [{ id: 7, label: 'Open', color: '#ccc' }] }),
  column('cl20', 'Qty', 'number'),
  column('cl21', 'Notes', 'multilineText'),
  column('cl22', 'Time spent', 'duration', { durationFormat: 'h:mm' }),
  column('cl23', 'Links', 'link'),
  column('cl24', 'Looked-up cost', 'lookup', { foreignColumnType: 'number' }),
  column('cl25', 'Progress', 'progress'),
  column('cl26', 'Files', 'multipleAttachment'),
  column('cl27', 'Größe €', 'number'),
];

export const formulaUsers: UserEntry[] = [
  { id: 'u1', name: 'Asha Rao', email: 'asha@example.com', accessType: 1 },
  { id: 'u2', firstName: 'Jörg', lastName: 'Weiß', email: 'jorg@example.com', accessType: 3 },
];

export const formulaRow: RowRecord = {
  rowId: 'rw1',
  createdAt: '2026-12-01T08:30:00.000Z',
  updatedAt: '2026-12-20T17:45:10.000Z',
  cl1: '19.99',
  cl2: '5',
  cl3: 'true',
  cl4: null,
  cl5: '72',
  cl6: '34',
  cl7: 'true',
  cl8: null,
  cl9: 'true',
  cl10: '2026-12-21T09:00:00',
  cl11: '1798761600000', // 2027-01-01T00:00:00Z as epoch milliseconds
  cl12: '2026-12-31T00:00:00',
  cl13: '2027-01-04T15:00:00',
  cl14: '2026-12-28T14:05:09',
  cl15: 'Zoë',
  cl16: "O'Brien",
  cl17: '["ch1","ch2"]',
  cl18: '["u2"]',
  cl19: '["7"]',
  cl20: '3',
  cl21: '  two   spaces  ',
  cl22: '90',
  cl23: '[{"foreignRowId":"r9","foreignRowDisplayName":"Acme"},{"foreignRowId":"r8","foreignRowDisplayName":"Bolt"}]',
  cl24: '[{"foreignRowDisplayName":"10"},{"foreignRowDisplayName":"2.5"}]',
  cl25: '{"done":3,"pending":1,"percentage":75,"totalTask":4}',
  cl26: '[{"url":"https://files.example.com/a.png","filename":"a.png","type":"image/png","size":10}]',
  cl27: '4',
};

export type Outcome = null | boolean | number | string | { error: string };

/** Evaluates a typed formula as the app does, giving the value or the kind of error. */
export function calc(text: string, row: object = formulaRow, format?: string): Outcome {
  try {
    const parsed = parseFormulaText(getPercetageValue(text), formulaColumns);
    return getFormulaValue(row, parsed, format, formulaColumns, formulaUsers);
  } catch (error) {
    return { error: (error as Error).name };
  }
}

/** The message of the error a formula gives, or "" when it gives none. */
export function calcMessage(text: string, row: object = formulaRow): string {
  try {
    getFormulaValue(
      row,
      parseFormulaText(getPercetageValue(text), formulaColumns),
      undefined,
      formulaColumns,
      formulaUsers,
    );
    return '';
  } catch (error) {
    return (error as Error).message;
  }
}

export const SYNTAX = { error: 'FormulaSyntaxError' } as const;
export const EVAL = { error: 'FormulaEvalError' } as const;

/** [function, formula, expected value or error kind, row (the fixture row when absent)] */
export type FormulaCase = [name: string, text: string, expected: unknown, row?: object];

/** One test per case; numbers compare to ten decimals. */
export function itEvaluates(cases: FormulaCase[], format?: string): void {
  // every case gets its row (or null): jest would take a missing last value for a done callback
  const rows = cases.map(([name, text, expected, row]) => [name, text, expected, row ?? null] as const);
  it.each(rows)('%s: %s gives %p', (_name, text, expected, row) => {
    const value = calc(text, row ?? undefined, format);
    if (typeof expected === 'number') expect(value).toBeCloseTo(expected, 10);
    else expect(value).toEqual(expected);
  });
}
