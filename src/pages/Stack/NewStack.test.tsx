/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fetchSocketResponse, fetchSocketUpdate, socketReconnected } from '../../api/socketActions';
import { fetchRowdata, fetchTable } from '../../api/tableActions';
import { FETCH_TABLE, UPDATE_CURRENT_USER } from '../../store/actionTypes';
import { signedInStore, startLocalService } from '../../../test-support/localService';
import NewStack from './NewStack';
import { SWITCH_FAILED_TEXT } from './useTableSwitch';

// Replaces the toast with a bare mock, so tests read its recorded calls. The __esModule flag lets
// the default import resolve to the inner object with show.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const service = startLocalService();
const TRACKER = 'st0000000000000001';
const MARKETING = 'st0000000000000002';
const TASKS = 'tb0000000000000001';
const DEMO_ID = 'u000000000000001';

type Store = Awaited<ReturnType<typeof signedInStore>>;

/**
 * The first lines of the toasts shown since the last clear, in call order.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => options.text1);
/**
 * Counts logged requests by exact method and path prefix, so anything that follows the given path
 * still matches.
 */
const asked = (method: string, path: string) =>
  service.requests.filter((r) => r.method === method && r.path.startsWith(path)).length;

/**
 * Mounts the screen on a store with mocked navigation and returns right after the render, while
 * the stack is still loading. Tests therefore await a table name before they touch anything. Pass
 * a store to prepare its state before the screen mounts; leave out accessType to open without a
 * level.
 */
async function openStack(params: { stackId?: string; accessType?: number; store?: Store } = {}) {
  const store = params.store ?? (await signedInStore());
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), popTo: jest.fn() };
  const route = {
    key: 'k',
    name: 'NewStack',
    params: { stackData: { stackId: params.stackId ?? TRACKER }, accessType: params.accessType },
  };
  // The fixed metrics give the safe area provider its size at once; it would otherwise hold back
  // its children until a native measurement that never comes under test.
  render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NewStack navigation={navigation as never} route={route as never} />
      </SafeAreaProvider>
    </Provider>,
  );
  return { store, navigation };
}

/** iOS folds the action buttons into a floating button: unfold them where it is shown. */
function showActions() {
  // Presses only a folded button, since a second press would fold it again. Where no floating
  // button is drawn, the actions already stand in the row and nothing is pressed.
  const fab = screen.queryByTestId('newStack.fab');
  if (fab && screen.queryByLabelText('Close actions') === null) fireEvent.press(fab);
}

// Clears the recorded calls but keeps the mock, so one test's toasts cannot satisfy the next one's
// checks.
beforeEach(() => (Toast.show as jest.Mock).mockClear());

describe('NewStack', () => {
  it('opens the stack with its tables and current view and joins its room', async () => {
    await openStack({ accessType: 1 });
    // Checked without waiting, while the stack's reply is still outstanding.
    expect(screen.getByTestId('newStack.loader')).toBeTruthy();
    expect(await screen.findByText('Tasks')).toBeTruthy();
    expect(screen.getByText('Project Tracker')).toBeTruthy();
    expect(screen.getByText('Clients')).toBeTruthy();
    expect(screen.getByTestId('newStack.viewName').props.children).toBe('Grid view');
    expect(asked('GET', `/api/v1/stackroom/${TRACKER}`)).toBe(1);
  });

  it('keeps no rows of the stack opened before, and asks for none with its ids', async () => {
    // The same store first loads another stack and its rows, so anything left over would show up
    // once the tracker opens.
    const store = await signedInStore();
    await store.dispatch(fetchTable(MARKETING));
    const before = { tableId: 'tb0000000000000101', viewId: 'vw00000000000001011' };
    await store.dispatch(fetchRowdata(MARKETING, before, 1));
    expect(store.getState().table.rowData).toHaveLength(2);
    // Drops the reads made for the earlier stack, so the checks below see only what this screen
    // asked for.
    service.requests.length = 0;
    await openStack({ accessType: 1, store });
    await screen.findByText('Tasks');
    // Whatever the body reads comes after the stack's reply, with this stack's table and view.
    await waitFor(() => expect(store.getState().table.rowData?.[0]?.rowId).toMatch(/^rw/));
    // This column id belongs to the table read earlier; a row that has it would be a leftover.
    expect(store.getState().table.rowData?.some((row) => row.cl0000000000000001011 !== undefined)).toBe(
      false,
    );
    const rowReads = service.requests.filter((r) => r.path.includes('/rowaction/'));
    // Splitting "/api/v2/rowaction/<id>/all" at the slashes gives an empty first part, so the
    // stack id sits at index 4. Mapping the reads themselves to the expected value makes both
    // lists equally long, however many reads there were.
    expect(rowReads.map((r) => r.path.split('/')[4])).toEqual(rowReads.map(() => TRACKER));
    expect(rowReads.map((r) => r.body)).toEqual(
      rowReads.map(() => ({ tableId: TASKS, viewId: 'vw00000000000000011' })),
    );
  });

  // Levels 1 and 2 may change structure and data, level 3 data only, level 4 neither. The -1 and
  // undefined rows pin down that an unknown or absent level grants nothing.
  it.each([
    { level: 1, share: true, addTable: true, edit: true, addRow: true },
    { level: 2, share: true, addTable: true, edit: true, addRow: true },
    { level: 3, share: false, addTable: false, edit: false, addRow: true },
    { level: 4, share: false, addTable: false, edit: false, addRow: false },
    { level: -1, share: false, addTable: false, edit: false, addRow: false },
    { level: undefined, share: false, addTable: false, edit: false, addRow: false },
  ])('offers level $level only what it may change', async ({ level, share, addTable, edit, addRow }) => {
    await openStack({ accessType: level });
    await screen.findByText('Tasks');
    expect(screen.queryByTestId('newStack.share') !== null).toBe(share);
    expect(screen.queryByTestId('newStack.tables.add') !== null).toBe(addTable);
    expect(screen.queryByTestId('newStack.table.edit') !== null).toBe(edit);
    // On iOS the action buttons do not exist until unfolded, so without this the levels that may
    // add rows would fail there.
    showActions();
    expect(screen.queryByTestId('newStack.action.addRow') !== null).toBe(addRow);
    expect(screen.queryByTestId('newStack.action.addColumn') !== null).toBe(addRow);
    // Pressing the name opens the rename dialog only where sharing is offered too, because the
    // screen ties both to canChangeStructure.
    fireEvent.press(screen.getByTestId('newStack.name'));
    expect(screen.queryByText('Rename Stack') !== null).toBe(share);
  });

  it('on a synced table hides adding rows and columns and the edit icon', async () => {
    const { store } = await openStack({ stackId: MARKETING, accessType: 1 });
    await screen.findByText('Campaigns');
    showActions();
    // Shows that this level does get the button on an unsynced table, so its absence later is down
    // to the synced one.
    expect(screen.getByTestId('newStack.action.addRow')).toBeTruthy();
    fireEvent.press(await screen.findByText('\u26A1\uFE0FLeads'));
    await waitFor(() => expect(store.getState().table.lastTableId).toBe('tb0000000000000102'));
    // While a switch runs the floating button gets an empty action list. Waiting for the grid
    // makes sure the missing buttons below are due to the sync and not to the loader.
    await waitFor(() => expect(screen.getByTestId('newStack.body.grid')).toBeTruthy());
    showActions();
    expect(screen.queryByTestId('newStack.action.addRow')).toBeNull();
    expect(screen.queryByTestId('newStack.action.addColumn')).toBeNull();
    expect(screen.queryByTestId('newStack.table.edit')).toBeNull();
  });

  it('keeps the previous table current when the service refuses a switch', async () => {
    const { store } = await openStack({ accessType: 1 });
    await screen.findByText('Tasks');
    // A tab the service does not know of (deleted elsewhere, its event not yet in).
    act(() => {
      const tableList = [
        ...(store.getState().table.tableList ?? []),
        { tableId: 'tbGhost000000000001', name: 'Ghost', isSync: 0 },
      ];
      // Put into the store alone, so the tab can be pressed while the service has no such table
      // and refuses it.
      store.dispatch({ type: FETCH_TABLE, payload: { tableList } });
    });
    await act(async () => fireEvent.press(screen.getByText('Ghost')));
    await waitFor(() => expect(toasts()).toContain(SWITCH_FAILED_TEXT));
    // The refusal must leave the old table current and also end the switching state, or the loader
    // would stay over the body.
    expect(store.getState().table.lastTableId).toBe(TASKS);
    expect(screen.queryByTestId('newStack.loader')).toBeNull();
    expect(screen.getByTestId('newStack.body.grid')).toBeTruthy();
  });

  it('renames the stack with the trimmed name and refuses a blank one', async () => {
    const { store } = await openStack({ accessType: 1 });
    await screen.findByText('Tasks');
    fireEvent.press(screen.getByTestId('newStack.name'));
    fireEvent.changeText(screen.getByPlaceholderText('Stack name'), '   ');
    await act(async () => fireEvent.press(screen.getByText('Submit')));
    // Three blanks trim to nothing. The refusal comes before any request, and the dialog stays
    // open, so the next step types into the same field.
    expect(toasts()).toContain('Field can not be empty!!');
    expect(asked('POST', `/api/v1/stackaction/${TRACKER}/update`)).toBe(0);

    fireEvent.changeText(screen.getByPlaceholderText('Stack name'), '  Tracker 2  ');
    await act(async () => fireEvent.press(screen.getByText('Submit')));
    await waitFor(() => expect(store.getState().table.stackName).toBe('Tracker 2'));
    const sent = service.requests.find((r) => r.path === `/api/v1/stackaction/${TRACKER}/update`);
    // The update carries the stack's colour, icon and info along with the new name, not the name
    // alone.
    expect(sent?.body).toEqual({ color: '#E25A5A', name: 'Tracker 2', icon: 'briefcase', info: '' });
    expect(screen.queryByText('Rename Stack')).toBeNull();
  });

  it('creates "Table N" as the current table and offers its name, then deletes it onto the last table left', async () => {
    const { store } = await openStack({ accessType: 1 });
    await screen.findByText('Tasks');
    await act(async () => fireEvent.press(screen.getByTestId('newStack.tables.add')));
    expect(await screen.findByText('Rename Table')).toBeTruthy();
    // The stack starts with two tables, so the new one is number 3 and stands at index 2 of the
    // list.
    expect(screen.getByPlaceholderText('Table name').props.value).toBe('Table 3');
    const created = store.getState().table.tableList?.[2];
    expect(created?.name).toBe('Table 3');
    expect(store.getState().table.lastTableId).toBe(created?.tableId);
    // Cancels only the renaming; the table was already created when the dialog appeared.
    fireEvent.press(screen.getByText('Cancel'));
    // The reloaded list marks the new table as not synced: its pencil shows.
    const edit = await screen.findByTestId('newStack.table.edit');
    fireEvent.press(edit);
    await act(async () => fireEvent.press(screen.getByText('Delete table')));
    await waitFor(() => expect(store.getState().table.tableList).toHaveLength(2));
    // Deleting the current third table leaves two, and the last of them becomes current rather
    // than the first.
    await waitFor(() => expect(store.getState().table.lastTableId).toBe('tb0000000000000002'));
  });

  it('shows a failed load with "Retry", which asks again', async () => {
    // Taking the record out of the service's data makes the load fail; the same record goes back
    // to the front before "Retry" is pressed.
    const saved = service.server.db.data.stacks.splice(0, 1);
    await openStack({ accessType: 1 });
    expect(await screen.findByText('This stack could not be loaded')).toBeTruthy();
    service.server.db.data.stacks.unshift(...saved);
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(await screen.findByText('Tasks')).toBeTruthy();
    // One read for the failed load and one for the retry, so nothing asked again by itself.
    expect(asked('GET', `/api/v2/gettable/${TRACKER}`)).toBe(2);
  });

  it('after the live channel registers again, joins the room again and refetches the stack and its first page', async () => {
    const store = await signedInStore();
    // The channel is up before the screen mounts, so opening accounts for exactly one join.
    store.dispatch(fetchSocketUpdate(true));
    await openStack({ accessType: 1, store });
    await screen.findByText('Tasks');
    expect(asked('GET', `/api/v1/stackroom/${TRACKER}`)).toBe(1);
    // Taken as a baseline because only an increase matters, not how many row reads opening the
    // stack needs.
    const readsBefore = asked('POST', `/api/v2/rowaction/${TRACKER}/all`);
    act(() => void store.dispatch(fetchSocketUpdate(false)));
    // Changed in the service's data with no event sent, so the new name can reach the screen only
    // through a refetch.
    service.server.db.data.tables[1].name = 'Accounts';
    act(() => {
      // Raising the flag alone rejoins the room without refetching, as a later test shows;
      // socketReconnected is dispatched as well to get the stack read again.
      store.dispatch(fetchSocketUpdate(true));
      store.dispatch(socketReconnected());
    });
    expect(await screen.findByText('Accounts')).toBeTruthy();
    expect(asked('GET', `/api/v1/stackroom/${TRACKER}`)).toBe(2);
    await waitFor(() =>
      expect(asked('POST', `/api/v2/rowaction/${TRACKER}/all`)).toBeGreaterThan(readsBefore),
    );
  });

  it.each([
    { tile: 'Stack', shareType: 'stack', extra: {} },
    { tile: 'Views', shareType: 'view', extra: { viewName: 'Grid view' } },
  ])('shares the $tile from the chooser', async ({ tile, shareType, extra }) => {
    const { navigation } = await openStack({ accessType: 2 });
    await screen.findByText('Tasks');
    fireEvent.press(screen.getByTestId('newStack.share'));
    expect(screen.getByText('Share - Project Tracker')).toBeTruthy();
    fireEvent.press(screen.getByText(tile));
    // Both kinds carry the current view and table ids; sharing a view adds its name to them.
    expect(navigation.navigate).toHaveBeenCalledWith('AddCollaborators', {
      data: {
        shareType,
        stackId: TRACKER,
        stackName: 'Project Tracker',
        workspaceId: 'ws0000000000000001',
        openType: 'stack',
        viewId: 'vw00000000000000011',
        tableId: TASKS,
        ...extra,
      },
    });
    expect(screen.queryByText('Share - Project Tracker')).toBeNull();
  });

  it('groups a kanban view by the chosen field, and sends nothing when the choice is unchanged', async () => {
    const { store } = await openStack({ accessType: 1 });
    await screen.findByText('Tasks');
    // Makes the kanban view current straight in the store, without going through the view picker.
    act(() => void store.dispatch({ type: FETCH_TABLE, payload: { lastViewId: 'vw00000000000000013' } }));
    showActions();
    fireEvent.press(screen.getByTestId('newStack.action.grouping'));
    expect(screen.getByText('Select a grouping field')).toBeTruthy();
    const options = screen.getAllByRole('radio');
    // The checked state may sit in either prop, depending on how the radio is rendered. With none
    // checked findIndex gives -1, which the next check rejects.
    const current = options.findIndex(
      (option) => option.props['aria-checked'] ?? option.props.accessibilityState?.checked,
    );
    expect(current).toBeGreaterThanOrEqual(0);
    fireEvent.press(screen.getByText('Done'));
    expect(screen.queryByText('Select a grouping field')).toBeNull();
    expect(asked('POST', `/api/v1/viewaction/${TRACKER}/updategroup`)).toBe(0);

    showActions();
    fireEvent.press(screen.getByTestId('newStack.action.grouping'));
    // Picks an option other than the current one: index 1 when the current is 0, otherwise index
    // 0.
    const other = screen.getAllByRole('radio')[current === 0 ? 1 : 0];
    fireEvent.press(other);
    await act(async () => fireEvent.press(screen.getByText('Done')));
    await waitFor(() => expect(asked('POST', `/api/v1/viewaction/${TRACKER}/updategroup`)).toBe(1));
    const sent = service.requests.find((r) => r.path.endsWith('/updategroup'))?.body as Record<
      string,
      string
    >;
    expect(sent).toMatchObject({ tableId: TASKS, viewId: 'vw00000000000000013' });
    // The levels travel as JSON text, so they are parsed first. One level is expected, with its
    // keys in this order.
    const [level, ...more] = JSON.parse(sent.groupLevels);
    expect(more).toEqual([]);
    expect(Object.keys(level)).toEqual(['id', 'columnId', 'order']);
    // The id is generated for each request, so only its shape can be checked.
    expect(level.id).toMatch(/^[0-9a-zA-Z]{16}$/);
    expect(level.order).toBe('ascending');
  });

  it('joins the room again once a connection first registers after the screen opened, without refetching', async () => {
    const { store } = await openStack({ accessType: 1 });
    await screen.findByText('Tasks');
    // The screen opened with the channel down and joined once; the first registration adds the
    // second join, while the table list is still read only once.
    act(() => void store.dispatch(fetchSocketUpdate(true)));
    await waitFor(() => expect(asked('GET', `/api/v1/stackroom/${TRACKER}`)).toBe(2));
    expect(asked('GET', `/api/v2/gettable/${TRACKER}`)).toBe(1);
  });

  it('leaves for the dashboard when the signed-in user is taken off the stack', async () => {
    const store = await signedInStore();
    // Gives the store the signed-in user's id, so that the event's userId can be recognised as
    // this user.
    store.dispatch({ type: UPDATE_CURRENT_USER, payload: { id: DEMO_ID } });
    const { navigation } = await openStack({ accessType: 1, store });
    await screen.findByText('Tasks');
    act(() => {
      store.dispatch(
        fetchSocketResponse({ en: 'ST_DELETE_USER', data: { stackId: TRACKER, userId: DEMO_ID } }),
      );
    });
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalledWith('Drawer', { screen: 'Dashboard' }));
  });
});
