/*
 * Feeds the open stack's reads with replies of the right and the wrong shape and checks what
 * reaches the caller and the table slice. A mocked transport answers the stack read with a plain
 * body and every other read with one chosen by the test, mostly enciphered with the build's reply
 * key. Cases about rows, views and columns first open a good stack, so there is loaded state that
 * a bad reply could damage. The mocked transport and the bearer token outlive a single test and
 * are therefore reset after each one.
 */
import { createCipheriv, randomBytes } from 'node:crypto';

import { mockTransport } from '../../test-support/transport';
import { readyStore } from '../../test-support/stores';
import { buildConfig } from '../platform/buildConfig';
import { setBearerToken } from './client';
import { UNEXPECTED_REPLY } from './replyShapes';
import { fetchTableColumn } from './table/columns';
import { fetchAllRowdata, fetchRowdata, fetchTable, getRowDataLink } from './table/stack';
import { getTableViews } from './table/tables';
import { changeLastView } from './table/views';
import { eventually } from '../../test-support/eventually';

// The open stack's reads, each answered with a reply of the wrong shape: the call fails with
// the reply-shape text and the table slice is left as it was.

function cipherText(payload: unknown) {
  // AES in CBC mode takes a 16-byte starting block. It is drawn anew for each reply and travels in
  // front of the text, as the reader needs it to decipher.
  const iv = randomBytes(16);
  // The key comes from the same build setting the app is built with. It must be exactly 32 bytes
  // for this cipher, or `createCipheriv` throws.
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(buildConfig.REPLY_KEY, 'utf8'), iv);
  // `final()` yields the last padded block; without it the text would be cut short and not
  // decipher.
  const body = Buffer.concat([cipher.update(JSON.stringify(payload), 'utf8'), cipher.final()]);
  // Both halves are hex, joined by a colon. The payload `{}` is 2 bytes, padded to one block of
  // 16, so it becomes 32 hex digits, the colon and 32 more.
  return `${iv.toString('hex')}:${body.toString('hex')}`;
}

const column = { columnId: 'co1', name: 'Name', type: 'text', sequence: 1 };
const view = { viewId: 'vw1', tableId: 'tb1', name: 'Grid', type: 'grid' };
/**
 * The accepted baseline. Each refused case below spreads it and spoils one field, so the refusal
 * can only come from that field.
 */
const goodStack = {
  stackId: 'st1',
  stackName: 'Plan',
  tableList: [{ tableId: 'tb1', name: 'Tasks' }],
  lastTableId: 'tb1',
  viewsData: [view],
  lastViewId: 'vw1',
  columnSchema: [column],
  stackUsers: [],
  workspaceUsers: [],
};
const query = { tableId: 'tb1', viewId: 'vw1' };

/** Answers the stack read with `stack` (sent plain, as the service does) and every other read with `other`. */
function answering(stack: unknown, other: unknown = {}) {
  // `other` is sent as the whole body, not wrapped, so callers add the `data` key themselves:
  // enciphered for most reads, plain for the view switch.
  return mockTransport((request) =>
    request.url.includes('/api/v2/gettable/')
      ? { status: 200, data: { success: true, data: stack } }
      : { status: 200, data: other },
  );
}

/**
 * Held outside the tests so that the clean-up can restore it even when a test stops at a failed
 * check.
 */
let transport: ReturnType<typeof mockTransport> | undefined;
afterEach(() => {
  transport?.restore();
  transport = undefined;
  setBearerToken(null);
});

async function openedStore(other: unknown) {
  const store = await readyStore({ token: 'tok-1' });
  // The transport has to be in place before the dispatch below, which is the first request to go
  // through it.
  transport = answering(goodStack, other);
  // Loads `goodStack`, so the slice holds view 'vw1' and one column before the read under test
  // runs.
  await store.dispatch(fetchTable('st1'));
  return store;
}

describe('the opened stack', () => {
  it.each([
    ['a table id that is a number', { ...goodStack, tableList: [{ tableId: 7 }] }],
    ['a view list that is text', { ...goodStack, viewsData: 'vw1' }],
    ['a column without its id', { ...goodStack, columnSchema: [{ name: 'Name' }] }],
    ['a current table that is an object', { ...goodStack, lastTableId: { id: 'tb1' } }],
    ['users that are not records', { ...goodStack, stackUsers: ['u1'] }],
  ])('is refused with %s, and nothing is stored', async (_label, stack) => {
    const store = await readyStore({ token: 'tok-1' });
    transport = answering(stack);
    const before = store.getState().table;
    await expect(store.dispatch(fetchTable('st1'))).rejects.toMatchObject({ data: UNEXPECTED_REPLY });
    // `toBe` compares the object itself, so a refused reply may not even replace the slice with an
    // equal copy.
    expect(store.getState().table).toBe(before);
  });

  it('keeps the fields the service adds', async () => {
    const store = await readyStore({ token: 'tok-1' });
    // A null `lastTableId` passes while an object in the same place is refused above.
    // `themeColour` is a field the app's shape does not ask for, and it must still reach the
    // store.
    transport = answering({ ...goodStack, lastTableId: null, shareId: null, themeColour: 'teal' });
    await store.dispatch(fetchTable('st1'));
    expect(store.getState().table).toMatchObject({ stackName: 'Plan', themeColour: 'teal' });
  });
});

describe('a page of rows', () => {
  it.each([
    ['a row id that is a number', { rowData: [{ rowId: 1 }], next: null, totalCount: 1 }],
    ['no row list', { next: null, totalCount: 0 }],
    ['a next page that is text', { rowData: [], next: 'two', totalCount: 0 }],
  ])('is refused with %s, and nothing is stored', async (_label, page) => {
    const store = await openedStore({ data: cipherText(page) });
    // Taken after the stack was opened, so the check at the end compares against loaded state and
    // not the starting state.
    const before = store.getState().table;
    await expect(store.dispatch(fetchRowdata('st1', query, 1))).rejects.toMatchObject({
      data: UNEXPECTED_REPLY,
    });
    // The same bad page goes through the read of all rows too, since either path could store it.
    await expect(store.dispatch(fetchAllRowdata('st1', query))).rejects.toMatchObject({
      data: UNEXPECTED_REPLY,
    });
    expect(store.getState().table).toBe(before);
  });

  it('keeps the rows of a page padded with nulls', async () => {
    // The null entry must be dropped and the real row kept whole, including `addedBy`, so the
    // stored list has one row out of the two sent.
    const rows = [null, { rowId: 'rw1', co1: 'Write', addedBy: 'the service' }];
    const store = await openedStore({ data: cipherText({ rowData: rows, next: null, totalCount: 1 }) });
    await store.dispatch(fetchRowdata('st1', query, 1));
    expect(store.getState().table.rowData).toEqual([rows[1]]);
  });
});

describe('the views and columns of a table', () => {
  it('a view switch with unreadable columns leaves the current view and lowers the loader', async () => {
    const store = await openedStore({ success: true, data: { lastViewId: 'vw2', columnSchema: 'none' } });
    // The dispatch is awaited with no rejection expected: here a bad reply must not fail the
    // caller, unlike the other reads in these tests.
    await store.dispatch(changeLastView('st1', { tableId: 'tb1', viewId: 'vw2' }));
    // The loader flag may fall after the dispatch has completed, so it is polled for and not read
    // once.
    await eventually(() => expect(store.getState().table.isChangeView).toBe(false));
    // The reply named 'vw2' and its id was readable, yet because its columns were not, neither
    // part may be applied: view and columns stay as opened.
    expect(store.getState().table).toMatchObject({ lastViewId: 'vw1', columnSchema: [column] });
  });

  it('another table\u2019s columns that are not a list are refused and not stored', async () => {
    // A single column record in place of a list. It deciphers and parses well, so only the check
    // of its shape can refuse it.
    const store = await openedStore({ data: cipherText({ columnId: 'co1' }) });
    await expect(store.dispatch(fetchTableColumn('st1', 'tb2'))).rejects.toMatchObject({
      data: UNEXPECTED_REPLY,
    });
    // Undefined and not an empty list: the field was never set, which shows that the refusal came
    // before the store change.
    expect(store.getState().table.interLinkColumnSchema).toBeUndefined();
  });

  // Both payloads spoil one field, a numeric `viewId` and a text `rowData`, and both must end in
  // the same error text as the other refusals.
  it.each([
    ['a table\u2019s views', () => getTableViews('st1', { tableId: 'tb1' }), { viewsData: [{ viewId: 3 }] }],
    [
      'the rows a link cell points at',
      () => getRowDataLink('st1', { columnId: 'co1', rowId: 'rw1', tableId: 'tb1' }),
      { rowData: 'rw1', foreignTableId: 'tb2' },
    ],
  ])('%s of the wrong shape are refused', async (_label, call, payload) => {
    const store = await openedStore({ data: cipherText(payload) });
    await expect(store.dispatch(call())).rejects.toMatchObject({ data: UNEXPECTED_REPLY });
  });
});
