/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { fetchRowdata, fetchTable } from '../../../api/tableActions';
import { signedInStore, startLocalService } from '../../../../test-support/localService';
import AddNewlink from './AddNewlink';

/**
 * The tests reach into this service two ways: its stored tables through service.server.db.data,
 * and the calls it has received through service.requests.
 */
const service = startLocalService();
const STACK = 'st0000000000000001';
const TASKS = 'tb0000000000000001';
const CLIENT_LINK = 'cl0000000000000000018';
const FIRST_TASK = 'rw0000000000000000001';

// Toast.show does nothing during a test, so a toast needs no mounted toast view; the spy is
// removed again after each test.
beforeEach(() => jest.spyOn(Toast, 'show').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Looked up anew on each call, so an assertion repeated inside waitFor sees the service's data as
 * it is at that moment.
 */
const tasks = () => service.server.db.data.tables.find((t) => t.tableId === TASKS)!;
const clients = () => service.server.db.data.tables.find((t) => t.tableId === 'tb0000000000000002')!;
/**
 * The raw stored cell: JSON text while links remain, null once the last is gone. Callers parse it
 * themselves.
 */
const storedLinks = () => tasks().rows.find((r) => r.rowId === FIRST_TASK)![CLIENT_LINK];
const cards = () => screen.queryAllByTestId(/^titledCard\./);
/**
 * Reads each name from the chip's first child, so the Text must stay first inside the chip. The
 * unlink slot after it is a button or null, which keeps children an array at every access level.
 */
const chipNames = () =>
  screen.queryAllByTestId(/^linkPicker\.chip\./).map((chip) => chip.props.children[0].props.children);

/**
 * Opens the picker on the first task's client link. The table and its rows are loaded into the
 * store first, because the picker follows the cell there as it changes.
 */
async function openPicker({ accessType = 1, multiRecords = true } = {}) {
  const column = tasks().columns.find((c) => c.columnId === CLIENT_LINK)!;
  // Settings are stored as JSON text, so they are parsed, given the wanted multiRecords and
  // written back with the others kept. This comes before the table is fetched and before the
  // column is copied into the route params.
  column.typeOptions = JSON.stringify({ ...JSON.parse(String(column.typeOptions)), multiRecords });
  const store = await signedInStore();
  const table = await store.dispatch(fetchTable(STACK));
  // The row call needs the view id from the table reply, so the two fetches cannot be swapped.
  await store.dispatch(fetchRowdata(STACK, { tableId: TASKS, viewId: String(table.lastViewId) }, 1));
  const row = store.getState().table.rowData!.find((r) => r.rowId === FIRST_TASK)!;
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), push: jest.fn() };
  const params = {
    stackId: STACK,
    tableId: TASKS,
    rowId: FIRST_TASK,
    columnId: CLIENT_LINK,
    columnSchema: { ...column },
    cellValue: JSON.parse(String(row[CLIENT_LINK])),
    accessType,
  };
  render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <AddNewlink
          navigation={navigation as never}
          route={{ key: 'k', name: 'AddNewlink', params } as never}
        />
      </SafeAreaProvider>
    </Provider>,
  );
  // The spinner's absence marks the end of the first candidate load; without this wait the tests
  // would look for cards too early.
  await waitFor(() => expect(screen.queryByTestId('linkPicker.loading')).toBeNull());
  return { store };
}

describe('AddNewlink', () => {
  // The fixture has six clients, two of them linked: four are offered at first, and all six once
  // every link is gone.
  it('links a candidate at once, then unlinks every chip down to an empty cell', async () => {
    const { store } = await openPicker();
    expect(chipNames()).toEqual(['Globex', 'Initech']);
    // Rows already linked are not offered again.
    expect(cards().map((card) => card.props.testID)).toHaveLength(4);

    // The chip and the card change as soon as the press is handled, so the next two checks need no
    // wait; the service's copy is polled for below.
    await act(async () => fireEvent.press(screen.getByTestId('titledCard.rw0000000000000001003')));
    expect(chipNames()).toEqual(['Globex', 'Initech', 'Hooli']);
    expect(screen.queryByTestId('titledCard.rw0000000000000001003')).toBeNull();
    await waitFor(() =>
      expect(
        JSON.parse(String(storedLinks())).map(
          (e: { foreignRowDisplayName: string }) => e.foreignRowDisplayName,
        ),
      ).toEqual(['Globex', 'Initech', 'Hooli']),
    );
    const inStore = store.getState().table.rowData!.find((r) => r.rowId === FIRST_TASK)![CLIENT_LINK];
    expect(JSON.parse(String(inStore))).toHaveLength(3);

    // Place 0 is pressed each time because the remaining chips are renumbered from 0 after a
    // removal: three chips, then two, one and none.
    for (let left = 3; left > 0; left--) {
      await act(async () => fireEvent.press(screen.getByTestId('linkPicker.unlink.0')));
      await waitFor(() => expect(chipNames()).toHaveLength(left - 1));
    }
    // Removing the last link stores null, not the text of an empty list.
    await waitFor(() => expect(storedLinks()).toBeNull());
    await waitFor(() => expect(screen.getByTestId('linkPicker.list').props.data).toHaveLength(6));
  });

  // The cell already holds two links, so with multiRecords off the press on a third row must
  // change nothing.
  it('lets a one-record column take a link only while it holds none, and offers a new row only then', async () => {
    await openPicker({ multiRecords: false });
    await act(async () => fireEvent.press(screen.getByTestId('titledCard.rw0000000000000001003')));
    expect(chipNames()).toEqual(['Globex', 'Initech']);
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('linkPicker.search'), 'Nobody by that name'),
    );
    // Waits through the typing pause and the reply. Nothing matches, yet no new row is offered,
    // since the cell is not empty.
    expect(await screen.findByText('No such rows found')).toBeTruthy();
    expect(screen.queryByTestId('linkPicker.addRow')).toBeNull();
  });

  it('makes a new linked row from the search text when nothing matches', async () => {
    await openPicker();
    await act(async () => fireEvent.changeText(screen.getByTestId('linkPicker.search'), 'Wayne Enterprises'));
    expect(await screen.findByText('No such rows found')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('linkPicker.addRow')));
    // Two results are awaited: the new row in the linked table, then its link in the task's cell.
    // The picker sends one call for both and does not write the cell itself.
    await waitFor(() =>
      expect(clients().rows.some((r) => Object.values(r).includes('Wayne Enterprises'))).toBe(true),
    );
    await waitFor(() => expect(String(storedLinks())).toContain('Wayne Enterprises'));
  });

  // Level 4 does neither, level 3 links only, and level 2 does both. Cards can be pressed at every
  // level, so the link rule is tested by its effect, the unlink rule by whether the button is
  // there.
  it.each([
    [4, false, false],
    [3, true, false],
    [2, true, true],
  ])('at level %s links: %s, unlinks: %s', async (accessType, links, unlinks) => {
    await openPicker({ accessType });
    expect(screen.queryByTestId('linkPicker.unlink.0') !== null).toBe(unlinks);
    await act(async () => fireEvent.press(screen.getByTestId('titledCard.rw0000000000000001003')));
    expect(chipNames().includes('Hooli')).toBe(links);
  });

  // Six clients and 20 extra make 26; less the two already linked, 24 are offered: a full page of
  // 15, then a short one of 9, which ends the paging.
  it('pages candidates by 15 while pages are full', async () => {
    const template = clients().rows[0];
    // Copies share the first client's values and differ in row id and sequence, so each has its
    // own list key and card.
    for (let i = 0; i < 20; i++)
      clients().rows.push({ ...template, rowId: `rwextra${String(i).padStart(14, '0')}`, sequence: 100 + i });
    await openPicker();
    expect(screen.getByTestId('linkPicker.list').props.data).toHaveLength(15);
    // Nothing scrolls in the test renderer, so the list's end callback is called directly.
    await act(async () => screen.getByTestId('linkPicker.list').props.onEndReached());
    await waitFor(() => expect(screen.getByTestId('linkPicker.list').props.data).toHaveLength(24));
    // The count is taken before the third call to show that no request follows a short page.
    const asked = service.requests.filter((r) => r.path.endsWith('/rowlist')).length;
    await act(async () => screen.getByTestId('linkPicker.list').props.onEndReached());
    expect(service.requests.filter((r) => r.path.endsWith('/rowlist'))).toHaveLength(asked);
  });
});
