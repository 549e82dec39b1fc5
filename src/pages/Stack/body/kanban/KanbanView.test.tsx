/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { fetchTable } from '../../../../api/tableActions';
import { useAppSelector } from '../../../../store/hooks';
import type { AppStore } from '../../../../store/store';
import { signedInStore, startLocalService } from '../../../../../test-support/localService';
import { KanbanView } from './KanbanView';

// The board over the local service's project stack, opened on its "Board" view (grouped by Status).
const service = startLocalService({ scenario: 'board-view' });
/**
 * Used both to load the table and as the board's `stackId`, so it has to name a stack that the
 * scenario holds.
 */
const STACK = 'st0000000000000001';

/**
 * The headline of each toast so far, in call order; it relies on the spy that `beforeEach` puts on
 * `Toast.show`.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => options.text1);

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// Also drops the `Alert.alert` spies with their recorded calls, so `mock.calls[0]` in a test is
// that test's own first alert.
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the table through the selector, so the board is drawn again when its own load of all rows
 * changes the store.
 */
function Kanban({ accessType }: { accessType: number }) {
  const table = useAppSelector((state) => state.table);
  return <KanbanView table={table} stackId={STACK} accessType={accessType} isEmbed={false} />;
}

/**
 * The order matters: the table is loaded before the render, so the board has its view and grouping
 * column from the start.
 */
async function openBoard(accessType: number) {
  const store: AppStore = await signedInStore();
  await store.dispatch(fetchTable(STACK));
  render(
    <Provider store={store}>
      <Kanban accessType={accessType} />
    </Provider>,
  );
  const board = await screen.findByTestId('kanban');
  // The view mounts the board only once its height is above 0, and no real layout happens here, so
  // the event is sent by hand. A height of 700 gives columns of 590.
  await act(async () => fireEvent(board, 'layout', { nativeEvent: { layout: { width: 390, height: 700 } } }));
  // Every row of the view, not the first page only.
  await waitFor(() => expect(store.getState().table.rowData).toHaveLength(40));
  return store;
}

describe('KanbanView', () => {
  it('shows "Uncategorised" and a column per option; the trash button deletes after "Yes"', async () => {
    await openBoard(1);
    expect(screen.getByText('Uncategorised')).toBeOnTheScreen();
    for (const label of ['Todo', 'Doing', 'Done'])
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    expect(screen.getByTestId('board.addRecord.2')).toBeOnTheScreen();

    const alert = jest.spyOn(Alert, 'alert');
    fireEvent.press(screen.getByTestId('kanban.card.rw0000000000000000001.delete'));
    // Pressing the trash button only raises the alert. The delete runs from the second button's
    // handler, which the test calls itself.
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Delete Card', 'Are you sure you want to delete the card']);
    // "No" deletes nothing.
    expect(buttons?.[0].text).toBe('No');
    await act(async () => buttons?.[1].onPress?.());
    await waitFor(() => expect(toasts()).toContain('Record deleted'));
    // Looks into the service's own data, because the toast alone would not prove that the row is
    // gone there.
    const rows = service.server.db.data.tables[0].rows.map((row) => row.rowId);
    expect(rows).not.toContain('rw0000000000000000001');
    // The card leaves with the row's delete event, which the browser walk follows.
  });

  it('says nothing of a delete the service refused', async () => {
    // The board opens with level 1 first and the service's record changes afterwards, so the
    // client still shows the trash button for a delete that will be refused.
    await openBoard(1);
    // Taken off the workspace meanwhile: the service refuses the delete.
    service.server.db.data.workspaces[0].members[0].accessType = 5;
    const alert = jest.spyOn(Alert, 'alert');
    fireEvent.press(screen.getByTestId('kanban.card.rw0000000000000000002.delete'));
    await act(async () => alert.mock.calls[0][2]?.[1].onPress?.());
    // Waiting for the error toast first gives the next check its meaning: by then the request has
    // been answered, so a missing "Record deleted" is not just early.
    await waitFor(() => expect(toasts()).toContain('Error deleting row'));
    expect(toasts()).not.toContain('Record deleted');
  });

  it('shows a reader the board without trash buttons or "Add Record"', async () => {
    await openBoard(5);
    expect(screen.getByText('Uncategorised')).toBeOnTheScreen();
    // `queryByTestId` gives null for an absent element where `getByTestId` would throw, so it
    // suits checks of absence.
    expect(screen.queryByTestId('board.addRecord.1')).toBeNull();
    expect(screen.queryByTestId('kanban.card.rw0000000000000000001.delete')).toBeNull();
  });
});
