import { FETCH_SOCKET_RESPONSE } from '../../src/store/actionTypes';
import tableReducer from '../../src/store/tableReducer';
import { initialState, type TableState } from '../../src/store/tableState';
import type { RowRecord } from '../../src/store/types';

// 1,000 live cell changes applied to an open table of 10,000 loaded rows through the table
// reducer, against the same number of updates of a plain Map. Target: at most 50 ms.

const ROWS = 10_000;
const EVENTS = 1_000;
const COLUMNS = Array.from({ length: 12 }, (_, i) => `cl${String(i + 1).padStart(19, '0')}`);
const TARGET_MS = 50;
const RUNS = 7;

function makeRows(): RowRecord[] {
  return Array.from({ length: ROWS }, (_, i) => {
    const row: RowRecord = {
      rowId: `rw${String(i + 1).padStart(19, '0')}`,
      sequence: i + 1,
      favourite: 0,
      commentCount: 0,
    };
    for (const columnId of COLUMNS) row[columnId] = `value ${i} ${columnId.slice(-2)}`;
    return row;
  });
}

// The same pseudo-random cells for both sides.
let seed = 42;
const next = () => (seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648) / 2_147_483_648;
const changes = Array.from({ length: EVENTS }, (_, i) => ({
  rowId: `rw${String(Math.floor(next() * ROWS) + 1).padStart(19, '0')}`,
  columnId: COLUMNS[Math.floor(next() * COLUMNS.length)],
  cellValue: `typed ${i}`,
}));
const actions = changes.map((change) => ({
  type: FETCH_SOCKET_RESPONSE,
  payload: { en: 'CELL_UPDATE', data: { tableId: 'tb1', ...change } },
  auth: { id: 'u1' },
}));

// The rows of a table loaded a while ago; each run starts from a fresh list of them, so the first
// event of a run pays for the row look-up of a newly loaded list.
const loadedRows = makeRows();

function viaReducer(): number {
  let state: TableState = {
    ...initialState,
    loading: false,
    stackId: 'st1',
    lastTableId: 'tb1',
    lastViewId: 'vw1',
    tableList: [{ tableId: 'tb1', name: 'Tasks' }],
    rowData: loadedRows.slice(),
  };
  const start = performance.now();
  for (const action of actions) state = tableReducer(state, action);
  const elapsed = performance.now() - start;
  const last = changes[changes.length - 1];
  const row = state.rowData?.find((r) => r.rowId === last.rowId);
  if (row?.[last.columnId] !== last.cellValue) throw new Error('the reducer did not apply the events');
  return elapsed;
}

function viaMap(): number {
  const rows = new Map(loadedRows.map((row) => [row.rowId, row]));
  const start = performance.now();
  for (const { rowId, columnId, cellValue } of changes) {
    const row = rows.get(rowId);
    if (row) rows.set(rowId, { ...row, [columnId]: cellValue });
  }
  return performance.now() - start;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

viaReducer();
viaMap();
const reducerMs = median(Array.from({ length: RUNS }, viaReducer));
const mapMs = median(Array.from({ length: RUNS }, viaMap));

console.log(`live-events: ${EVENTS} CELL_UPDATE events on ${ROWS} rows through the table reducer`);
console.log(`  reducer   ${reducerMs.toFixed(2)} ms (median of ${RUNS})`);
console.log(`  plain Map ${mapMs.toFixed(2)} ms`);
console.log(`  ratio     ${(reducerMs / mapMs).toFixed(1)}x`);
console.log(`  target    <= ${TARGET_MS} ms: ${reducerMs <= TARGET_MS ? 'met' : 'NOT met'}`);
if (reducerMs > TARGET_MS) process.exitCode = 1;
