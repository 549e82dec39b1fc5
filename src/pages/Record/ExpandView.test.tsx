/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { emitLive } from '../../../test-support/live';
import { fetchRowdata, fetchTable } from '../../api/tableActions';
import { signedInStore, startLocalService } from '../../../test-support/localService';
import ExpandView from './ExpandView';
import { RECORD_TEXTS } from './useRecordActions';
import { NO_MORE_RECORDS } from './useRecord';

// The record screen over the local service: which row it shows, who may do what, how it closes.

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

/**
 * The tests use this service in three ways: they read its log of requests, read its database after
 * an action, and change that database directly to set up rights or hidden columns.
 */
const service = startLocalService();
const TRACKER = 'st0000000000000001';
const TASKS = 'tb0000000000000001';
const GRID = 'vw00000000000000011';
/**
 * The number is padded to 19 digits, so rowId(3) is "rw", eighteen zeros and a 3. The ids are
 * compared as whole strings, so a shorter padding would match no row.
 */
const rowId = (n: number) => `rw${String(n).padStart(19, '0')}`;

type Store = Awaited<ReturnType<typeof signedInStore>>;

/**
 * Gives the first text line of each toast since the mock was last cleared, in call order, so
 * comparing with a whole list also proves that no other toast appeared.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => options.text1);
/**
 * Looks the table up again on each call, so a check made after a delete reads the service's
 * present rows and not an earlier result.
 */
const tasks = () => service.server.db.data.tables.find((t) => t.tableId === TASKS)!;

/**
 * Signs in, then loads the table, then page 1 of its rows, each step awaited, so the screen starts
 * with the 15 loaded rows that the position texts count. The token chooses who is signed in;
 * without one, signedInStore decides.
 */
async function openedTracker(token?: string): Promise<Store> {
  const store = await signedInStore(token);
  await store.dispatch(fetchTable(TRACKER));
  await store.dispatch(fetchRowdata(TRACKER, { tableId: TASKS, viewId: GRID }, 1));
  // Drops the requests made while loading. What the log holds afterwards was sent by the screen,
  // which lets a test expect exactly one path in it.
  service.requests.length = 0;
  return store;
}

/**
 * Renders the screen with the given route parameters. A test that must change the service between
 * loading and rendering passes its own store; otherwise a freshly loaded one is made. The
 * navigation mock is returned so that tests can count goBack calls.
 */
async function openRecord(params: Record<string, unknown>, store?: Store) {
  const opened = store ?? (await openedTracker());
  const navigation = {
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    // The screen asks this before it goes back, so with false goBack would not be called and the
    // closing tests would fail.
    canGoBack: () => true,
    addListener: jest.fn(() => () => undefined),
  };
  // The provider holds its children back until it knows the insets. No native side measures them
  // under Jest, so fixed metrics are given.
  render(
    <Provider store={opened}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <ExpandView
          navigation={navigation as never}
          route={{ key: 'k', name: 'ExpandView', params } as never}
        />
      </SafeAreaProvider>
    </Provider>,
  );
  return { store: opened, navigation };
}

// The mock is created once for the whole module, so without this a test would also see the toasts
// of those before it.
beforeEach(() => (Toast.show as jest.Mock).mockClear());

describe('ExpandView', () => {
  it('shows a loaded row with its title and place, and steps through the loaded rows', async () => {
    await openRecord({ rowId: rowId(1), accessType: 1, currentIndex: 0 });
    expect(screen.getByTestId('record.title').props.children).toBe('Launch plan 1');
    // The position is the zero-based index plus one over the number of loaded rows: index 0 of 15
    // gives "1 / 15".
    expect(screen.getByTestId('record.position').props.children).toBe('1 / 15');
    fireEvent.press(screen.getByTestId('record.previous'));
    // At the first row Previous only shows the message. The index stays 0, which is why Next then
    // arrives at row 2.
    expect(toasts()).toEqual([NO_MORE_RECORDS]);
    fireEvent.press(screen.getByTestId('record.next'));
    expect(screen.getByTestId('record.position').props.children).toBe('2 / 15');
    expect(screen.getByTestId('record.title').props.children).toBe('Budget review 2');
  });

  // Levels 1 and 2 may do all three, level 3 may only star, and levels 4 and 5 none of them.
  it.each([
    [1, { star: true, addColumn: true, remove: true }],
    [2, { star: true, addColumn: true, remove: true }],
    [3, { star: true, addColumn: false, remove: false }],
    [4, { star: false, addColumn: false, remove: false }],
    [5, { star: false, addColumn: false, remove: false }],
  ])('at level %s offers only what the level may do', async (accessType, offered) => {
    await openRecord({ rowId: rowId(1), accessType, currentIndex: 0 });
    // The star stays on the screen and is merely disabled, while the other two controls are left
    // out altogether, hence a state check here and null checks below.
    expect(screen.getByTestId('record.star').props.accessibilityState.disabled).toBe(!offered.star);
    expect(screen.queryByTestId('record.addColumn') !== null).toBe(offered.addColumn);
    expect(screen.queryByTestId('record.delete') !== null).toBe(offered.remove);
  });

  it('reads a row beyond the loaded page on its own; Previous does nothing and Next opens the first', async () => {
    // Row 20 lies past the 15 loaded rows, so the screen has to fetch it by itself and shows the
    // loader first.
    await openRecord({ rowId: rowId(20), accessType: 1, currentIndex: -1 });
    expect(screen.getByTestId('record.loading')).toBeTruthy();
    expect(await screen.findByTestId('record.title', {}, { timeout: 3000 })).toBeTruthy();
    // The service's rows are counted from zero, so row 20 is at index 19.
    expect(screen.getByTestId('record.title').props.children).toBe(tasks().rows[19]['cl0000000000000000001']);
    expect(service.requests.map((r) => r.path)).toEqual([`/api/v2/fetchSingleRow/${TRACKER}`]);
    expect(service.requests[0].body).toEqual({ tableId: TASKS, viewId: GRID, rowId: rowId(20) });
    // A row outside the loaded list has index -1, and -1 + 1 gives the 0 shown here. Next moves
    // from -1 to 0, the first loaded row.
    expect(screen.getByTestId('record.position').props.children).toBe('0 / 15');
    fireEvent.press(screen.getByTestId('record.previous'));
    // Unlike at index 0, Previous gives no message from index -1.
    expect(toasts()).toEqual([]);
    fireEvent.press(screen.getByTestId('record.next'));
    expect(screen.getByTestId('record.title').props.children).toBe('Launch plan 1');
  });

  it('says a record the service does not have is not found, with a way back', async () => {
    const { navigation } = await openRecord({ rowId: 'rw404', accessType: 1 });
    // While it is read, the loader has its own way out.
    expect(screen.getByTestId('record.close')).toBeTruthy();
    expect(await screen.findByText('Record not found', {}, { timeout: 3000 })).toBeTruthy();
    fireEvent.press(screen.getByTestId('record.missing.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('closes when another user deletes the row, not when the loaded rows merely lose it', async () => {
    const { store, navigation } = await openRecord({ rowId: rowId(3), accessType: 3, currentIndex: 2 });
    // A reload of the first page of another order leaves the row out: the record stays.
    act(() => {
      store.dispatch({
        type: 'FETCH_ROWDATA',
        payload: {
          rowData: store.getState().table.rowData!.filter((r) => r.rowId !== rowId(3)),
          next: 2,
          current: 1,
        },
      });
    });
    // The row is gone from the store's list by now, yet its title is still shown: absence from the
    // loaded rows alone must not count as a deletion.
    expect(screen.getByTestId('record.title').props.children).toBe('Hiring 3');
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The live event carries its row ids as a JSON string, not as an array.
    act(() => emitLive(store, 'ROW_DELETE', { tableId: TASKS, rowIds: JSON.stringify([rowId(3)]) }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('says "Record deleted" once the service deleted it, calls the opener back and closes once', async () => {
    const onBack = jest.fn();
    const { store, navigation } = await openRecord({
      rowId: rowId(2),
      accessType: 1,
      currentIndex: 1,
      onBack,
    });
    fireEvent.press(screen.getByTestId('record.delete'));
    // The toast comes only after the service has answered, so the checks on the database and on
    // onBack have to wait for it.
    await waitFor(() => expect(toasts()).toEqual([RECORD_TEXTS.deleted]));
    expect(tasks().rows.some((r) => r.rowId === rowId(2))).toBe(false);
    expect(onBack).toHaveBeenCalledTimes(1);
    // Its own live echo asks to close again: the screen leaves once.
    act(() => emitLive(store, 'ROW_DELETE', { tableId: TASKS, rowIds: JSON.stringify([rowId(2)]) }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('stays open, saying why, when the service refuses the delete', async () => {
    const store = await openedTracker('second-token-0002');
    // The right is lowered after the rows are loaded, while the screen is still told level 1
    // below. The delete button is therefore offered, and the refusal comes from the service.
    service.server.db.data.workspaces[0].members[1].accessType = 4;
    const { navigation } = await openRecord({ rowId: rowId(2), accessType: 1, currentIndex: 1 }, store);
    fireEvent.press(screen.getByTestId('record.delete'));
    await waitFor(() => expect(toasts()).toEqual(['Error deleting row']));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('record.title').props.children).toBe('Budget review 2');
  });

  it('turns a refused star into a message and reads the row again', async () => {
    const store = await openedTracker('second-token-0002');
    service.server.db.data.workspaces[0].members[1].accessType = 4;
    // Level 3 keeps the star enabled on the screen although the service now holds level 4 for this
    // member, so the press does reach the service.
    await openRecord({ rowId: rowId(1), accessType: 3, currentIndex: 0 }, store);
    fireEvent.press(screen.getByTestId('record.star'));
    await waitFor(() => expect(toasts()).toEqual([RECORD_TEXTS.favouriteFailed]));
    // The row is read again as a separate request, so it gets its own wait and is not assumed to
    // be logged when the toast shows.
    await waitFor(() =>
      expect(service.requests.map((r) => r.path)).toContain(`/api/v2/fetchSingleRow/${TRACKER}`),
    );
    expect(screen.getByTestId('record.star').props.accessibilityLabel).toBe('Mark as favourite');
  });

  it('shows a new row the loaded pages do not hold, and keeps it when the rows change', async () => {
    const { store } = await openRecord({ rowId: rowId(40), accessType: 1, rowCreate: true });
    expect(await screen.findByTestId('record.title', {}, { timeout: 3000 })).toBeTruthy();
    // Another user's change of the row reaches it too, though the slice does not hold it.
    act(() =>
      emitLive(store, 'CELL_UPDATE', {
        tableId: TASKS,
        rowId: rowId(40),
        columnId: 'cl0000000000000000001',
        cellValue: 'Renamed elsewhere',
      }),
    );
    // The changed cell belongs to the column that supplies the title, so the title shows whether
    // the live change arrived.
    expect(screen.getByTestId('record.title').props.children).toBe('Renamed elsewhere');
  });

  it('keeps hidden columns behind a bar that opens them, and offers no bar without them', async () => {
    // Has to be set before openRecord, which loads the table. The hidden columns are listed under
    // the id of the view that hides them.
    service.server.db.data.extra.tables = {
      lastTable: {},
      lastView: {},
      hidden: { [GRID]: ['cl0000000000000000003', 'cl0000000000000000005'] },
    };
    await openRecord({ rowId: rowId(1), accessType: 1, currentIndex: 0 });
    expect(screen.getByText('2 hidden columns ')).toBeTruthy();
    // Hidden fields are not rendered at all until the bar is pressed, so null is expected here and
    // not an invisible element.
    expect(screen.queryByTestId('record.hiddenField.cl0000000000000000003')).toBeNull();
    fireEvent.press(screen.getByTestId('record.hiddenBar'));
    expect(screen.getByTestId('record.hiddenField.cl0000000000000000003')).toBeTruthy();
    expect(screen.getByTestId('record.hiddenField.cl0000000000000000005')).toBeTruthy();
  });

  it('shows no hidden-columns bar when every column shows', async () => {
    await openRecord({ rowId: rowId(1), accessType: 1, currentIndex: 0 });
    expect(screen.queryByTestId('record.hiddenBar')).toBeNull();
  });
});
