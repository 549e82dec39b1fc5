/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { buildConfig } from '../../platform/buildConfig';
import { transport } from '../../api/client';
import * as topLevelNavigator from '../../components/navigation/topLevelNavigator';
import * as links from '../../platform/links';
import { DEMO_USER_TEXT, signedInStore } from '../../../test-support/stores';
import { startLocalService } from '../../../test-support/localService';
import DrawerClass from './DrawerClass';

/**
 * One service is shared by the tests below: they change its database to set up a case and read its
 * request list to see what was sent.
 */
const service = startLocalService();
/**
 * A function rather than a constant, so each call looks the user up afresh; after a deletion it
 * gives undefined.
 */
const demo = () => service.server.db.userById('u000000000000001');

/**
 * Both spies are renewed before each test. Replacing switchRoot keeps a sign-out from really
 * navigating, yet lets a test check that 'Auth' was asked for.
 */
let switchRoot: jest.SpyInstance;
let toast: jest.SpyInstance;
beforeEach(() => {
  switchRoot = jest.spyOn(topLevelNavigator, 'switchRoot').mockImplementation(() => undefined);
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// Also undoes the spies that single tests set on transport, links, Alert and console, so none of
// them leaks into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Renders the drawer for a signed-in user and returns the store and the navigation mock. The mock
 * has just two methods, hence the cast to the full props type.
 */
async function renderDrawer(user: string | Record<string, unknown> = DEMO_USER_TEXT) {
  const store = await signedInStore('demo-token-0001', user);
  const navigation = { navigate: jest.fn(), closeDrawer: jest.fn() };
  render(
    <Provider store={store}>
      <DrawerClass {...({ navigation } as unknown as React.ComponentProps<typeof DrawerClass>)} />
    </Provider>,
  );
  // The profile is read when the panel is created.
  await waitFor(() => expect(service.requests.some((r) => r.path === '/api/v1/userdetails')).toBe(true));
  // At this point the profile request has been recorded, but its answer may still be on the way.
  // Tests that depend on the loaded switch value therefore wait for it themselves.
  return { store, navigation };
}

/**
 * Looks the switch up on each call, so an assertion sees the current render and not an element
 * kept from an earlier one.
 */
const pushSwitch = () => screen.getByTestId('drawer.pushSwitch');

/** The switch lives in the notification-settings dialog. */
async function renderWithSettingsOpen() {
  const rendered = await renderDrawer();
  fireEvent.press(screen.getByText('Notification Settings'));
  return rendered;
}
/**
 * Gives the requests so far in order, as method and path, for example 'POST
 * /api/v1/deleteaccount/deleteUser'.
 */
const paths = () => service.requests.map((r) => `${r.method} ${r.path}`);

describe('drawer header', () => {
  // The store may hold the user as JSON text or as a parsed record. Both must pass through
  // readCurrentUser to the same header.
  it.each([
    ['JSON text', DEMO_USER_TEXT],
    ['a record', JSON.parse(DEMO_USER_TEXT)],
  ])('shows the user held as %s the same way', async (_label, user) => {
    await renderDrawer(user);
    expect(screen.getByTestId('drawer.name')).toHaveTextContent('Demo User');
    expect(screen.getByTestId('drawer.email')).toHaveTextContent('demo@korvane.test');
  });

  // Neither record has a name or e-mail at its top level, so both header texts must be empty. Sign
  // Out must remain, so that a user in this state can still leave.
  it.each([
    ['still ciphered', { success: true, data: 'ab12:cd34' }],
    ['empty after a failed fetch', {}],
  ])('shows an empty header, not a failure, while the user is %s', async (_label, user) => {
    await renderDrawer(user);
    expect(screen.getByTestId('drawer.name')).toHaveTextContent('');
    expect(screen.getByTestId('drawer.email')).toHaveTextContent('');
    expect(screen.getByText('Sign Out')).toBeTruthy();
  });
});

describe('push notification switch', () => {
  it.each([
    [1, true],
    [0, false],
  ])('starts from the stored setting %p', async (stored, shown) => {
    // Has to be set before rendering, because the drawer asks for the profile as soon as it is
    // created.
    demo()!.mobileNotification = stored;
    await renderWithSettingsOpen();
    await waitFor(() => expect(pushSwitch()).toHaveProp('value', shown));
  });

  it('leaves the switch off when the profile gives neither 0 nor 1', async () => {
    // 7 is outside the two known settings, 0 for off and 1 for on, and must not be taken as on
    // merely because it is truthy.
    demo()!.mobileNotification = 7;
    await renderWithSettingsOpen();
    // Gives pending promise callbacks and state updates a chance to run before the switch is
    // checked.
    await act(async () => undefined);
    expect(pushSwitch()).toHaveProp('value', false);
  });

  it('saves a change at once and keeps it in the profile', async () => {
    const { store } = await renderWithSettingsOpen();
    // Waits for the loaded value first, so the toggle below is a real change from on to off.
    await waitFor(() => expect(pushSwitch()).toHaveProp('value', true));
    fireEvent(pushSwitch(), 'valueChange', false);
    // Checked without waiting: the switch must move at once, before the service has answered.
    expect(pushSwitch()).toHaveProp('value', false);
    await waitFor(() => expect(demo()!.mobileNotification).toBe(0));
    // Reads the last request, so this also shows that saving is not followed by another call, such
    // as a fresh read of the profile.
    expect(service.requests.at(-1)).toMatchObject({
      method: 'POST',
      path: '/api/v1/notification/settings/update',
      body: { isMobile: 0 },
    });
    // The stored profile must follow the switch too, otherwise a later reader of the store would
    // still see the old setting.
    expect(store.getState().auth.profile).toMatchObject({ mobileNotification: 0 });
  });

  it('sends one request per quick toggle and shows the last choice', async () => {
    await renderWithSettingsOpen();
    await waitFor(() => expect(pushSwitch()).toHaveProp('value', true));
    // There is no await between the two toggles, so the second happens while the first save may
    // still be running.
    fireEvent(pushSwitch(), 'valueChange', false);
    fireEvent(pushSwitch(), 'valueChange', true);
    await waitFor(() => expect(paths().filter((p) => p.endsWith('/settings/update'))).toHaveLength(2));
    // Order matters as well as number: off sends 0, on sends 1, and the service must end at 1, the
    // same as the switch shows.
    expect(service.requests.filter((r) => r.path.endsWith('/settings/update')).map((r) => r.body)).toEqual([
      { isMobile: 0 },
      { isMobile: 1 },
    ]);
    expect(pushSwitch()).toHaveProp('value', true);
    await waitFor(() => expect(demo()!.mobileNotification).toBe(1));
  });

  it('moves back and says so when the change was not saved', async () => {
    await renderWithSettingsOpen();
    await waitFor(() => expect(pushSwitch()).toHaveProp('value', true));
    // Dropping the tokens makes the next call fail as unauthorised. It is done after the profile
    // has loaded, so that only the save is refused.
    service.server.db.data.tokens = {};
    fireEvent(pushSwitch(), 'valueChange', false);
    // The switch goes on, off, on: the toggle turns it off at once, and the refusal restores the
    // earlier value.
    await waitFor(() => expect(pushSwitch()).toHaveProp('value', true));
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Unauthorized' }));
  });
});

describe('account deletion', () => {
  // Leads up to the open dialog. The ownership request comes first and the dialog follows its
  // answer, hence the awaited lookup before the request list is checked.
  async function openDeletion() {
    const rendered = await renderDrawer();
    fireEvent.press(screen.getByText('Delete Account'));
    await screen.findByTestId('deleteAccount.modal');
    expect(paths()).toContain('POST /api/v1/deleteaccount/getOwnershipWorkspace');
    return rendered;
  }

  it('asks for the password, and sends nothing without one', async () => {
    // Replaces the native alert, which is where systemAlert is expected to end up, so that its
    // text can be checked.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openDeletion();
    fireEvent.press(screen.getByTestId('deleteAccount.confirm'));
    expect(alert).toHaveBeenCalledWith('Please enter password');
    expect(screen.getByTestId('deleteAccount.modal')).toBeTruthy();
    // The ownership check has already been sent by now, so the test looks for the deletion request
    // by name instead of expecting an empty list.
    expect(paths()).not.toContain('POST /api/v1/deleteaccount/deleteUser');
  });

  it('keeps a refused user signed in and tells them why', async () => {
    const { store } = await openDeletion();
    fireEvent.changeText(screen.getByTestId('deleteAccount.password'), 'not-my-password');
    fireEvent.press(screen.getByTestId('deleteAccount.confirm'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Incorrect password' })),
    );
    // A refusal closes the dialog as well; the reason reaches the user through the toast, while
    // token and screens stay as they were.
    expect(screen.queryByTestId('deleteAccount.modal')).toBeNull();
    expect(store.getState().auth.token).toBe('demo-token-0001');
    expect(switchRoot).not.toHaveBeenCalled();
  });

  it('deletes the account with the right password and leaves for the signed-out screens', async () => {
    const { store } = await openDeletion();
    fireEvent.changeText(screen.getByTestId('deleteAccount.password'), 'Demo@12345');
    fireEvent.press(screen.getByTestId('deleteAccount.confirm'));
    await waitFor(() => expect(switchRoot).toHaveBeenCalledWith('Auth'));
    // A finished deletion leaves the same signed-out state as Sign Out: a null token and no user
    // key at all. The last check shows that the account is gone from the service too.
    expect(store.getState().auth).toMatchObject({ loading: false, token: null });
    expect(store.getState().auth).not.toHaveProperty('user');
    expect(demo()).toBeUndefined();
  });

  it('opens the dialog a second time with an empty field', async () => {
    await openDeletion();
    fireEvent.changeText(screen.getByTestId('deleteAccount.password'), 'typed');
    fireEvent.press(screen.getByTestId('deleteAccount.cancel'));
    expect(screen.queryByTestId('deleteAccount.modal')).toBeNull();
    // Cancelling left 'typed' behind in the first dialog; opening through the menu row again must
    // not bring it back.
    fireEvent.press(screen.getByText('Delete Account'));
    await screen.findByTestId('deleteAccount.modal');
    expect(screen.getByTestId('deleteAccount.password')).toHaveProp('value', '');
  });

  it('closes on a tap beside the dialog without deleting anything', async () => {
    await openDeletion();
    // The correct password is filled in on purpose, so that nothing but the way of closing keeps
    // the account from being deleted.
    fireEvent.changeText(screen.getByTestId('deleteAccount.password'), 'Demo@12345');
    fireEvent.press(screen.getByTestId('deleteAccount.backdrop'));
    expect(screen.queryByTestId('deleteAccount.modal')).toBeNull();
    expect(paths()).not.toContain('POST /api/v1/deleteaccount/deleteUser');
  });

  it('shows only the loader while the ownership check runs', async () => {
    await renderDrawer();
    // Will hold the resolver of the pending request, letting the test decide when the ownership
    // check ends. The empty function is a starting value until the request is made.
    let answer: (reply: unknown) => void = () => undefined;
    // Set after renderDrawer, and for one call only, so it catches the ownership check and not the
    // profile request.
    jest
      .spyOn(transport, 'request')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)) as never);
    fireEvent.press(screen.getByText('Delete Account'));
    expect(screen.getByTestId('drawer.loaderView')).toBeTruthy();
    // The loader replaces the menu instead of covering it, so the rows cannot be found meanwhile.
    expect(screen.queryByText('Sign Out')).toBeNull();
    await act(async () => answer({ status: 200, data: { success: true, data: [] } }));
    expect(await screen.findByTestId('deleteAccount.modal')).toBeTruthy();
    expect(screen.queryByTestId('drawer.loaderView')).toBeNull();
  });

  it('opens no dialog when the ownership check fails, and shows the menu again', async () => {
    await renderDrawer();
    // Rejects one call without any reply, as a lost connection would. Waiting for Sign Out below
    // shows that the loader has given way to the menu.
    jest.spyOn(transport, 'request').mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(screen.getByText('Delete Account'));
    await screen.findByText('Sign Out');
    expect(screen.queryByTestId('deleteAccount.modal')).toBeNull();
  });
});

describe('menu', () => {
  it('signs out and leaves for the signed-out screens', async () => {
    const { store } = await renderDrawer();
    fireEvent.press(screen.getByText('Sign Out'));
    await waitFor(() => expect(switchRoot).toHaveBeenCalledWith('Auth'));
    expect(store.getState().auth).toMatchObject({ loading: false, token: null });
    expect(store.getState().auth).not.toHaveProperty('user');
  });

  it.each([
    ['Referrals & Credits', 'ReferalsAndCredit'],
    ['Explore Templates', 'Template'],
  ])('"%s" opens %s', async (row, route) => {
    const { navigation } = await renderDrawer();
    fireEvent.press(screen.getByText(row));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  // Two rows share the help address, and the last row takes both its text and its target from
  // buildConfig.
  it.each([
    ['Contact Support', buildConfig.HELP_URL],
    ['Help Center', buildConfig.HELP_URL],
    [buildConfig.EDITION_NAME, buildConfig.EDITION_URL],
  ])('"%s" opens %s in the browser', async (row, url) => {
    // Keeps a real browser from opening. It must return a promise, since openEditionPage calls
    // catch on the result.
    const open = jest.spyOn(links, 'openLink').mockResolvedValue(true);
    await renderDrawer();
    fireEvent.press(screen.getByText(row));
    expect(open).toHaveBeenCalledWith(url);
  });

  it('writes a browser that cannot start to the log', async () => {
    // A rejected openLink must end in the log and not as an unhandled rejection. The call is
    // checked with waitFor because the catch handler runs after the press has returned.
    jest.spyOn(links, 'openLink').mockRejectedValue(new Error('no browser'));
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderDrawer();
    fireEvent.press(screen.getByText('Help Center'));
    await waitFor(() => expect(log).toHaveBeenCalledWith('An error occurred', expect.any(Error)));
  });

  // Closing is checked by the row's text being gone, which shows that the dialog's content is
  // removed and not just faded.
  it('shows the notification settings and closes them again', async () => {
    await renderDrawer();
    fireEvent.press(screen.getByText('Notification Settings'));
    expect(screen.getByText('Push Notification')).toBeTruthy();
    fireEvent.press(screen.getByTestId('drawer.notificationSettings.close'));
    expect(screen.queryByText('Push Notification')).toBeNull();
  });
});
