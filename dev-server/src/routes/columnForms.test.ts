/** @jest-environment node */
import { readReply, serviceUnderTest } from '../testClient';

// What the local service keeps of a column form's settings, the cells it works out for buttons,
// and the created and updated moments of rows that time columns show.

const service = serviceUnderTest();
const STACK = 'st0000000000000001';
const TASKS = 'tb0000000000000001';
const GRID = 'vw00000000000000011';
const NAME = 'cl0000000000000000001';
const BUTTON = 'cl4444444444444444444';
const call = service.call;
/**
 * A function rather than a constant, so each use looks up the table in the data the server holds
 * at that moment.
 */
const tasks = () => service.server.db.data.tables[0];

/**
 * `typeOptions` goes out as a JSON string, the form in which the column stores it.
 */
const configure = (columnId: string, type: string, typeOptions: string) =>
  call('POST', `api/v1/columnaction/${STACK}/updateconfig`, {
    tableId: TASKS,
    viewId: GRID,
    columnId,
    name: 'Configured',
    type,
    typeOptions,
    defaultValue: null,
  });

describe('column form settings', () => {
  it.each([
    ['rating', { selectedRatingIcon: 'md-heart', selectedRatingStep: 7, selectedRatingColor: '#d13a3f' }],
    ['date', { isDateTime: true, dateFormat: 'Do MMMM, YYYY' }],
    ['duration', { durationFormat: 'h:mm:ss' }],
    ['progress', { selectedProgressType: 'text', selectedProgressTextType: 'pending' }],
    ['checkbox', { checkBoxIcon: 'star', selectedCheckboxColor: '#3384f7' }],
    ['phone', { contryCode: '+' }],
    [
      'formula',
      { formulaText: 'UPDATED_TIME', isDateTime: true, dateFormat: 'YYYY-MM-DD', timeFormat: '24' },
    ],
  ])('keeps the %s settings exactly as sent', async (type, settings) => {
    // The column object is taken before the call and checked after it, so the service has to
    // change it in place for the test to pass.
    const column = tasks().columns[3];
    const sent = JSON.stringify(settings);
    expect((await configure(column.columnId, type, sent)).status).toBe(200);
    // The settings are compared as one string, so a dropped key, an added default or a changed key
    // order would all fail.
    expect(column).toMatchObject({ type, typeOptions: sent });
  });
});

describe('button cells', () => {
  // The formula is sent both as typed and as parsed. The two are the same here because the tests
  // name columns directly, as in `{Name}`.
  const createButton = (formulaText: string) =>
    call('POST', `api/v1/columnaction/${STACK}/create`, {
      columnId: BUTTON,
      tableId: TASKS,
      viewId: GRID,
      name: 'Open',
      type: 'button',
      insertType: 'normal',
      columnIndex: 0,
      typeOptions: JSON.stringify({
        btnLabel: 'Open',
        btnColor: '#0062B1',
        formulaText,
        formulaTextParsed: formulaText,
      }),
    });

  it('hold the address the link formula builds for each row, and follow the cells it reads', async () => {
    // `&` joins the fixed address to the row's Name cell, so each row gets an address of its own.
    expect((await createButton('HYPERLINK("https://example.com/tasks/" & {Name})')).status).toBe(200);
    const [first, second] = tasks().rows;
    expect(first[BUTTON]).toBe(`https://example.com/tasks/${first[NAME]}`);
    expect(second[BUTTON]).toBe(`https://example.com/tasks/${second[NAME]}`);

    // Only Name is written. The button cell has to be worked out again by the service, as the
    // request does not mention it.
    await call('POST', `api/v1/cellupdate/${STACK}/${TASKS}`, {
      rowId: first.rowId,
      columnId: NAME,
      cellValue: 'Kickoff',
    });
    expect(first[BUTTON]).toBe('https://example.com/tasks/Kickoff');

    // The default values travel as a JSON list of objects keyed by column id. The button must
    // already be worked out from them when the row is created, with no cell write after it.
    const rowId = 'rw9999999999999999999';
    await call('POST', `api/v1/rowaction/${STACK}/create`, {
      rowId,
      tableId: TASKS,
      columnDefaultValue: JSON.stringify([{ [NAME]: 'Fresh' }]),
      insertType: 'normal',
    });
    expect(tasks().rows.find((row) => row.rowId === rowId)?.[BUTTON]).toBe('https://example.com/tasks/Fresh');
  });

  it('hold nothing without a formula, or where the formula fails', async () => {
    await createButton('');
    expect(tasks().rows.every((row) => row[BUTTON] === null)).toBe(true);
    // Reconfigures the same button column with a division by zero. A failed formula has to leave
    // null in the cell, not an error text.
    await configure(BUTTON, 'button', JSON.stringify({ formulaText: '1/0', formulaTextParsed: '1/0' }));
    expect(tasks().rows.every((row) => row[BUTTON] === null)).toBe(true);
  });
});

describe('created and updated moments of rows', () => {
  it('stamps a new row with both, and moves only the updated one on a cell write', async () => {
    const rowId = 'rw8888888888888888888';
    const before = Date.now();
    await call('POST', `api/v1/rowaction/${STACK}/create`, { rowId, tableId: TASKS, insertType: 'normal' });
    const row = tasks().rows.find((r) => r.rowId === rowId)!;
    // One second of slack lets a stamp cut to whole seconds pass: a start at 5.7 s and a stamp of
    // 5.0 s still satisfy 5.0 >= 4.7.
    expect(Date.parse(row.createdAt)).toBeGreaterThanOrEqual(before - 1000);
    expect(row.updatedAt).toBe(row.createdAt);

    const old = tasks().rows[0];
    // Copied before the write because `old` is the live row. Reading `createdAt` only afterwards
    // would compare the value with itself.
    const created = old.createdAt;
    await call('POST', `api/v1/cellupdate/${STACK}/${TASKS}`, {
      rowId: old.rowId,
      columnId: NAME,
      cellValue: 'x',
    });
    expect(old.createdAt).toBe(created);
    expect(Date.parse(old.updatedAt)).toBeGreaterThanOrEqual(before - 1000);
  });

  it('sends both with every row read', async () => {
    const reply = await call('POST', `api/v2/rowaction/${STACK}/all?page=1&limit=5`, {
      tableId: TASKS,
      viewId: GRID,
    });
    expect(reply.status).toBe(200);
    const rows = readReply(reply).rowData as Record<string, unknown>[];
    // Without this an empty page would pass, as the loop below would check nothing.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      expect(typeof row.createdAt).toBe('string');
      expect(typeof row.updatedAt).toBe('string');
    }
  });
});
