/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert, Platform } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { fetchTable } from '../../../api/tableActions';
import { useAppSelector } from '../../../store/hooks';
import type { AppStore } from '../../../store/store';
import { signedInStore, startLocalService } from '../../../../test-support/localService';
import CardTabs from './CardTabs';

/**
 * Cases look at both sides of this service: `requests` shows what the app asked for, and
 * `server.db.data` what was stored as a result.
 */
const service = startLocalService();
const STACK = 'st0000000000000001';

/**
 * Reads the first text of each toast shown so far in the case; it relies on the spy set in
 * `beforeEach`.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => options.text1);

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// This also puts back a property changed with `replaceProperty`, so a platform set by one case
// does not leak into the next. The toast spy goes too, which is why it is made anew before each
// case.
afterEach(() => jest.restoreAllMocks());

/** The grid as the stack screen hands it the slice and its rows. */
function Grid({ accessType, navigate }: { accessType: number; navigate: jest.Mock }) {
  // Reading the slice through the selector makes the grid render again whenever a case dispatches
  // a change to the table.
  const table = useAppSelector((state) => state.table);
  return (
    <CardTabs
      table={table}
      rowData={table.rowData ?? []}
      stackId={STACK}
      accessType={accessType}
      navigation={{ navigate }}
    />
  );
}

/**
 * The table is fetched before the first render, so the grid opens with page 1 in the store.
 * Waiting for the first card at the end means a case can press cards and headers at once.
 */
async function openGrid(accessType = 1) {
  const store: AppStore = await signedInStore();
  await store.dispatch(fetchTable(STACK));
  const navigate = jest.fn();
  render(
    <Provider store={store}>
      <Grid accessType={accessType} navigate={navigate} />
    </Provider>,
  );
  // The list needs its height before it draws.
  const grid = await screen.findByTestId('grid');
  // No native layout runs under Jest, so the event is sent by hand.
  await act(async () => fireEvent(grid, 'layout', { nativeEvent: { layout: { width: 390, height: 700 } } }));
  await screen.findByTestId('grid.card.0');
  return { store, navigate };
}

/**
 * Taken from the store and not from the screen, so rows the list has not drawn are counted too.
 */
const rowIds = (store: AppStore) => (store.getState().table.rowData ?? []).map((row) => row.rowId);
/**
 * Finds the first column of the type; the `!` means the table must have one.
 */
const column = (store: AppStore, type: string) =>
  store.getState().table.columnSchema!.find((c) => c.type === type)!;

describe('CardTabs', () => {
  it('loads page 1, then the next page once at the end, each row once', async () => {
    const { store } = await openGrid();
    expect(rowIds(store)).toHaveLength(15);
    const list = screen.getByTestId('grid.list');
    const scrollTo = (y: number) => fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y } } });
    // To the end, back up and to the end again before the page arrives: one read of page 2.
    await act(async () => {
      // The list gets a size of its own, apart from the grid's, before it is scrolled.
      fireEvent(list, 'layout', { nativeEvent: { layout: { width: 390, height: 700 } } });
      // All three scrolls run in one `act` with no wait between them. A list that asked each time
      // it reached the end would log two requests for page 2.
      scrollTo(1200);
      scrollTo(0);
      scrollTo(1200);
    });
    await waitFor(() => expect(rowIds(store)).toHaveLength(30));
    // Thirty rows could still include repeats; a set of thirty ids rules that out.
    expect(new Set(rowIds(store)).size).toBe(30);
    const pages = service.requests.filter((r) => r.path.includes('/all?page=2'));
    expect(pages).toHaveLength(1);
  });

  it('opens a row on the record screen, read-only on a synced table', async () => {
    const { store, navigate } = await openGrid(3);
    fireEvent.press(screen.getByTestId('grid.card.1'));
    // The index counts from zero, so `grid.card.1` is the second row and must match the second id
    // in the store.
    expect(navigate).toHaveBeenLastCalledWith(
      'ExpandView',
      expect.objectContaining({ rowId: rowIds(store)[1], accessType: 3, currentIndex: 1 }),
    );
    await act(async () => {
      // Dispatches straight to the store, keeping the slice as it is except that every entry of
      // `tableList` is marked as synced.
      store.dispatch({
        type: 'FETCH_TABLE',
        payload: {
          ...store.getState().table,
          tableList: store.getState().table.tableList!.map((t) => ({ ...t, isSync: 1 })),
        },
      });
    });
    fireEvent.press(screen.getByTestId('grid.card.1'));
    // The grid was opened with level 3, yet the record screen now receives 5: the sync mark
    // overrides the level passed in.
    expect(navigate).toHaveBeenLastCalledWith('ExpandView', expect.objectContaining({ accessType: 5 }));
  });

  // Level 3 loses `configure` and `delete`; levels 4 and 5 get a menu with none of these entries.
  it.each([
    [1, ['configure', 'summary', 'insertLeft', 'insertRight', 'duplicate', 'hide', 'delete']],
    [3, ['summary', 'insertLeft', 'insertRight', 'duplicate', 'hide']],
    [4, []],
    [5, []],
  ])('offers level %s the column menu entries it may use', async (level, entries) => {
    const { store } = await openGrid(level);
    fireEvent.press(screen.getByTestId(`grid.header.${column(store, 'number').columnId}`));
    // Waiting for the menu itself matters for the empty rows: without it, a menu that had not
    // opened yet would pass as one with no entries.
    await screen.findByTestId('grid.menu');
    const all = ['configure', 'summary', 'insertLeft', 'insertRight', 'duplicate', 'hide', 'delete'];
    // The result follows the order of `all`, so this checks which entries are present, not how
    // they are arranged on screen.
    expect(all.filter((entry) => screen.queryByTestId(`grid.menu.${entry}`))).toEqual(entries);
  });

  it('hides a column at once and stores it', async () => {
    const { store } = await openGrid();
    const number = column(store, 'number');
    fireEvent.press(screen.getByTestId(`grid.header.${number.columnId}`));
    await act(async () => fireEvent.press(await screen.findByTestId('grid.menu.hide')));
    expect(screen.queryByTestId(`grid.header.${number.columnId}`)).toBeNull();
    expect(service.requests.some((r) => r.path.endsWith('/visibility'))).toBe(true);
  });

  it('deletes a column after the alert, with the toast after the reply', async () => {
    const { store } = await openGrid();
    const number = column(store, 'number');
    // Stands in for the user: the alert's second button is pressed as soon as the alert is raised.
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => buttons?.[1]?.onPress?.());
    fireEvent.press(screen.getByTestId(`grid.header.${number.columnId}`));
    await act(async () => fireEvent.press(await screen.findByTestId('grid.menu.delete')));
    await waitFor(() => expect(toasts()).toContain(`Column ${number.name} Deleted Successfully.`));
    // The toast alone would not prove the deletion, so the stored table is checked as well.
    expect(service.server.db.data.tables[0].columns.some((c) => c.columnId === number.columnId)).toBe(false);
  });

  it('stores a summary choice and shows it once the view carries it', async () => {
    const { store } = await openGrid();
    const number = column(store, 'number');
    fireEvent.press(screen.getByTestId(`grid.header.${number.columnId}`));
    fireEvent.press(await screen.findByTestId('grid.menu.summary'));
    await act(async () => fireEvent.press(await screen.findByTestId('grid.menu.summary.sum')));
    await waitFor(() => expect(toasts()).toContain('Summary Updated 🎉'));
    const view = service.server.db.data.tables[0].views[0];
    // The view keeps its metadata as a JSON string, with the summary settings under `grid`, keyed
    // by column id.
    expect(JSON.parse(String(view.metadata)).grid.summaryBarConfigsByColumnId[number.columnId]).toEqual({
      aggregationFunction: 'sum',
    });
    // The choice was stored in the service's view; reading the table again brings that view into
    // the store, and the summary is looked for after that. `void` drops the dispatch result so
    // that the `act` callback returns nothing.
    await act(async () => void (await store.dispatch(fetchTable(STACK))));
    expect(screen.getByTestId(`grid.summary.${number.columnId}`)).toHaveTextContent(/Sum/);
  });

  it.each([
    ['android', true],
    ['ios', false],
  ])('on %s offers "Refresh Stack" after "Customise Column" until page 1 is read again: %s', async (os, offered) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const { store, navigate } = await openGrid();
    expect(screen.queryByText('Refresh Stack')).toBeNull();
    fireEvent.press(screen.getByTestId(`grid.header.${column(store, 'number').columnId}`));
    fireEvent.press(await screen.findByTestId('grid.menu.configure'));
    expect(navigate).toHaveBeenLastCalledWith('AddColumn', expect.anything());
    // With no button offered there is nothing to press, so this row ends here.
    if (!offered) return expect(screen.queryByText('Refresh Stack')).toBeNull();
    // Opening the grid has already read page 1, so the refresh is measured as one request more
    // than this count.
    const before = service.requests.filter((r) => r.path.includes('/all?page=1')).length;
    await act(async () => fireEvent.press(screen.getByText('Refresh Stack')));
    await waitFor(() => expect(toasts()).toContain('You’re up to date 🎉'));
    expect(service.requests.filter((r) => r.path.includes('/all?page=1')).length).toBe(before + 1);
    expect(screen.queryByText('Refresh Stack')).toBeNull();
  });

  it('says so when a view has no rows', async () => {
    // The rows are emptied before the table is fetched. `openGrid` cannot be used here, because it
    // waits for a first card that would never appear.
    service.server.db.data.tables[0].rows = [];
    const store: AppStore = await signedInStore();
    await store.dispatch(fetchTable(STACK));
    render(
      <Provider store={store}>
        <Grid accessType={1} navigate={jest.fn()} />
      </Provider>,
    );
    expect(await screen.findByText('No data found :-(')).toBeTruthy();
    expect(screen.queryByTestId('grid.header')).toBeNull();
  });
});
