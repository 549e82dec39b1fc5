import { randomInt } from 'node:crypto';

import type { Column, Table } from './model';
import { parsed, settingsOf } from './seed/linked';

// Pasted text in an option column names options by their labels. A label the column lacks
// becomes a new option, and the cell stores option ids, as every option cell does.

const ID_CHARS = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';
const COLOURS = ['#CFDFFF', '#D0F0FD', '#C2F5E9', '#D1F7C4', '#FFEAB6', '#FEE2D5', '#FFDCE5', '#EDE2FE'];

type Choice = { id: string; color: string; label: string; value: string };

const newChoiceId = () =>
  `sel${Array.from({ length: 16 }, () => ID_CHARS[randomInt(ID_CHARS.length)]).join('')}`;

/** Text that is not already a list of option ids: the labels it names. */
function pastedLabels(value: unknown, multiple: boolean): string[] | undefined {
  if (typeof value !== 'string' || value.trim() === '' || Array.isArray(parsed(value))) return undefined;
  const labels = multiple ? value.split(',') : [value];
  return labels.map((label) => label.trim()).filter((label) => label !== '');
}

/**
 * Turns pasted labels into option ids, adding the options a column lacks. Gives the columns whose
 * options grew, with their new settings text.
 */
export function addPastedOptions(
  table: Table,
  changes: { columnId?: unknown; cellValue?: unknown }[],
): Column[] {
  const grown = new Set<Column>();
  for (const change of changes) {
    const column = table.columns.find((c) => c.columnId === change?.columnId);
    if (!column || (column.type !== 'select' && column.type !== 'multiSelect')) continue;
    const labels = pastedLabels(change.cellValue, column.type === 'multiSelect');
    if (!labels) continue;
    const settings = settingsOf(column);
    const choices: Choice[] = Array.isArray(settings.choices) ? settings.choices : [];
    const ids = labels.map((label) => {
      const known = choices.find((choice) => choice?.label === label);
      if (known) return known.id;
      const id = newChoiceId();
      choices.push({ id, color: COLOURS[randomInt(COLOURS.length)], label, value: id });
      grown.add(column);
      return id;
    });
    if (grown.has(column)) column.typeOptions = JSON.stringify({ ...settings, choices });
    change.cellValue = JSON.stringify(column.type === 'select' ? ids.slice(0, 1) : ids);
  }
  return [...grown];
}
