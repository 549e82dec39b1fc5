import { registerScenario } from '../db';
import { TASK, TASKS_ID } from '../seed/taskColumns';

// Scenarios of cell editing in a record: the project stack with a due date that holds a time and
// a budget that takes no negative numbers, and a first task whose button holds a web address.

function withOptions(options: string | null, change: Record<string, unknown>): string {
  let current: Record<string, unknown> = {};
  try {
    current = options ? JSON.parse(options) : {};
  } catch {
    current = {};
  }
  return JSON.stringify({ ...current, ...change });
}

registerScenario('cellEditing', (data) => {
  const tasks = data.tables.find((table) => table.tableId === TASKS_ID);
  for (const column of tasks?.columns ?? []) {
    if (column.columnId === TASK.due)
      column.typeOptions = withOptions(column.typeOptions, { isDateTime: true, dateFormat: 'DD/MM/YYYY' });
    if (column.columnId === TASK.budget) column.typeOptions = withOptions(column.typeOptions, { negative: false });
  }
  const first = tasks?.rows[0];
  if (first) first[TASK.openSite] = 'example.com/launch';
});

export function register(): void {
  // Scenarios only; cells are written through the table routes.
}
