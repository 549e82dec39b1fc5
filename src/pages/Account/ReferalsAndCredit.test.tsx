/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { transport } from '../../api/client';
import * as links from '../../platform/links';
import { FETCH_CURRENT_USER } from '../../store/actionTypes';
import { DEMO_USER_TEXT, signedInStore } from '../../../test-support/stores';
import { startLocalService } from '../../../test-support/localService';
import { shareAddress, type ShareTarget } from './referralLinks';
import ReferalsAndCredit from './ReferalsAndCredit';

// Stands in for the device clipboard and resolves to true, which leads the copy button to its
// confirmation.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const service = startLocalService();
const LINK = 'https://korvane.example/invite/r/RFCU000000000000001';

// The clipboard mock lives as long as the file, so its calls are cleared before each test; a copy
// made earlier would otherwise break the "not called" check below.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

/**
 * Signs in with the demo user unless a test passes another user body, which is how the state
 * without a referral code is produced.
 */
async function renderReferrals(user: string | Record<string, unknown> = DEMO_USER_TEXT) {
  const store = await signedInStore('demo-token-0001', user);
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={store}>
      <ReferalsAndCredit
        {...({
          navigation,
          route: { key: 'r', name: 'ReferalsAndCredit' },
        } as unknown as React.ComponentProps<typeof ReferalsAndCredit>)}
      />
    </Provider>,
  );
  return { store, navigation };
}

const creditText = () => screen.getByTestId('referrals.credit');

describe('credit', () => {
  // The first check runs straight after rendering, when the figure is still the initial state; the
  // second polls until the reply has been handled.
  it('reads 0 until the summary arrives, then the credit earned', async () => {
    await renderReferrals();
    expect(creditText()).toHaveTextContent('Your total credit is : $0');
    await waitFor(() => expect(creditText()).toHaveTextContent('Your total credit is : $15'));
  });

  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['has no data', () => Promise.resolve({ status: 200, data: { success: true } })],
  ])('stays at 0 when the summary %s', async (_label, reply) => {
    // Replaces one request only. The demo user has a referral code, so the screen does not ask for
    // the user on mount and the summary read is what meets this reply.
    jest.spyOn(transport, 'request').mockImplementationOnce(reply as never);
    await renderReferrals();
    // Lets pending promise callbacks run before the check. Without it, the 0 could simply be the
    // figure from before the reply.
    await act(async () => undefined);
    expect(creditText()).toHaveTextContent('Your total credit is : $0');
  });
});

describe('invite link', () => {
  it('shows, copies and shares the same link', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const open = jest.spyOn(links, 'openLink').mockResolvedValue(true);
    await renderReferrals();
    expect(screen.getByTestId('referrals.link')).toHaveProp('placeholder', LINK);

    fireEvent.press(screen.getByTestId('referrals.copy'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Link copied to clipboard !!'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(LINK);

    // Each press is awaited before the next, because the check looks only at the latest call.
    for (const target of ['fb', 'tw', 'li', 'mail'] as ShareTarget[]) {
      fireEvent.press(screen.getByTestId(`referrals.share.${target}`));
      await waitFor(() => expect(open).toHaveBeenLastCalledWith(shareAddress(target, LINK)));
    }
  });

  it('writes a share that cannot be opened to the log and shows nothing', async () => {
    jest.spyOn(links, 'openLink').mockRejectedValue(new Error('cannot open'));
    // Captures the log entry and keeps it out of the test output.
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await renderReferrals();
    fireEvent.press(screen.getByTestId('referrals.share.fb'));
    await waitFor(() => expect(log).toHaveBeenCalledWith('An error occurred', expect.any(Error)));
    expect(alert).not.toHaveBeenCalled();
  });

  it('waits for the referral code while the user is still unread, and asks for the user', async () => {
    const open = jest.spyOn(links, 'openLink').mockResolvedValue(true);
    // No referral code can be read from this user body, so the link is empty, the presses below
    // have no effect, and the screen requests the user.
    const { store } = await renderReferrals({ success: true, data: 'ab:cd' });
    expect(screen.getByTestId('referrals.link')).toHaveProp('placeholder', '');
    fireEvent.press(screen.getByTestId('referrals.copy'));
    fireEvent.press(screen.getByTestId('referrals.share.mail'));
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    await waitFor(() => expect(service.requests.map((r) => r.path)).toContain('/api/v1/currentuser'));

    // Inside act the store change is rendered before the next line. The link appears without a
    // remount because it is worked out from the store on each render.
    act(() => {
      store.dispatch({ type: FETCH_CURRENT_USER, payload: DEMO_USER_TEXT });
    });
    expect(screen.getByTestId('referrals.link')).toHaveProp('placeholder', LINK);
  });

  it('opens the notification list from the header', async () => {
    const { navigation } = await renderReferrals();
    // The header is given the test id "referrals.header", and its right-hand button answers to
    // that id with ".right" added.
    fireEvent.press(screen.getByTestId('referrals.header.right'));
    expect(navigation.navigate).toHaveBeenCalledWith('Notifications');
  });
});
