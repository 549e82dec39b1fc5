/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { fetchTable } from '../../../api/tableActions';
import { signedInStore, startLocalService } from '../../../../test-support/localService';
import { Toolbar } from './Toolbar';

// babel-jest lifts this call above the imports, so the components under test get the mock and
// `toasts` can read what they tried to show.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

// The view list, the sort editor and the hidden-columns sheet against the local service, by
// what each level of user may do.

const service = startLocalService();
/**
 * These ids must exist in the local service's data. GRID has to be the first view of TASKS and
 * GALLERY the second, because the tests prepare a view by its index and open it by its id.
 */
const TRACKER = 'st0000000000000001';
const TASKS = 'tb0000000000000001';
const GRID = 'vw00000000000000011';
const GALLERY = 'vw00000000000000012';

/**
 * Looked up on every call, so an expectation after a request sees the table as the service holds
 * it then.
 */
const tasks = () => service.server.db.data.tables.find((t) => t.tableId === TASKS)!;
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => options.text1);
/**
 * Matches the end of the path only, so requests count whatever their method, in the order they
 * were received.
 */
const posts = (verb: string) => service.requests.filter((r) => r.path.endsWith(`/${TRACKER}/${verb}`));

/**
 * Signs in, makes `viewId` the last opened view, loads the table, and only then draws the toolbar
 * and presses the sheet's button. Tests that need a lock, a sort or metadata put it into the
 * service's data before calling this, so that the fetch picks it up. The store is returned for
 * checks on its state.
 */
async function open(sheet: 'views' | 'sort' | 'hidden', accessType = 1, viewId = GRID) {
  // The mock is shared by the whole file, so calls left by an earlier test are dropped first.
  (Toast.show as jest.Mock).mockClear();
  const store = await signedInStore();
  service.server.db.data.extra.tables ??= { lastTable: {}, lastView: {}, hidden: {} };
  // Set before the fetch, so that the table opens on the view the test asks for.
  service.server.db.data.extra.tables.lastView[`u000000000000001|${TASKS}`] = viewId;
  await store.dispatch(fetchTable(TRACKER));
  render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <Toolbar
          toggleFilterApplied={jest.fn()}
          accessType={accessType}
          searchHandler={jest.fn()}
          navigation={{ navigate: jest.fn() }}
        />
      </SafeAreaProvider>
    </Provider>,
  );
  fireEvent.press(screen.getByTestId(`newStack.toolbar.${sheet}`));
  return store;
}

describe('the view list', () => {
  it.each([
    // level, rename offered, delete icons, create section
    [1, true, true, true],
    [2, true, true, true],
    [3, true, false, false],
    [4, false, false, false],
    [5, false, false, false],
  ])('at level %i: rename %s, delete %s, create %s', async (level, rename, remove, create) => {
    await open('views', level);
    // `queryBy` gives null where `getBy` would throw, so presence becomes a boolean to compare
    // with the table above.
    expect(screen.queryByTestId('viewList.rename') !== null).toBe(rename);
    // The first view is never deleted; the others are for levels 1 and 2.
    expect(screen.queryByTestId('viewList.delete.0')).toBeNull();
    expect(screen.queryByTestId('viewList.delete.1') !== null).toBe(remove);
    expect(screen.queryByText('Create View') !== null).toBe(create);
  });

  it('refuses a blank name, and stores a trimmed one with its toast', async () => {
    await open('views', 3);
    fireEvent.press(screen.getByTestId('viewList.rename'));
    fireEvent.changeText(screen.getByTestId('viewList.nameInput'), '   ');
    fireEvent(screen.getByTestId('viewList.nameInput'), 'submitEditing');
    // The refusal happens in the app: the toast is shown and no rename request leaves.
    expect(toasts()).toEqual(['View name can not be empty..']);
    expect(posts('rename')).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('viewList.nameInput'), ' Mine ');
    await act(async () => fireEvent.press(screen.getByTestId('viewList.renameDone')));
    await waitFor(() => expect(toasts()).toContain('View Renamed'));
    // ' Mine ' was typed with spaces around it, so this also proves the trimming reached the
    // stored name.
    expect(tasks().views[0].name).toBe('Mine');
  });

  it('shows a lock instead of the edit and delete icons of locked views', async () => {
    // At level 1 the first view would offer rename and the second delete, so with both locked the
    // missing icons are due to the lock and not to the level.
    tasks().views[0].isLock = true;
    tasks().views[1].isLock = true;
    await open('views', 1);
    expect(screen.getByTestId('viewList.lock.0')).toBeTruthy();
    expect(screen.getByTestId('viewList.lock.1')).toBeTruthy();
    expect(screen.queryByTestId('viewList.rename')).toBeNull();
    expect(screen.queryByTestId('viewList.delete.1')).toBeNull();
  });
});

describe('the sort editor', () => {
  it('posts nothing when closed without Apply, and a removed last entry as no sort', async () => {
    // 'clGone' matches no column of the table, so the entry must be drawn as deleted and still be
    // removable.
    tasks().views[0].sort = JSON.stringify({
      appliedTime: '2026-12-01T00:00:00.000Z',
      sortSet: [{ id: 'sr1', columnId: 'clGone', ascending: true }],
    });
    await open('sort', 3);
    expect(screen.getByText('(deleted column)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sort.box.0.remove'));
    expect(screen.getByText('There are no saved sort in the view')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sortSheet.close'));
    expect(posts('updatesort')).toHaveLength(0);

    // Opening the sheet again shows the stored entry, because the removal was dropped with the
    // closed sheet.
    fireEvent.press(screen.getByTestId('newStack.toolbar.sort'));
    expect(screen.getByText('(deleted column)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sort.box.0.remove'));
    await act(async () => fireEvent.press(screen.getByTestId('sortSheet.apply')));
    await waitFor(() => expect(tasks().views[0].sort).toBeNull());
    // `isRemoveSort` accompanies the null because an entry was removed before Apply.
    expect(posts('updatesort')[0].body).toEqual({
      sort: null,
      tableId: TASKS,
      viewId: GRID,
      isRemoveSort: true,
    });
  });

  it('shows a reader the entries without Add Sort, Apply or the close icon', async () => {
    tasks().views[0].sort = JSON.stringify({
      appliedTime: 't',
      sortSet: [{ id: 'sr1', columnId: 'cl0000000000000000010', ascending: true }],
    });
    await open('sort', 4);
    expect(screen.getByTestId('sort.box.0.direction.0')).toBeTruthy();
    // A checkbox column sorts by one unlabelled box.
    expect(screen.queryByTestId('sort.box.0.direction.1')).toBeNull();
    // The close icon goes with the right to edit, so it is missing here together with the editing
    // buttons.
    for (const id of ['sortSheet.add', 'sortSheet.apply', 'sortSheet.close', 'sort.box.0.remove'])
      expect(screen.queryByTestId(id)).toBeNull();
  });
});

describe('the hidden-columns sheet', () => {
  it('lists a grid view without its primary column and without card settings, and hides a column', async () => {
    const store = await open('hidden', 3);
    expect(screen.queryByText('Name')).toBeNull();
    expect(screen.queryByTestId('hideColumns.cover')).toBeNull();
    expect(screen.queryByTestId('hideColumns.hideNames')).toBeNull();
    // Switch 0 belongs to the first column after the primary one, which the sheet leaves out.
    // Turning it on means hiding, hence the visibility '0' in the request.
    await act(async () => fireEvent(screen.getByTestId('hideColumns.switch.0'), 'valueChange', true));
    await waitFor(() =>
      expect(service.server.db.data.extra.tables.hidden[GRID]).toEqual(['cl0000000000000000002']),
    );
    expect(posts('visibility')[0].body).toEqual({
      columnIds: '["cl0000000000000000002"]',
      visibility: '0',
      tableId: TASKS,
      viewId: GRID,
    });
    // The store must follow the service. The index is 1 here, not 0, because the schema still
    // begins with the primary column.
    expect(store.getState().table.columnSchema![1].isVisible).toBe(0);
  });

  it("merges a gallery's cover choice into its settings, keeping the other keys", async () => {
    const gallery = tasks().views[1];
    // The summary settings and the hidden names are there to be preserved: the sheet must add its
    // key to this text, not write a new one.
    gallery.metadata = JSON.stringify({
      grid: { summaryBarConfigsByColumnId: {} },
      showColumnNamesInCards: false,
    });
    await open('hidden', 2, GALLERY);
    expect(screen.queryByTestId('hideColumns.footer')).toBeNull();
    fireEvent.press(screen.getByTestId('hideColumns.cover'));
    // Choosing an option stores it straight away; unlike the sort editor, no Apply is pressed.
    await act(async () => fireEvent.press(screen.getByText('Files')));
    await waitFor(() => expect(toasts()).toContain('Card Updated 🎉'));
    // The exact comparison also rules out defaults being written along: a
    // 'no-footer-collaborators' entry added by the merge would fail it.
    expect(JSON.parse(gallery.metadata!)).toEqual({
      grid: { summaryBarConfigsByColumnId: {} },
      showColumnNamesInCards: false,
      coverImageColumnId: 'cl0000000000000000017',
    });
  });
});
