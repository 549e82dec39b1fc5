import { registerScenario } from '../db';
import type { Data, Row } from '../model';

// Scenarios of the grid: a long table for scrolling through many loaded pages and for the bench.

export const THOUSAND_ROWS = 1000;

/** The demo stack's first table grows to a thousand rows, cycling through its own rows' values. */
function growFirstTable(data: Data, count: number): void {
  const table = data.tables.find((t) => t.stackId === data.stacks[0]?.stackId);
  if (!table || table.rows.length === 0) return;
  const primary = [...table.columns].sort((a, b) => a.sequence - b.sequence)[0];
  const pattern = [...table.rows].sort((a, b) => a.sequence - b.sequence);
  for (let n = pattern.length + 1; n <= count; n++) {
    const source = pattern[(n - 1) % pattern.length];
    // A prefix of their own, so these ids never meet the fixture's.
    const row: Row = { ...source, rowId: `rw9${String(n).padStart(18, '0')}`, sequence: n };
    if (primary) row[primary.columnId] = `Row ${n}`;
    table.rows.push(row);
  }
}

registerScenario('thousand-rows', (data) => growFirstTable(data, THOUSAND_ROWS));

export function register(): void {
  // Scenarios only; the grid's calls are served by the table routes.
}
