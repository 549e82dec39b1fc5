/*
 * Renders the History tab inside a real store and checks it through what appears on screen.
 * Requests end in a mocked transport, whose replies are enciphered with the same key the app's
 * build config holds, so fetching, deciphering, ordering and drawing all run as one path.
 * `renderTab` sets up transport, store and view for a test, and `byRow` answers by the row id in
 * the request body. The transport is a shared variable, restored after each test. The last test
 * also swaps the HTTP adapter by hand to decide the order in which replies land.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { encipher } from '../../../../dev-server/src/cipher';
import { makeUser } from '../../../../test-support/factories';
import { memoryStorage } from '../../../../test-support/storage';
import { mockTransport, type SeenRequest } from '../../../../test-support/transport';
import { transport as http } from '../../../api/client';
import { buildConfig } from '../../../platform/buildConfig';
import { FETCH_TABLE } from '../../../store/actionTypes';
import { makeStore } from '../../../store/store';
import { History } from './History';
import type { HistoryEntry } from './historyEntries';

const ann = makeUser({ id: 'u1', name: 'Ann Lee' });
/**
 * The id is the text '2' while the first test's entry carries the number 2, so finding this author
 * depends on ids being compared as text.
 */
const bob = makeUser({ id: '2', name: 'Bob Ray', profileImage: 'http://localhost:4000/upload/avatar.png' });
/**
 * The trailing slash is cut first, so the address has a single slash before "upload" whether or
 * not the configured base ends with one.
 */
const LOCAL_FILE = `${buildConfig.BASE_URL_ALL.replace(/\/$/, '')}/upload/city-night.jpg`;

/**
 * Shared by all tests and not reset, so entry ids, which serve as list keys, stay unique.
 */
let n = 0;
/**
 * `++n` runs before `sid` reads `n`, so both carry the same number: the first entry is rev1 with
 * sid 1. Given fields are spread last and replace the defaults, among them author u1.
 */
const entry = (createdAt: string, fields: Partial<HistoryEntry> = {}): HistoryEntry => ({
  id: `rev${++n}`,
  sid: n,
  userId: 'u1',
  createdAt,
  text: '',
  htmlContain: '',
  attachment: '',
  ...fields,
});

type Answer = (request: SeenRequest) => { status: number; data?: unknown } | 'no-reply' | undefined;
/**
 * Assigned by `renderTab`; tests read `transport.seen` from it to check which requests went out.
 */
let transport: ReturnType<typeof mockTransport>;
/**
 * The list is copied before it is reversed, because `reverse` works in place and the same array
 * may be served again on a later read. With no list the reply is an empty object, which the tab
 * reads as no entries.
 */
const ciphered = (list: HistoryEntry[] | undefined) => ({
  status: 200,
  data: {
    data: encipher(
      list === undefined ? {} : { list: [...list].reverse(), count: list.length },
      buildConfig.REPLY_KEY,
    ),
  },
});
/** Replies per row id, oldest first as the tab shows them; the service's reply lists the newest first. */
const byRow =
  (rows: Record<string, HistoryEntry[] | 'fail'>): Answer =>
  (request) => {
    const rowId = (request.body as { rowId: string }).rowId;
    // Looked up at request time, so a test can change `rows` between two reads and get a different
    // reply.
    const reply = rows[rowId];
    // A row that is not listed gets a successful empty reply, not a failure.
    return reply === 'fail' ? { status: 500, data: 'Internal server error!' } : ciphered(reply ?? []);
  };

// The optional call covers a run where no transport was set up yet.
afterEach(() => transport?.restore());
const transportAdapter = () => http.defaults.adapter;
const setTransportAdapter = (adapter: typeof http.defaults.adapter) => (http.defaults.adapter = adapter);

/**
 * `Toast` is mounted beside the tab so that failure messages can be found on screen as text.
 */
function renderTab(answer: Answer, rowId = 'rw1') {
  transport = mockTransport(answer);
  const { store } = makeStore({ logger: false, storage: memoryStorage() });
  // Dispatched before the render: without a stack id in the store the tab sends no request and
  // stays on its spinner.
  store.dispatch({ type: FETCH_TABLE, payload: { stackId: 'st1', stackUsers: [ann, bob] } });
  const view = (row: string) => (
    <Provider store={store}>
      <History rowId={row} tableId="tb1" />
      <Toast />
    </Provider>
  );
  const utils = render(view(rowId));
  // Renders the same tree with another row id, so the tab stays mounted and must clear its old
  // state itself.
  return { ...utils, showRow: (row: string) => utils.rerender(view(row)) };
}

describe('the History tab', () => {
  it('asks for the first page of the row and shows its changes oldest first, with authors', async () => {
    renderTab(
      byRow({
        rw1: [
          entry('2026-12-20T09:00:00Z', {
            userId: 2,
            htmlContain:
              '<div class="historyContainer"><p class="columnName">Status</p><p><del>Todo</del><ins>Done</ins></p></div>',
          }),
          entry('2026-12-20T09:10:00Z', { userId: 'u9' }),
          entry('2026-12-20T09:20:00Z', { text: 'Asked [$!2!$] to <b>check</b>' }),
        ],
      }),
    );
    await screen.findByTestId('history.list');
    expect(transport.seen[0]).toMatchObject({
      method: 'POST',
      url: expect.stringMatching(/\/api\/v1\/rowaction\/st1\/revisionhistory$/),
      body: { tableId: 'tb1', rowId: 'rw1', offset: '0' },
    });
    // The fixture's first entry comes out at index 0 after two reversals: one in `ciphered`, one
    // in the fetch.
    const first = within(screen.getByTestId('history.entry.0'));
    expect(first.getByText('Bob Ray')).toBeTruthy();
    expect(first.getByText('Todo')).toBeTruthy();
    expect(first.getByText('Done')).toBeTruthy();
    // A user who left the stack: no name, but the line still says what happened.
    const second = within(screen.getByTestId('history.entry.1'));
    expect(second.queryByText('Ann Lee')).toBeNull();
    expect(second.getByText('has edited this record:')).toBeTruthy();
    // A mention reads as the user's name.
    expect(within(screen.getByTestId('history.entry.2')).getByText('Bob Ray')).toBeTruthy();
    // `getByText` fails on more than one match, so this also proves that the name appears once, on
    // the third entry, whose author is the default u1.
    expect(screen.getByText('Ann Lee')).toBeTruthy();
    // Three changes within the hour share one divider, above the first.
    expect(screen.getByTestId('history.divider.0')).toBeTruthy();
    expect(screen.queryByTestId('history.divider.1')).toBeNull();
    expect(screen.queryByTestId('history.divider.2')).toBeNull();
  });

  it('draws a divider only where a whole day or more lies between two changes', async () => {
    renderTab(
      byRow({
        rw1: [
          entry('2026-12-20T23:00:00Z'),
          entry('2026-12-21T01:00:00Z'),
          entry('2026-12-22T02:00:00Z'),
          entry('not a date'),
        ],
      }),
    );
    await screen.findByTestId('history.list');
    expect(screen.getByTestId('history.divider.0')).toBeTruthy();
    // From 23:00 to 01:00 is two hours, which is 0 whole days. The next gap is 25 hours, 1 whole
    // day, so entry 2 gets a divider. The unreadable date gives no finite difference, so entry 3
    // gets none.
    expect(screen.queryByTestId('history.divider.1')).toBeNull();
    expect(screen.getByTestId('history.divider.2')).toBeTruthy();
    expect(screen.queryByTestId('history.divider.3')).toBeNull();
  });

  it('shows thumbnails only of files it may load, and none for an unreadable list', async () => {
    renderTab(
      byRow({
        rw1: [
          entry('2026-12-20T09:00:00Z', {
            attachment: JSON.stringify([
              { url: LOCAL_FILE },
              { url: 'http://tracker.example/pixel.gif' },
              {},
            ]),
          }),
          entry('2026-12-20T09:01:00Z', { attachment: '[{"url":' }),
        ],
      }),
    );
    await screen.findByTestId('history.list');
    const thumbnails = screen.getAllByTestId('history.thumbnail');
    // Three files go in and one comes out: the foreign address is refused and the object without a
    // url has nothing to load.
    expect(thumbnails.map((t) => t.props.source.uri)).toEqual([LOCAL_FILE]);
    // The second entry's attachment is JSON cut short; the parse error costs only its thumbnails,
    // and the entry is still drawn.
    expect(within(screen.getByTestId('history.entry.1')).queryByTestId('history.thumbnail')).toBeNull();
  });

  it('says there is no history only after a successful empty reply', async () => {
    renderTab(byRow({ rw1: [] }));
    // Checked before anything is awaited, while the reply is still outstanding.
    expect(screen.getByTestId('history.loading')).toBeTruthy();
    expect(await screen.findByText('There is no history available yet.')).toBeTruthy();
  });

  it('keeps what it shows after a failed read, says so, and reads again on "Retry"', async () => {
    const rows: Record<string, HistoryEntry[] | 'fail'> = { rw1: 'fail' };
    renderTab(byRow(rows));
    expect(await screen.findByText('Internal server error!')).toBeTruthy();
    // The entries are still null after a failure, which leads to the failure view and not to the
    // empty text.
    expect(screen.queryByText('There is no history available yet.')).toBeNull();
    rows.rw1 = [entry('2026-12-20T09:00:00Z', { text: 'Back again' })];
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Back again')).toBeTruthy();
    // One request from the first render and one from Retry, so the failure itself triggered no
    // extra read.
    expect(transport.seen).toHaveLength(2);
  });

  it("drops the previous row's changes at once on a step, and a late reply of that row", async () => {
    const rows: Record<string, HistoryEntry[]> = {
      rw1: [entry('2026-12-20T09:00:00Z', { text: 'Old row' })],
      rw2: [entry('2026-12-20T09:00:00Z', { text: 'New row' })],
    };
    const { showRow } = renderTab(byRow(rows));
    expect(await screen.findByText('Old row')).toBeTruthy();
    // From here replies wait until the test lets them through, so one can land after a step.
    const waiting: { rowId: string; release: () => void }[] = [];
    // Kept so that the `finally` block can put it back even when an assertion throws.
    const saved = transportAdapter();
    setTransportAdapter(async (config) => {
      const rowId = JSON.parse(String(config.data)).rowId as string;
      // The promise's own resolve function is stored as `release`; the request hangs until the
      // test calls it.
      await new Promise<void>((release) => waiting.push({ rowId, release }));
      return { data: ciphered(rows[rowId]).data, status: 200, statusText: '', headers: {}, config };
    });
    try {
      showRow('rw2');
      // No reply has been let through yet, so the old text can only have gone because of the row
      // change itself.
      expect(screen.queryByText('Old row')).toBeNull();
      expect(screen.getByTestId('history.loading')).toBeTruthy();
      showRow('rw1');
      showRow('rw2');
      // The order matters for the indexes below: 0 is the first rw2 read, 1 the rw1 read, 2 the
      // rw2 read that is still wanted.
      await waitFor(() => expect(waiting.map((w) => w.rowId)).toEqual(['rw2', 'rw1', 'rw2']));
      // The rw1 reply lands while rw2 is shown. Its effect was already cleaned up, so the spinner
      // must stay.
      await act(async () => waiting[1].release());
      expect(screen.queryByText('Old row')).toBeNull();
      expect(screen.getByTestId('history.loading')).toBeTruthy();
      await act(async () => waiting[2].release());
      expect(await screen.findByText('New row')).toBeTruthy();
      // This read is for the right row but was superseded; its late reply must not disturb the
      // list either.
      await act(async () => waiting[0].release());
      expect(screen.queryByText('Old row')).toBeNull();
    } finally {
      setTransportAdapter(saved);
    }
  });
});
