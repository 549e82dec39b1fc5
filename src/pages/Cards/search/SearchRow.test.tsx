/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { fetchTable } from '../../../api/tableActions';
import type { AppStore } from '../../../store/store';
import { signedInStore, startLocalService } from '../../../../test-support/localService';
import { fakeNavigation } from '../../../../test-support/navigation';
import SearchRow from './SearchRow';

const service = startLocalService();
const STACK = 'st0000000000000001';

/**
 * Counts only row searches: the limit=25 part keeps out the reads that opening the table makes.
 */
const searches = () =>
  service.requests.filter((r) => r.path.includes('/all?page=') && r.path.includes('limit=25'));
/**
 * Reads the list's data, not its drawn cards, because FlatList may draw only part of 25 results.
 * It throws while there are no results and so no list, which waitFor simply tries again.
 */
const results = (): { rowId: string }[] => screen.getByTestId('searchRow.list').props.data;
const shownRows = () => screen.queryAllByTestId(/^titledCard\./).length;

beforeEach(() => jest.spyOn(Toast, 'show').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * The table is fetched before rendering because SearchRow takes its stack, table and view ids from
 * the store. `loaded` keeps the very array, so a later toBe can show that searching never replaced
 * it.
 */
async function openSearch(accessType = 3) {
  const store: AppStore = await signedInStore();
  await store.dispatch(fetchTable(STACK));
  const loaded = store.getState().table.rowData;
  const navigation = fakeNavigation();
  render(
    <Provider store={store}>
      <SearchRow
        navigation={navigation as never}
        route={{ key: 'k', name: 'SearchRow', params: { accessType } } as never}
      />
    </Provider>,
  );
  return { store, navigation, loaded };
}

const type = async (text: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId('searchRow.input'), text));
};
/**
 * Nothing scrolls or gets laid out here, so the list's end handler is called by hand.
 */
const endOfList = async () => {
  await act(async () => screen.getByTestId('searchRow.list').props.onEndReached());
};

describe('SearchRow', () => {
  it('asks once a typing pause, pages by 25 while pages are full, and a new text starts again at page 1', async () => {
    const { store, loaded } = await openSearch();
    expect(screen.getByText('No data found :-(')).toBeTruthy();
    expect(searches()).toHaveLength(0);

    // The second text arrives within the 300 ms pause and clears the first timer, so 'exa' is
    // never sent.
    await type('exa');
    await type('example');
    await waitFor(() => expect(results()).toHaveLength(25));
    expect(searches().map((r) => (r.body as { rowSearch: string }).rowSearch)).toEqual(['example']);

    await endOfList();
    await waitFor(() => expect(searches()).toHaveLength(2));
    await waitFor(() => expect(results()).toHaveLength(39)); // the empty row has no e-mail
    // The second page brought 14 rows (39 - 25), fewer than the limit of 25, so the hook stops
    // paging and this call sends nothing.
    await endOfList();
    expect(searches()).toHaveLength(2);

    await type('task1');
    await waitFor(() => expect(results()).toHaveLength(11));
    expect(searches().at(-1)?.path).toContain('page=1&');
    // The stack screen's loaded rows are not touched by a search.
    expect(store.getState().table.rowData).toBe(loaded);

    // Clearing skips the typing pause and searches for the empty text at once, which fills a first
    // page again.
    await act(async () => fireEvent.press(screen.getByTestId('searchRow.clear')));
    await waitFor(() => expect(results()).toHaveLength(25));
    expect(searches().at(-1)?.body).toEqual(expect.objectContaining({ rowSearch: '' }));
  });

  it('opens a result at the route level, read-only in a synced table', async () => {
    const { store, navigation } = await openSearch(3);
    await type('task12');
    await waitFor(() => expect(shownRows()).toBe(1));
    const rowId = results()[0].rowId;
    fireEvent.press(screen.getByTestId(`titledCard.${rowId}`));
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'ExpandView',
      expect.objectContaining({ rowId, accessType: 3 }),
    );
    // Marks every table as synced while the results stay on screen; the same card must now open at
    // level 5 instead of 3.
    await act(async () => {
      const table = store.getState().table;
      store.dispatch({
        type: 'FETCH_TABLE',
        payload: { ...table, tableList: table.tableList!.map((t) => ({ ...t, isSync: 1 })) },
      });
    });
    fireEvent.press(screen.getByTestId(`titledCard.${rowId}`));
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'ExpandView',
      expect.objectContaining({ accessType: 5 }),
    );
  });

  it('keeps the results and says why when a search fails', async () => {
    const { store } = await openSearch();
    await type('task12');
    await waitFor(() => expect(shownRows()).toBe(1));
    await act(async () => {
      // Only the view id changes. The hook reads its ids when a request starts, so the next search
      // goes to a view the service refuses.
      store.dispatch({ type: 'FETCH_TABLE', payload: { ...store.getState().table, lastViewId: 'vw-gone' } });
    });
    await type('task2');
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' })));
    // The one row from 'task12' is still there, since results are replaced only after a successful
    // reply.
    expect(results()).toHaveLength(1);
    expect(screen.queryByTestId('searchRow.busy')).toBeNull();
  });
});
