/*
 * Tests sending an invitation from the sheet at two levels: the send function called directly, and
 * the rendered sheet driven by typing and pressing. Both use a ready store and a mocked transport
 * that records requests, so the posted body can be compared with the input. Toasts are spied on,
 * since they are how the outcome reaches the user.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { mockTransport } from '../../../test-support/transport';
import { setBearerToken } from '../../api/client';
import { readyStore } from '../../../test-support/stores';
import InviteSheet from './InviteSheet';
import { sendSheetInvitation } from './sheetInvitation';

// The invitation sheet has no control that opens it, so its send is driven here directly.

let transport: ReturnType<typeof mockTransport> | undefined;
// The transport, the bearer token and the spies outlive a single test, so each is reset here to
// keep one case from affecting the next.
afterEach(() => {
  // Optional because a test can fail before it has assigned a transport.
  transport?.restore();
  setBearerToken(null);
  jest.restoreAllMocks();
});

/**
 * The access level is text, "2" rather than 2, and the body is expected to carry it unchanged.
 */
const invitation = {
  shareType: 'workspace',
  ids: { workspaceId: 'ws1' },
  email: 'ann@korvane.test',
  accessType: '2',
  message: 'Join us',
};

describe('the invitation sheet send', () => {
  it('posts the one address, reloads the pending list and says so', async () => {
    const shown = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const store = await readyStore({ token: 'tok-1' });
    transport = mockTransport(() => ({ status: 200, data: { success: true } }));
    const reload = jest.fn();
    await expect(sendSheetInvitation(store.dispatch, invitation, reload)).resolves.toBe(true);
    // `toMatchObject` tolerates further request fields, and the pattern fixes just the end of the
    // URL, so the test does not depend on the host.
    expect(transport.seen[0]).toMatchObject({
      method: 'POST',
      url: expect.stringMatching(/\/ws1\/invite$/),
      body: { email: 'ann@korvane.test', accessType: '2', message: 'Join us', workspaceId: 'ws1' },
    });
    expect(reload).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', text1: 'Invitation sent to ann@korvane.test' }),
    );
  });

  // The first two statuses produce texts naming the invited address, while the last two expect
  // fixed sentences. In every row the promise resolves to false instead of rejecting, and the
  // pending list is left alone.
  it.each([
    [504, 'ann@korvane.test already has access to this workspace.'],
    [505, 'ann@korvane.test already invited.'],
    [409, 'User already has access to this workspace.'],
    [500, 'Error workspace invite'],
  ])('a refusal with status %p shows %p and reloads nothing', async (status, text) => {
    const shown = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const store = await readyStore({ token: 'tok-1' });
    transport = mockTransport(() => ({ status, data: { success: false } }));
    const reload = jest.fn();
    await expect(sendSheetInvitation(store.dispatch, invitation, reload)).resolves.toBe(false);
    expect(reload).not.toHaveBeenCalled();
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: text }));
  });
});

describe('the invitation sheet', () => {
  // The sheet starts at "Creator"; choosing "Read Only" must put accessType "5" into the body,
  // which shows that the chosen level is sent and not the initial one.
  it('sends what was typed at the level chosen, then clears its fields', async () => {
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const store = await readyStore({ token: 'tok-1' });
    transport = mockTransport(() => ({ status: 200, data: { success: true } }));
    render(
      <Provider store={store}>
        <InviteSheet
          visible
          onClose={jest.fn()}
          shareType="workspace"
          ids={{ workspaceId: 'ws1' }}
          reloadPending={jest.fn()}
        />
      </Provider>,
    );
    expect(screen.getByText('Creator')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Email address'), 'ann@korvane.test');
    fireEvent.press(screen.getByTestId('inviteSheet.permission'));
    fireEvent.press(screen.getByText('Read Only'));
    fireEvent.changeText(screen.getByPlaceholderText('message'), 'Hello');
    // The async `act` lets the promises started by the press settle before the request is
    // inspected.
    await act(async () => fireEvent.press(screen.getByText('Send Invite')));
    expect(transport.seen[0].body).toEqual({
      email: 'ann@korvane.test',
      accessType: '5',
      message: 'Hello',
      workspaceId: 'ws1',
    });
    // Clearing follows the reply, so it is waited for. The level is expected back at "Creator"
    // too, not just the text fields emptied.
    await waitFor(() => expect(screen.getByPlaceholderText('Email address').props.value).toBe(''));
    expect(screen.getByText('Creator')).toBeTruthy();
  });
});
