/** @jest-environment node */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { transport } from '../../api/client';
import { fetchTable } from '../../api/tableActions';
import { UPDATE_NOTIFICATION_COUNT } from '../../store/actionTypes';
import { DEMO_USER_TEXT, signedInStore } from '../../../test-support/stores';
import { startLocalService } from '../../../test-support/localService';
import Notifications, { NO_INFO_TOAST } from './Notifications';

// The bare jest.fn returns undefined, so a test whose tap reaches a table read has to install an
// implementation of its own first.
jest.mock('../../api/tableActions', () => ({ fetchTable: jest.fn() }));

const service = startLocalService();
const fetchTableMock = fetchTable as unknown as jest.Mock;

type Stored = { id: string; type: string; info: string | null; isRead: number; [key: string]: unknown };
/**
 * Looks the array up through the service on each call. Tests change it in place, by cutting its
 * length or editing a record, and do so before rendering because the screen reads its first page
 * as it mounts.
 */
const stored = (): Stored[] => service.server.db.data.extra.account.notifications.u000000000000001;

let toast: jest.SpyInstance;
// The spies are set up anew for each test, since restoreAllMocks takes them off afterwards. The
// reset also drops the table implementation and the recorded calls, which the "not called" checks
// depend on.
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  fetchTableMock.mockReset();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Renders the screen with a signed-in store and hands back what the tests inspect. The unread
 * count starts at 3, so a later 0 can only come from the screen clearing it.
 */
async function renderList() {
  const store = await signedInStore('demo-token-0001', DEMO_USER_TEXT);
  store.dispatch({ type: UPDATE_NOTIFICATION_COUNT, payload: 3 });
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), popTo: jest.fn() };
  render(
    <Provider store={store}>
      <Notifications
        {...({ navigation, route: { key: 'n', name: 'Notifications' } } as unknown as React.ComponentProps<
          typeof Notifications
        >)}
      />
    </Provider>,
  );
  return { store, navigation };
}

/**
 * The query gives an empty array when no card is shown, as happens while the spinner replaces the
 * list, so it can be polled without throwing.
 */
const cards = () => screen.queryAllByTestId(/^notifications\.item\./);
/**
 * Holds only page reads that reached the local service, in order of arrival. A request rejected by
 * a spy on the transport does not appear here.
 */
const pageRequests = () =>
  service.requests.filter((r) => r.path.startsWith('/api/v1/getnotification/')).map((r) => r.path);

/**
 * Waits for an exact count, which also waits out the spinner: during a read there are 0 cards on
 * screen, even when ten were shown before.
 */
async function showsCards(count: number) {
  await waitFor(() => expect(cards()).toHaveLength(count));
}

describe('notification list', () => {
  // Fourteen records are stored, so page 1 brings 10 and page 2 brings 4. The short second page is
  // what removes the button.
  it('shows the first ten with "Show More", then the rest without it, and clears the unread count', async () => {
    const { store } = await renderList();
    await showsCards(10);
    expect(store.getState().auth.notificationCount).toBe(0);
    fireEvent.press(screen.getByText('Show More'));
    await showsCards(14);
    expect(screen.queryByText('Show More')).toBeNull();
    expect(pageRequests()).toEqual(['/api/v1/getnotification/1', '/api/v1/getnotification/2']);
  });

  it('shows "No data found" and no "Show More" for an empty first page', async () => {
    stored().length = 0;
    await renderList();
    await screen.findByText('No data found');
    expect(screen.queryByText('Show More')).toBeNull();
  });

  it('hides "Show More" after an empty next page and keeps the list', async () => {
    // With exactly ten records the first page is full, so the button still appears and only a
    // second read can show that nothing follows.
    stored().length = 10;
    await renderList();
    await showsCards(10);
    fireEvent.press(screen.getByText('Show More'));
    await waitFor(() => expect(pageRequests()).toHaveLength(2));
    await showsCards(10);
    expect(screen.queryByText('Show More')).toBeNull();
  });

  it('asks for a failed page again instead of skipping it', async () => {
    await renderList();
    await showsCards(10);
    // Only the next request is rejected; later ones go through to the service again. The spy is
    // placed after page 1 has arrived so that it hits page 2.
    jest.spyOn(transport, 'request').mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(screen.getByText('Show More'));
    // The button is gone while the spinner is up, so finding it again means the failed read has
    // ended.
    await screen.findByText('Show More');
    await showsCards(10);
    fireEvent.press(screen.getByText('Show More'));
    await showsCards(14);
    // The rejected attempt never reached the service, so page 2 is listed once. Had the page
    // counter moved on failure, the retry would have asked for page 3.
    expect(pageRequests()).toEqual(['/api/v1/getnotification/1', '/api/v1/getnotification/2']);
    // The failed page was said, not swallowed.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
  });

  it('takes a 500 as the end of the list', async () => {
    await renderList();
    await showsCards(10);
    // Uses the client's own error class, because the screen tells the end of the list from other
    // failures by the error's status.
    const { ApiError } = jest.requireActual('../../api/client');
    jest.spyOn(transport, 'request').mockRejectedValueOnce(new ApiError(500, 'Internal server error!'));
    fireEvent.press(screen.getByText('Show More'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'No more notifications...' })),
    );
    await showsCards(10);
    expect(screen.queryByText('Show More')).toBeNull();
  });

  it('tints unread cards, writes name and message together, and dates them', async () => {
    await renderList();
    await showsCards(10);
    const [unread, read] = cards();
    expect(StyleSheet.flatten(unread.props.style).backgroundColor).toBe('#f0f5f9');
    expect(StyleSheet.flatten(read.props.style).backgroundColor).toBe('#ffffff');
    // Name and message are children of one text element, so they match as a single string. The
    // screen puts no separator between them; the space comes from the data.
    expect(
      within(unread).getByText('Sam Second mentioned you in a comment on row 1 of Project Tracker'),
    ).toBeTruthy();
    expect(within(unread).getByText('Nov 20 at 3:30pm')).toBeTruthy();
  });

  it('tints a card without a read mark as unread', async () => {
    // The second record is the one shown as read in the test above, so the changed tint comes from
    // the missing mark alone.
    delete (stored()[1] as Partial<Stored>).isRead;
    await renderList();
    await showsCards(10);
    expect(StyleSheet.flatten(cards()[1].props.style).backgroundColor).toBe('#f0f5f9');
  });
});

describe('tapping a notification', () => {
  // The targets expected once the info text of the first four stored records is parsed: the
  // mention is card 0, the stack invitation card 1, the workspace invitation card 2 and the form
  // response card 3.
  const INFO = {
    mention: {
      stackId: 'st0000000000000001',
      rowId: 'rw0000000000000000001',
      commentId: 'cm0000000000000001',
    },
    stackInvite: { stackId: 'st0000000000000900', workspaceId: 'ws1000000000000001', infoType: 'stack' },
    workspaceInvite: { workspaceId: 'ws0000000000000001', infoType: 'workspace' },
    form: { stackId: 'st0000000000000001', rowId: 'rw0000000000000000002' },
  };

  // Waits for the service's own record to be marked, so tests built on this check the marking too.
  // Card 1 is stored as read already and passes at once, so the stack invitation tests add waits
  // for the table read or the navigation.
  async function tap(index: number) {
    const rendered = await renderList();
    await showsCards(10);
    fireEvent.press(cards()[index]);
    await waitFor(() => expect(stored()[index].isRead).toBe(1));
    return rendered;
  }

  it.each([
    [0, 'rowCommentMention', INFO.mention],
    [3, 'formResponse', INFO.form],
  ])(
    'card %i (%s) opens its stack with the record to show, and is marked read',
    async (index, type, info) => {
      const { navigation } = await tap(index);
      expect(navigation.navigate).toHaveBeenCalledWith('NewStack', {
        stackData: { stackId: info.stackId, info, type },
      });
    },
  );

  // The signed-in user is u000000000000001. In the second row no entry has that id, so the stack
  // still opens, with an undefined access level.
  it.each([
    ['a member', [{ id: 'u000000000000001', accessType: 3 }], 3],
    ['not a member', [{ id: 'u000000000000002', accessType: 1 }], undefined],
  ])(
    'a stack invitation opens the stack at the level of the user (%s)',
    async (_label, stackUsers, accessType) => {
      // Two functions deep, because the screen dispatches what fetchTable returns: the outer call
      // takes the stack id, the inner one is the thunk whose promise gives the table.
      fetchTableMock.mockImplementation(() => async () => ({ stackUsers }));
      const { navigation } = await tap(1);
      await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
      expect(fetchTableMock).toHaveBeenCalledWith('st0000000000000900');
      expect(navigation.navigate).toHaveBeenCalledWith('NewStack', {
        stackData: {
          stackId: 'st0000000000000900',
          info: INFO.stackInvite,
          type: 'invite',
          isFromNotification: true,
        },
        accessType,
      });
    },
  );

  it('a stack invitation whose stack cannot be read opens nothing and says nothing', async () => {
    fetchTableMock.mockImplementation(() => async () => {
      throw new Error('gone');
    });
    const { navigation } = await tap(1);
    await waitFor(() => expect(fetchTableMock).toHaveBeenCalled());
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('a workspace invitation goes back to the dashboard, which scrolls to the workspace', async () => {
    const { navigation } = await tap(2);
    // The stack id is an explicit null, since the info of a workspace invitation carries none.
    expect(navigation.popTo).toHaveBeenCalledWith('Drawer', {
      screen: 'Dashboard',
      params: { stackData: { stackId: null, info: INFO.workspaceInvite, type: 'invite' } },
    });
  });

  it('a notification that points nowhere is marked read and explains why nothing opens', async () => {
    const { navigation } = await tap(4);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: NO_INFO_TOAST }));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Both rows carry info that parses, so the toast about missing info stays away too. The first
  // has no infoType and matches neither invitation branch; the second falls to the default case.
  it.each([
    ['an invitation of no known kind', { type: 'invite', info: JSON.stringify({ stackId: 'st1' }) }],
    ['a kind it does not know', { type: 'billing', info: JSON.stringify({ stackId: 'st1' }) }],
  ])('%s opens nothing', async (_label, fields) => {
    Object.assign(stored()[5], fields);
    const { navigation } = await tap(5);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.popTo).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  // The service now holds the record as read, but the screen keeps the copy it fetched, so card 0
  // stays tinted and one page request is all there is.
  it('keeps the tapped card as it was: the list is not fetched again', async () => {
    await tap(0);
    expect(StyleSheet.flatten(cards()[0].props.style).backgroundColor).toBe('#f0f5f9');
    expect(pageRequests()).toHaveLength(1);
  });
});
