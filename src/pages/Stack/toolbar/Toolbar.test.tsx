/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fetchSocketResponse } from '../../../api/socketActions';
import { fetchTable } from '../../../api/tableActions';
import { FETCH_TABLE } from '../../../store/actionTypes';
import { signedInStore, startLocalService } from '../../../../test-support/localService';
import { Toolbar } from './Toolbar';

// Jest hoists this above the imports, so the toolbar's modules load the stub. The __esModule flag
// makes a default import resolve to the object holding show.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

/**
 * One service serves all three tests; the unlock test reads the requests it recorded.
 */
const service = startLocalService({ scenario: 'locked-view' });
/**
 * These ids must match the records the service returns, since the unlock test expects them in the
 * request and sends them back in the event.
 */
const TRACKER = 'st0000000000000001';
const TASKS = 'tb0000000000000001';
const GRID = 'vw00000000000000011';

/**
 * Loads the stack into a store before rendering, so the toolbar has a current view from its first
 * render. The fixed metrics spare SafeAreaProvider from waiting for a native measurement.
 */
async function renderToolbar(accessType: number) {
  const store = await signedInStore();
  await store.dispatch(fetchTable(TRACKER));
  const navigation = { navigate: jest.fn() };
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
          navigation={navigation}
        />
      </SafeAreaProvider>
    </Provider>,
  );
  return { store, navigation };
}

describe('Toolbar', () => {
  it('shows a commenter the lock banner of a locked view without the unlock button', async () => {
    await renderToolbar(4);
    fireEvent.press(screen.getByTestId('newStack.toolbar.sort'));
    expect(screen.getByText('This view is locked')).toBeTruthy();
    expect(screen.queryByText('Unlock view')).toBeNull();
  });

  it("lets an owner unlock: the request names the view, and the view's lock event drops the banner", async () => {
    const { store } = await renderToolbar(1);
    fireEvent.press(screen.getByTestId('newStack.toolbar.filter'));
    // The async act lets the promise work started by the press settle before the test goes on.
    await act(async () => fireEvent.press(screen.getByText('Unlock view')));
    // Until the request is recorded, find gives undefined, the comparison fails and waitFor tries
    // again.
    await waitFor(() =>
      expect(service.requests.find((r) => r.path === `/api/v1/viewaction/${TRACKER}/lock`)?.body).toEqual({
        isLock: 0,
        tableId: TASKS,
        viewId: GRID,
      }),
    );
    // Nothing changes locally until the event arrives.
    expect(screen.getByText('This view is locked')).toBeTruthy();
    // Copies the loaded view and changes only isLock, so the event carries a full record.
    const unlocked = { ...store.getState().table.viewsData?.[0], isLock: 0 };
    act(() => {
      store.dispatch(
        fetchSocketResponse({ en: 'VIEW_LOCK', data: { tableId: TASKS, viewId: GRID, viewsData: unlocked } }),
      );
    });
    expect(screen.queryByText('This view is locked')).toBeNull();
  });

  it('disables the four view buttons when no view matches the current view id, and still searches', async () => {
    const { store, navigation } = await renderToolbar(1);
    // No view has this id, so the toolbar finds no current view although the stack is still
    // loaded.
    act(() => void store.dispatch({ type: FETCH_TABLE, payload: { lastViewId: 'vwGone' } }));
    for (const kind of ['views', 'filter', 'hidden', 'sort']) {
      fireEvent.press(screen.getByTestId(`newStack.toolbar.${kind}`));
      expect(screen.queryByTestId('viewSheet')).toBeNull();
    }
    // This presses the inner icon button, which navigates, not the area around it.
    fireEvent.press(screen.getByTestId('newStack.toolbar.search'));
    expect(navigation.navigate).toHaveBeenCalledWith('SearchRow', { accessType: 1 });
  });
});
