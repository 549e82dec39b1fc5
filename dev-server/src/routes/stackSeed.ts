import { registerScenario, registerSeed } from '../db';
import { view } from '../fixture';
import type { Column, Data, Table } from '../model';

// Tables of the demo stacks beyond the first. The second demo stack, "Marketing Plan": a table of its own and a synced one (its rows come
// from an outside source, so the app offers no way to add rows or columns to it).

const text = (columnId: string, name: string, sequence: number): Column => ({
  columnId,
  name,
  type: 'text',
  typeOptions: null,
  defaultValue: null,
  description: null,
  isVisible: true,
  sequence,
});

function marketingTables(stackId: string): Table[] {
  const campaignsId = 'tb0000000000000101';
  const leadsId = 'tb0000000000000102';
  const row = (id: number, values: Record<string, string>) => ({
    rowId: `rw${String(id).padStart(19, '0')}`,
    sequence: id % 100,
    createdAt: '2026-11-02T09:00:00.000Z',
    updatedAt: '2026-11-02T09:00:00.000Z',
    favourite: false,
    remainderId: null,
    dueDateTimestamp: null,
    checklistId: null,
    commentCount: 0,
    ...values,
  });
  return [
    {
      tableId: campaignsId,
      stackId,
      name: 'Campaigns',
      isSync: false,
      columns: [text('cl0000000000000001011', 'Campaign', 1)],
      views: [view(campaignsId, 1, 'Grid view', 'grid')],
      rows: ['Spring launch', 'Newsletter'].map((name, i) => row(2001 + i, { cl0000000000000001011: name })),
    },
    {
      tableId: leadsId,
      stackId,
      name: 'Leads',
      isSync: true,
      columns: [text('cl0000000000000001021', 'Lead', 1), text('cl0000000000000001022', 'Source', 2)],
      views: [view(leadsId, 1, 'Grid view', 'grid')],
      rows: [row(2101, { cl0000000000000001021: 'Ada Byron', cl0000000000000001022: 'Web form' })],
    },
  ];
}

/** Every stack holds at least one table, as a stack made in the app does. */
function firstTableOf(stackId: string): Table {
  const tableId = `tb${stackId.slice(2)}`;
  return {
    tableId,
    stackId,
    name: 'Table 1',
    isSync: false,
    columns: [text(`cl${stackId.slice(-16).padStart(19, '0')}`, 'Name', 1)],
    views: [view(tableId, 1, 'Grid view', 'grid')],
    rows: [],
  };
}

registerSeed('stacks', (data: Data) => {
  const marketing = data.stacks.find((stack) => stack.stackName === 'Marketing Plan');
  if (marketing && !data.tables.some((table) => table.stackId === marketing.stackId))
    data.tables.push(...marketingTables(marketing.stackId));
  for (const stack of data.stacks)
    if (!data.tables.some((table) => table.stackId === stack.stackId))
      data.tables.push(firstTableOf(stack.stackId));
});

/** The first stack's first view is locked: its setting sheets show the lock banner. */
registerScenario('locked-view', (data: Data) => {
  const first = data.tables.find((table) => table.tableId === 'tb0000000000000001');
  if (first?.views[0]) first.views[0].isLock = true;
});

/** Route modules export `register`; this one only adds data. */
export function register(): void {}
