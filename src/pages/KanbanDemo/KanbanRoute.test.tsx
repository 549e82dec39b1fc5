/** @jest-environment node */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fetchTable } from '../../api/tableActions';
import { signedInStore, startLocalService } from '../../../test-support/localService';
import { fakeNavigation } from '../../../test-support/navigation';
import { KanbanRoute } from './KanbanRoute';

// Jest hoists this call above the imports, so the screen's modules receive the fake. The
// __esModule flag makes a default import resolve to the object with show.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

// The route "Kanban" reads the open stack from the store: bare, it says what it is for; on a
// stack whose current view is a board, it draws that board.

startLocalService({ scenario: 'board-view' });

/**
 * Renders the route with or without a loaded stack. The table is fetched before rendering, so the
 * first render already finds it in the store.
 */
async function renderRoute(openStack: boolean) {
  const store = await signedInStore();
  if (openStack) await store.dispatch(fetchTable('st0000000000000001'));
  const navigation = fakeNavigation();
  // The initial metrics let the safe area provider draw its children at once; otherwise it waits
  // for a native measurement that never arrives in a test.
  render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <KanbanRoute
          navigation={navigation as never}
          route={{ key: 'k', name: 'Kanban', params: { accessType: 3 } } as never}
        />
      </SafeAreaProvider>
    </Provider>,
  );
  // Returned so that a test can check the navigation calls.
  return navigation;
}

describe('the Kanban route', () => {
  it('opened bare, says so and goes back', async () => {
    const navigation = await renderRoute(false);
    expect(screen.getByText('Open a kanban view of a stack to see its board.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it("draws the open stack's board under the view's name", async () => {
    await renderRoute(true);
    expect(screen.getByText('Board')).toBeTruthy();
    const board = screen.getByTestId('kanban');
    // The test renderer computes no layout, so the board's size is delivered by hand, inside act
    // to flush the updates it causes.
    await act(async () =>
      fireEvent(board, 'layout', { nativeEvent: { layout: { width: 390, height: 700 } } }),
    );
    // Found by waiting, since the column may appear only after the size has been processed.
    expect(await screen.findByText('Uncategorised')).toBeTruthy();
  });
});
