import { registerScenario } from '../db';
import { TASK, TASKS_ID } from '../seed/taskColumns';

// Scenarios of the record screen: columns with default values, which a new row takes.

export const NOTES_DEFAULT = 'Call the client first.\nThen write up the brief.';
export const WEBSITE_DEFAULT = 'https://example.org/new';

registerScenario('record-defaults', (data) => {
  const tasks = data.tables.find((table) => table.tableId === TASKS_ID);
  for (const column of tasks?.columns ?? []) {
    if (column.columnId === TASK.notes) column.defaultValue = NOTES_DEFAULT;
    if (column.columnId === TASK.website) column.defaultValue = WEBSITE_DEFAULT;
  }
});

export function register(): void {
  // Scenarios only; the record's calls are served by the table and activity routes.
}
