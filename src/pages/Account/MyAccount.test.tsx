/** @jest-environment node */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { buildConfig } from '../../platform/buildConfig';
import * as topLevelNavigator from '../../components/navigation/topLevelNavigator';
import * as links from '../../platform/links';
import { DEMO_USER_TEXT, signedInStore } from '../../../test-support/stores';
import { startLocalService } from '../../../test-support/localService';
import MyAccount from './MyAccount';

/**
 * Tests read this service's request list and database to confirm what the screen really sent and
 * saved.
 */
const service = startLocalService();

afterEach(() => jest.restoreAllMocks());

/**
 * Passing null renders the screen with no user at all; leaving the argument out gives the demo
 * user, since a default applies to undefined and not to null.
 */
async function renderAccount(user: string | Record<string, unknown> | null = DEMO_USER_TEXT) {
  const store = await signedInStore('demo-token-0001', user);
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={store}>
      <MyAccount
        {...({ navigation, route: { key: 'm', name: 'MyAccount' } } as unknown as React.ComponentProps<
          typeof MyAccount
        >)}
      />
    </Provider>,
  );
  // Waits until the profile has been asked for, not until its answer has arrived, so the switch
  // test needs a wait of its own.
  await waitFor(() => expect(service.requests.map((r) => r.path)).toContain('/api/v1/userdetails'));
  return { store, navigation };
}

describe('account screen', () => {
  it.each([
    ['with name and e-mail', DEMO_USER_TEXT, true],
    ['without an e-mail', JSON.stringify({ name: 'Demo User', email: '' }), false],
    ['without a user', null, false],
  ])('shows the user %s only when both are known', async (_label, user, shown) => {
    await renderAccount(user);
    // The name is expected as 'demo user', in small letters, because this screen prints it
    // unchanged, while the drawer capitalises its words. The picture has no such condition and
    // must be there in each case.
    expect(screen.queryByText('demo user') !== null).toBe(shown);
    expect(screen.getByTestId('myAccount.picture')).toBeTruthy();
  });

  it('sets the switch from the profile and saves a change', async () => {
    await renderAccount();
    const toggle = () => screen.getByTestId('myAccount.pushSwitch');
    // The toggle must start from the loaded setting; a change to off is then saved in the service
    // as 0.
    await waitFor(() => expect(toggle()).toHaveProp('value', true));
    fireEvent(toggle(), 'valueChange', false);
    await waitFor(() => expect(service.server.db.userById('u000000000000001')?.mobileNotification).toBe(0));
  });

  it.each([['Referrals & Credits', 'ReferalsAndCredit']])('"%s" opens %s', async (row, route) => {
    const { navigation } = await renderAccount();
    fireEvent.press(screen.getByText(row));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  it('opens the help centre in the browser', async () => {
    // Replaces the launch with a resolved promise, so no browser is needed and the address can be
    // checked.
    const open = jest.spyOn(links, 'openLink').mockResolvedValue(true);
    await renderAccount();
    fireEvent.press(screen.getByText('Help Center'));
    expect(open).toHaveBeenCalledWith(buildConfig.HELP_URL);
  });

  // Follows the whole path: the row triggers the ownership check, its answer opens the dialog, and
  // the confirmed password leads to the signed-out screens. switchRoot is replaced first, because
  // the deletion ends by calling it.
  it('checks ownership, asks for the password and deletes the account', async () => {
    const switchRoot = jest.spyOn(topLevelNavigator, 'switchRoot').mockImplementation(() => undefined);
    const { store } = await renderAccount();
    fireEvent.press(screen.getByText('Delete Account'));
    await screen.findByTestId('deleteAccount.modal');
    fireEvent.changeText(screen.getByTestId('deleteAccount.password'), 'Demo@12345');
    fireEvent.press(screen.getByTestId('deleteAccount.confirm'));
    await waitFor(() => expect(switchRoot).toHaveBeenCalledWith('Auth'));
    expect(store.getState().auth.token).toBeNull();
  });

  it('logs out', async () => {
    const switchRoot = jest.spyOn(topLevelNavigator, 'switchRoot').mockImplementation(() => undefined);
    const { store } = await renderAccount();
    fireEvent.press(screen.getByText('Log out'));
    await waitFor(() => expect(switchRoot).toHaveBeenCalledWith('Auth'));
    // Leaving the screens is not enough: the token must be gone from the store as well.
    expect(store.getState().auth.token).toBeNull();
  });
});
