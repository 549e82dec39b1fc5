/*
 * Builds the Clients table in full: column records, rows and the ids other seed code uses to reach
 * them. The column ids, the specs and the cells written per row must agree by position, because
 * columnsFrom numbers the specs from 101 in order. Logos start empty and are written in a later
 * pass that finds the table by its id.
 */
import type { Row, Table } from '../model';
import {
  blankRow,
  choices,
  columnId,
  columnsFrom,
  DAY,
  iso,
  localDateTime,
  T0,
  type ColumnSpec,
} from './common';

// The second table of the project stack: the clients that task rows link to. Its plan, value and
// logo are what the tasks' lookup, rollup and cover columns read.

export const CLIENTS_ID = 'tb0000000000000002';

/**
 * Ids run from sel0000000000021 to sel0000000000023, clear of the task option lists, which use 1
 * to 9.
 */
export const PLANS = choices(['Starter', 'Growth', 'Enterprise'], ['#D7F5E4', '#FFE7A3', '#3F51B5'], 21);

export const CLIENT_COLUMNS = {
  name: columnId(101),
  plan: columnId(102),
  value: columnId(103),
  logo: columnId(104),
  since: columnId(105),
  added: columnId(106),
  changed: columnId(107),
  contact: columnId(108),
};

const SPECS: ColumnSpec[] = [
  { type: 'text', name: 'Client' },
  { type: 'select', name: 'Plan', options: { choices: PLANS } },
  { type: 'number', name: 'Annual value', options: { format: 'currency', symbol: '$', precision: 0 } },
  { type: 'multipleAttachment', name: 'Logo' },
  { type: 'date', name: 'Client since', options: { dateFormat: 'MM/DD/YYYY', isDateTime: false } },
  {
    type: 'formula',
    name: 'Added',
    options: { formulaText: 'CREATED_TIME', dateFormat: 'DD/MM/YYYY', isDateTime: true, timeFormat: '24' },
  },
  {
    type: 'formula',
    name: 'Last change',
    options: { formulaText: 'UPDATED_TIME', dateFormat: 'Do MMMM, YYYY', isDateTime: true, timeFormat: '12' },
  },
  { type: 'email', name: 'Contact' },
];

type Client = [name: string, plan: number | null, value: string | null, sinceDays: number, contact: string];

const CLIENTS: Client[] = [
  ['Acme', 2, '120000', -900, 'buying@acme.example'],
  ['Globex', 1, '48500', -420, 'ops@globex.example'],
  ['Initech', 0, '9900', -60, 'tps@initech.example'],
  ['Hooli', 2, '250000', -1500, 'vendor@hooli.example'],
  ['Vandelay Imports', 1, '31250.5', -30, 'art@vandelay.example'],
  // A client nobody has filled in yet: no plan, no value.
  ['Soylent', null, null, -5, ''],
];

/**
 * Client 0 becomes number 1000, so these ids stay apart from rowIdOf(n) while n is below 1000.
 */
export const clientRowId = (i: number) => `rw${String(1000 + i).padStart(19, '0')}`;

function clientRow([name, plan, value, sinceDays, contact]: Client, i: number): Row {
  const row = blankRow(clientRowId(i), i + 1, iso(i), iso(600 + i * 37));
  row[CLIENT_COLUMNS.name] = name;
  // Tested against null because index 0 is a real plan; Acme's 2 is stored as
  // '["sel0000000000023"]'.
  row[CLIENT_COLUMNS.plan] = plan === null ? null : JSON.stringify([PLANS[plan].id]);
  row[CLIENT_COLUMNS.value] = value;
  row[CLIENT_COLUMNS.logo] = null;
  // Offsets count back from T0, so -30 gives 2026-10-03T00:00:00.
  row[CLIENT_COLUMNS.since] = localDateTime(T0 + sinceDays * DAY, false);
  row[CLIENT_COLUMNS.added] = null;
  row[CLIENT_COLUMNS.changed] = null;
  row[CLIENT_COLUMNS.contact] = contact || null;
  return row;
}

/**
 * Rows and columns are built anew on each call, so later passes can write cells without altering
 * the constants; `views` is passed through as given.
 */
export function clientsTable(stackId: string, views: Table['views']): Table {
  return {
    tableId: CLIENTS_ID,
    stackId,
    name: 'Clients',
    isSync: false,
    columns: columnsFrom(SPECS, 101),
    views,
    rows: CLIENTS.map(clientRow),
  };
}

/** A link entry to client `i`, as a task's link cell stores it. */
export const clientLink = (i: number) => ({
  foreignRowId: clientRowId(i),
  foreignRowDisplayName: CLIENTS[i][0],
});
