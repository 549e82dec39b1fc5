/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { changeLastView, fetchTable } from '../../../../api/tableActions';
import { FETCH_TABLE } from '../../../../store/actionTypes';
import { signedInStore, startLocalService } from '../../../../../test-support/localService';
import { Toolbar } from '../Toolbar';

// Toasts become a mock function, as there is no native toast to draw under Jest. `__esModule`
// makes `default` resolve as the module's default import. Jest's Babel transform lifts this call
// above the imports, so the modules loaded there already get the mock.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

/**
 * The tests look at two sides: the store, which shows a change at once, and this service's tables
 * and request list, which change only when a save is posted.
 */
const service = startLocalService();
const TRACKER = 'st0000000000000001';
const TASKS = 'tb0000000000000001';
const GRID = 'vw00000000000000011';
const GALLERY = 'vw00000000000000012';
const NAME = 'cl0000000000000000001';
const STATUS = 'cl0000000000000000011';
const TAGS = 'cl0000000000000000012';

/**
 * Looked up on each call instead of kept, so a test reads the table the service holds at that
 * moment. Some tests also write a filter through it before the sheet opens.
 */
const tasks = () => service.server.db.data.tables.find((t) => t.tableId === TASKS)!;
/**
 * Gives the parsed filter when the service holds JSON text and passes anything else through, so
 * null still means that no filter is stored.
 */
const storedFilter = (viewId: string) => {
  const text = tasks().views.find((v) => v.viewId === viewId)?.filters;
  return typeof text === 'string' ? JSON.parse(text) : text;
};
/**
 * The length of this list is the number of saves sent, which is how the tests prove that a burst
 * of edits is posted once.
 */
const filterPosts = () =>
  service.requests.filter((r) => r.path === `/api/v1/viewaction/${TRACKER}/updatefilter`);

/**
 * Signs in and loads the table before rendering, so the toolbar finds its view and columns in the
 * store, then opens the sheet. The initial metrics are needed because SafeAreaProvider renders no
 * children until it knows the insets, and nothing measures them here. `accessType` decides whether
 * the sheet can be edited: the tests edit with 1 and 3 and expect read-only with 5.
 */
async function openFilter(accessType = 1) {
  const store = await signedInStore();
  await store.dispatch(fetchTable(TRACKER));
  const toggleFilterApplied = jest.fn();
  render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <Toolbar
          toggleFilterApplied={toggleFilterApplied}
          accessType={accessType}
          searchHandler={jest.fn()}
          navigation={{ navigate: jest.fn() }}
        />
      </SafeAreaProvider>
    </Provider>,
  );
  fireEvent.press(screen.getByTestId('newStack.toolbar.filter'));
  return { store, toggleFilterApplied };
}

/** Picks an entry of a box's dropdown by its label. */
function choose(box: number, field: 'column' | 'operator' | 'conjunction', label: string) {
  // The first press opens the dropdown, the second picks from it. `getByText` throws on several
  // matches, so the label must be on screen exactly once at that moment.
  fireEvent.press(screen.getByTestId(`filter.box.${box}.${field}`));
  fireEvent.press(screen.getByText(label, { exact: true }));
}

describe('the filter editor', () => {
  it('adds a first condition on the first column, stores it once the edits pause, and reloads on close', async () => {
    const { store, toggleFilterApplied } = await openFilter();
    expect(screen.getByText('There are no saved filter in this view')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filterSheet.add'));
    // The badge counts it at once; the service hears of it after the pause.
    expect(JSON.parse(store.getState().table.viewsData![0].filters!).filterSet).toHaveLength(1);
    // The save timer has only just started, so a post at this point would mean the debounce is not
    // working.
    expect(filterPosts()).toHaveLength(0);
    // The save waits 1000 ms, which is also the usual limit of `waitFor`, so the longer timeout is
    // needed.
    await waitFor(() => expect(storedFilter(GRID)).not.toBeNull(), { timeout: 3000 });
    expect(filterPosts()).toHaveLength(1);
    expect(storedFilter(GRID)).toEqual({
      conjunction: 'and',
      filterSet: [
        { id: expect.stringMatching(/^fl\d{16}$/), columnId: NAME, operator: 'contains', value: null },
      ],
    });
    // The save has already gone out, so the flush on closing finds nothing pending and the reload
    // follows directly.
    await act(async () => fireEvent.press(screen.getByTestId('filterSheet.close')));
    await waitFor(() => expect(toggleFilterApplied).toHaveBeenCalledTimes(1));
  });

  it('changes only how conditions combine when And/Or changes, and sends one save for a burst of edits', async () => {
    await openFilter();
    fireEvent.press(screen.getByTestId('filterSheet.add'));
    choose(0, 'conjunction', 'Or');
    expect(screen.queryByTestId('filter.box.1')).toBeNull();
    fireEvent.changeText(screen.getByTestId('filter.box.0.value'), 'L');
    fireEvent.changeText(screen.getByTestId('filter.box.0.value'), 'La');
    fireEvent.changeText(screen.getByTestId('filter.box.0.value'), 'Lau');
    // Closing flushes, so no wait for the timer is needed. Adding, 'Or' and the three texts are
    // five changes, and each replaced the pending one; only the last state is posted.
    await act(async () => fireEvent.press(screen.getByTestId('filterSheet.close')));
    await waitFor(() =>
      expect(storedFilter(GRID)).toMatchObject({ conjunction: 'or', filterSet: [{ value: 'Lau' }] }),
    );
    expect(filterPosts()).toHaveLength(1);
  });

  it('writes a change made just before a view switch into the view it was made in, and nowhere else', async () => {
    const { store } = await openFilter();
    fireEvent.press(screen.getByTestId('filterSheet.add'));
    fireEvent.changeText(screen.getByTestId('filter.box.0.value'), 'plan');
    // The user closes nothing and switches to the gallery at once.
    await act(async () => void store.dispatch(changeLastView(TRACKER, { tableId: TASKS, viewId: GALLERY })));
    await waitFor(() => expect(store.getState().table.lastViewId).toBe(GALLERY));
    // The timer started in the grid view runs out after the switch. The save must still carry the
    // ids the sheet was opened with, which the request body below confirms.
    await waitFor(() => expect(storedFilter(GRID)).not.toBeNull(), { timeout: 3000 });
    expect(filterPosts()).toHaveLength(1);
    expect(filterPosts()[0].body).toMatchObject({ tableId: TASKS, viewId: GRID });
    expect(storedFilter(GRID)).toMatchObject({ filterSet: [{ value: 'plan' }] });
    expect(storedFilter(GALLERY)).toBeNull();
    // The store is checked besides the service, because each edit is written there at once and
    // could land in the wrong view without any post.
    expect(store.getState().table.viewsData!.find((v) => v.viewId === GALLERY)?.filters).toBeNull();
  });

  it('keeps a selection per condition, starting from its saved value, and a second tap drops a pick', async () => {
    const { store } = await openFilter();
    fireEvent.press(screen.getByTestId('filterSheet.add'));
    choose(0, 'column', 'Status');
    expect(screen.getByText('is...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter.box.0.value'));
    fireEvent.press(screen.getByText('Doing'));
    fireEvent.press(screen.getByTestId('filterSheet.add'));
    choose(1, 'column', 'Tags');
    // Red, Blue, then Red again.
    for (const option of [0, 2, 0]) {
      fireEvent.press(screen.getByTestId('filter.box.1.value'));
      fireEvent.press(screen.getByTestId(`filter.box.1.value.option.${option}`));
    }
    // Read from the store and not the service, since the edits have not paused long enough to be
    // posted.
    const saved = JSON.parse(store.getState().table.viewsData![0].filters!);
    expect(
      saved.filterSet.map((c: { columnId: string; operator: string }) => [c.columnId, c.operator]),
    ).toEqual([
      [STATUS, '='],
      [TAGS, 'hasAnyOf'],
    ]);
    // Under '=' a pick replaces the choice, yet it is still stored as a list, here with one id.
    expect(JSON.parse(saved.filterSet[0].value)).toEqual(['sel0000000000002']);
    // 'hasAnyOf' toggles. Option 0 gives a list of one, option 2 makes it two, and option 0 again
    // takes the first out, which leaves only the id of option 2.
    expect(JSON.parse(saved.filterSet[1].value)).toEqual(['sel0000000000006']);
    await act(async () => fireEvent.press(screen.getByTestId('filterSheet.close')));
  });

  // Each row holds a column name, the presses that set a value, and the stored form: text for a
  // tick, a number for stars, JSON text of a list of ids for a person. 'a day' is a marker for the
  // date row, not a value.
  it.each([
    ['Done', (box: string) => fireEvent.press(screen.getByTestId(box)), 'true'],
    ['Priority', (box: string) => fireEvent.press(screen.getByTestId(`${box}.star.3`)), 3],
    [
      'Owner',
      (box: string) => {
        fireEvent.press(screen.getByTestId(box));
        fireEvent.press(screen.getByTestId(`${box}.option.1`));
      },
      '["u000000000000002"]',
    ],
    [
      'Due date',
      (box: string) => {
        fireEvent.press(screen.getByTestId(box));
        fireEvent.press(screen.getByTestId(`${box}.calendar.day.15`));
        fireEvent.press(screen.getByTestId(`${box}.calendar.apply`));
      },
      'a day',
    ],
  ])("stores a %s value in its type's form", async (columnName, edit, expected) => {
    const { store } = await openFilter();
    fireEvent.press(screen.getByTestId('filterSheet.add'));
    choose(0, 'column', columnName);
    edit('filter.box.0.value');
    const value = JSON.parse(store.getState().table.viewsData![0].filters!).filterSet[0].value;
    // The test fixes only the day pressed, not the month, so it checks the type and the day of the
    // month. `getDate` reads the number in local time.
    if (expected === 'a day') {
      expect(typeof value).toBe('number');
      expect(new Date(value).getDate()).toBe(15);
    } else expect(value).toEqual(expected);
    await act(async () => fireEvent.press(screen.getByTestId('filterSheet.close')));
  });

  // The two operators cover both outcomes of `changeOperator`: one that takes no value sets it to
  // null, one that does keeps what was typed.
  it.each([
    ['is empty... clears the value and hides the editor', 'is empty...', null, false],
    ['does not contains keeps the value', 'does not contains', 'plan', true],
  ])('an operator change: %s', async (_name, label, value, editor) => {
    const { store } = await openFilter();
    fireEvent.press(screen.getByTestId('filterSheet.add'));
    fireEvent.changeText(screen.getByTestId('filter.box.0.value'), 'plan');
    choose(0, 'operator', label);
    expect(JSON.parse(store.getState().table.viewsData![0].filters!).filterSet[0].value).toBe(value);
    expect(screen.queryByTestId('filter.box.0.value') !== null).toBe(editor);
    await act(async () => fireEvent.press(screen.getByTestId('filterSheet.close')));
  });

  it('shows a condition on a removed column as such, with only its removal, and opens for a reader read-only', async () => {
    const filters = JSON.stringify({
      conjunction: 'and',
      filterSet: [
        { id: 'fl1', columnId: 'clGone', operator: '=', value: 'x' },
        { id: 'fl2', columnId: NAME, operator: 'contains', value: 'plan' },
      ],
    });
    // Written into the service before the sheet opens, because `openFilter` loads the table and
    // the sheet reads its filter only when it mounts.
    tasks().views[0].filters = filters;
    const { store } = await openFilter(5);
    expect(screen.getByText('(deleted column)')).toBeTruthy();
    // Removal is offered only with edit rights, so a reader does not get it even for the condition
    // on the deleted column.
    expect(screen.queryByTestId('filter.box.0.remove')).toBeNull();
    expect(screen.queryByTestId('filterSheet.add')).toBeNull();
    expect(screen.getByTestId('filter.box.1.value').props.editable).toBe(false);
    act(() => void store.dispatch({ type: FETCH_TABLE, payload: { accessType: 5 } }));
  });

  // Removal goes by position and needs no column, so a condition whose column is gone can still be
  // taken out.
  it('lets an editor remove the last condition, which stores no filter', async () => {
    tasks().views[0].filters = JSON.stringify({
      conjunction: 'and',
      filterSet: [{ id: 'fl1', columnId: 'clGone', operator: '=', value: 'x' }],
    });
    await openFilter(3);
    fireEvent.press(screen.getByTestId('filter.box.0.remove'));
    expect(screen.getByText('There are no saved filter in this view')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('filterSheet.close')));
    // Removing the only condition turns the whole record into null, and the flush posts that null
    // instead of a filter with an empty list.
    await waitFor(() => expect(tasks().views[0].filters).toBeNull());
    expect(filterPosts()).toHaveLength(1);
  });
});
