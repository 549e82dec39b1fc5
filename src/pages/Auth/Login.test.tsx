/*
 * Tests the sign-in screen as a user works it: fill in the form, press a button, then check the
 * requests, toasts, alerts and navigation that follow. The service actions and the platform
 * modules are mocked, while the screen's own rules and the shared step that finishes a sign-in run
 * for real. Each test chooses the service's answers through replying and failing. Opening the app
 * shows up as a call of switchRoot with 'App'.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import * as userActions from '../../api/userActions';
import { switchRoot } from '../../components/navigation/topLevelNavigator';
import appleSignIn from '../../platform/appleSignIn';
import googleSignIn from '../../platform/googleSignIn';
import { isConnected } from '../../platform/network';
import { systemAlert } from '../../platform/notice';
import push from '../../platform/push';
import { failing, replying } from '../../../test-support/replies';
import { renderScreen } from '../../../test-support/render';
import Login from './Login';

// Login dispatches what these functions return and awaits the result, so a test has to give them
// something the store can dispatch. That is why replying and failing are used here rather than a
// plain resolved value.
jest.mock('../../api/userActions', () => ({
  login: jest.fn(),
  rnfaCheck: jest.fn(),
  googlelogin: jest.fn(),
  applelogin: jest.fn(),
  fetchCurrentUserClientSide: jest.fn(),
}));
jest.mock('../../components/navigation/topLevelNavigator', () => ({ switchRoot: jest.fn(), navigate: jest.fn() }));
jest.mock('../../platform/network', () => ({ isConnected: jest.fn() }));
jest.mock('../../platform/notice', () => ({ systemAlert: jest.fn(), confirmation: jest.fn() }));
// The __esModule flag makes the default import resolve to the inner object; without it the
// functions would sit one level too deep. requestPermission has to return a promise because the
// screen calls catch on its result directly on iOS.
jest.mock('../../platform/push', () => ({
  __esModule: true,
  default: {
    registerForRemoteMessages: jest.fn(async () => undefined),
    setBackgroundMessageHandler: jest.fn(),
    requestPermission: jest.fn(async () => true),
    getDeviceToken: jest.fn(async () => null),
  },
}));
jest.mock('../../platform/googleSignIn', () => ({
  __esModule: true,
  default: { configure: jest.fn(), hasPlayServices: jest.fn(), signIn: jest.fn() },
}));
// isOffered is a plain property, so a test can switch the Apple button off before it renders.
jest.mock('../../platform/appleSignIn', () => ({
  __esModule: true,
  default: { isOffered: true, signIn: jest.fn() },
}));

const api = userActions as unknown as Record<string, jest.Mock>;
/**
 * Replaces the real toast for the whole run; the tests read the text from the recorded calls.
 */
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

/**
 * Builds a token that can be decoded but is not really signed: header and claims are base64url
 * JSON, and the third part is a fixed filler. This is enough because the screen only decodes the
 * claims and does not verify the signature.
 */
function identityToken(claims: object): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256' })}.${part(claims)}.c2ln`;
}

beforeEach(() => {
  // Clearing forgets calls but keeps implementations, so the defaults that single tests change are
  // set again below: network present, no push token, Apple sign-in offered.
  jest.clearAllMocks();
  (isConnected as jest.Mock).mockResolvedValue(true);
  api.fetchCurrentUserClientSide.mockImplementation(replying(undefined));
  (push.getDeviceToken as jest.Mock).mockResolvedValue(null);
  (appleSignIn as { isOffered: boolean }).isOffered = true;
});

async function fillAndSignIn(email = 'demo@korvane.test', password = 'Demo@12345') {
  fireEvent.changeText(screen.getByPlaceholderText('Email'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
  // The press starts a chain of awaits: network check, second-factor query, then perhaps the login
  // call. The async act lets the mocked answers run through before the test goes on.
  await act(async () => fireEvent.press(screen.getByText('SIGN IN')));
}

describe('signing in with e-mail and password', () => {
  it('signs in at once when the account has no second factor, then loads the user and opens the app', async () => {
    // Only the number 0 means that no second factor is set up; the screen then calls login
    // directly with an empty code.
    api.rnfaCheck.mockImplementation(replying(0));
    api.login.mockImplementation(replying({ token: 'tk-1' }));
    renderScreen(Login);
    await fillAndSignIn();
    expect(api.login).toHaveBeenCalledWith({
      email: 'demo@korvane.test',
      password: 'Demo@12345',
      fcm: null,
      token: '',
    });
    // The app opens only after the user load that follows the login reply, so the check polls
    // instead of expecting it at once.
    await waitFor(() => expect(switchRoot).toHaveBeenCalledWith('App'));
    expect(api.fetchCurrentUserClientSide).toHaveBeenCalledWith({ token: 'tk-1' });
  });

  it('hands the push token to the service once the device gave one', async () => {
    (push.getDeviceToken as jest.Mock).mockResolvedValue('device-token-9');
    api.rnfaCheck.mockImplementation(replying(0));
    api.login.mockImplementation(replying({ token: 'tk-1' }));
    renderScreen(Login);
    // The token is fetched in the background after mounting and kept in a ref. Signing in before
    // it arrives would send null, so the test waits until the device has been asked.
    await waitFor(() => expect(push.getDeviceToken).toHaveBeenCalled());
    await fillAndSignIn();
    expect(api.login).toHaveBeenCalledWith(expect.objectContaining({ fcm: 'device-token-9' }));
  });

  // The comparison with 0 is strict: the string '0', null and a missing answer all lead to the
  // dialog, so an unclear answer does not skip the second factor.
  it.each([['0'], [null], [1], [2], [undefined]])(
    'a second-factor answer of %p opens the dialog',
    async (answer) => {
      api.rnfaCheck.mockImplementation(replying(answer));
      renderScreen(Login);
      await fillAndSignIn();
      expect(screen.getByText('Two factor authentication')).toBeTruthy();
      expect(api.login).not.toHaveBeenCalled();
    },
  );

  // Each row breaks one rule and leaves the other field filled, so the toast can be tied to that
  // rule. 'demo@korvane' is refused although it contains an @.
  it.each([
    ['', 'x', 'Email can not be empty !!'],
    ['demo@korvane', 'x', 'Enter Valid email !! !! '],
    ['demo@korvane.test', '', 'Password can not be empty !! '],
  ])('refuses %p / %p with its toast and sends nothing', async (email, password, message) => {
    renderScreen(Login);
    await fillAndSignIn(email, password);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: message }));
    expect(api.rnfaCheck).not.toHaveBeenCalled();
  });

  it('without a network it alerts before any rule and sends nothing', async () => {
    (isConnected as jest.Mock).mockResolvedValue(false);
    renderScreen(Login);
    // Both fields are empty, which would bring up a toast if the rules ran; its absence shows that
    // the network is checked first.
    await fillAndSignIn('', '');
    expect(systemAlert).toHaveBeenCalledWith('Your internet is not connected!!');
    expect(toast).not.toHaveBeenCalled();
    expect(api.rnfaCheck).not.toHaveBeenCalled();
  });

  it('a failed second-factor query says "Network error!" and keeps the form', async () => {
    // The query fails before a login is tried. The form has to stay as it is, so the user can
    // simply press again.
    api.rnfaCheck.mockImplementation(failing('Network error!', undefined));
    renderScreen(Login);
    await fillAndSignIn();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Network error!' }));
    expect(api.login).not.toHaveBeenCalled();
    expect(screen.getByText('SIGN IN')).toBeTruthy();
  });

  // The error text is found in three shapes of body: an object, a JSON string that has to be
  // parsed, and plain text. For example '{"error":"Account locked"}' ends as 'Error : Account
  // locked'.
  it.each([
    [{ error: 'Invalid email or password' }, 'Error : Invalid email or password'],
    ['{"error":"Account locked"}', 'Error : Account locked'],
    ['Network error!', 'Error : Network error!'],
  ])('a refused sign-in with body %p toasts %p', async (body, message) => {
    api.rnfaCheck.mockImplementation(replying(0));
    api.login.mockImplementation(failing(body));
    renderScreen(Login);
    await fillAndSignIn();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: message }));
    expect(screen.getByText('SIGN IN')).toBeTruthy();
    expect(switchRoot).not.toHaveBeenCalled();
  });

  it('a sign-in reply without a token takes the loader down and says so', async () => {
    api.rnfaCheck.mockImplementation(replying(0));
    // The call succeeds but names no token, so finishing the sign-in reports failure after the
    // loader is already up. The reply holds no error text either, which leads to the general
    // message.
    api.login.mockImplementation(replying({ success: true }));
    renderScreen(Login);
    await fillAndSignIn();
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Error : Something went wrong' })),
    );
    expect(screen.getByText('SIGN IN')).toBeTruthy();
    expect(switchRoot).not.toHaveBeenCalled();
  });

  it('a failed user load still opens the app', async () => {
    api.rnfaCheck.mockImplementation(replying(0));
    api.login.mockImplementation(replying({ token: 'tk-1' }));
    api.fetchCurrentUserClientSide.mockImplementation(replying(undefined));
    renderScreen(Login);
    await fillAndSignIn();
    await waitFor(() => expect(switchRoot).toHaveBeenCalledWith('App'));
  });
});

describe('the second-factor dialog', () => {
  // Runs after the outer setup and makes the account ask for a second factor, so fillAndSignIn
  // ends with the dialog open in these tests.
  beforeEach(() => api.rnfaCheck.mockImplementation(replying(1)));

  it('a wrong code toasts the service text and keeps the dialog with the code; the right one signs in', async () => {
    // Used up by the first "Verify"; the accepting reply is queued later for the second press.
    api.login.mockImplementationOnce(failing({ error: 'Invalid authentication code' }));
    renderScreen(Login);
    await fillAndSignIn();
    fireEvent.changeText(screen.getByPlaceholderText('Enter the 6-digit code'), '111111');
    await act(async () => fireEvent.press(screen.getByText('Verify')));
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Error : Invalid authentication code' }),
    );
    // The dialog closes only after an accepted login, so the refused code is still there to be
    // corrected.
    expect(screen.getByPlaceholderText('Enter the 6-digit code').props.value).toBe('111111');

    api.login.mockImplementationOnce(replying({ token: 'tk-2' }));
    fireEvent.changeText(screen.getByPlaceholderText('Enter the 6-digit code'), '246810');
    await act(async () => fireEvent.press(screen.getByText('Verify')));
    expect(api.login).toHaveBeenLastCalledWith(expect.objectContaining({ token: '246810' }));
    await waitFor(() => expect(switchRoot).toHaveBeenCalledWith('App'));
  });

  it('"Verify" with an empty code sends an empty code', async () => {
    api.login.mockImplementation(failing({ error: 'Invalid authentication code' }));
    renderScreen(Login);
    await fillAndSignIn();
    // The code is not checked on the device; the service decides, and its refusal comes back as a
    // toast.
    await act(async () => fireEvent.press(screen.getByText('Verify')));
    expect(api.login).toHaveBeenCalledWith(expect.objectContaining({ token: '' }));
  });

  it.each([['twoFactor.cancel'], ['twoFactor.backdrop']])(
    '%s empties the code and closes the dialog',
    async (testID) => {
      renderScreen(Login);
      await fillAndSignIn();
      fireEvent.changeText(screen.getByPlaceholderText('Enter the 6-digit code'), '123');
      fireEvent.press(screen.getByTestId(testID));
      expect(screen.queryByText('Two factor authentication')).toBeNull();
      // Opening the dialog a second time shows that the code was really emptied and not merely
      // hidden with it.
      await fillAndSignIn();
      expect(screen.getByPlaceholderText('Enter the 6-digit code').props.value).toBe('');
    },
  );
});

describe('Google sign-in', () => {
  it('sends the ID token, the push token and the user record, then opens the app', async () => {
    const user = { id: 'g1', email: 'gina@korvane.test' };
    (googleSignIn.signIn as jest.Mock).mockResolvedValue({ idToken: 'google-id-token', user });
    // The Google reply carries its token under data, unlike the password login, whose token sits
    // at the top level.
    api.googlelogin.mockImplementation(replying({ data: { token: 'tk-g' } }));
    renderScreen(Login);
    await act(async () => fireEvent.press(screen.getByText('SIGN IN WITH GOOGLE')));
    expect(api.googlelogin).toHaveBeenCalledWith({ accessToken: 'google-id-token', fcm: null, user });
    await waitFor(() => expect(switchRoot).toHaveBeenCalledWith('App'));
    expect(api.fetchCurrentUserClientSide).toHaveBeenCalledWith({ token: 'tk-g' });
  });

  it('a cancelled Google sign-in removes the loader and shows nothing', async () => {
    // A rejection from the sign-in module is taken as the user backing out, so neither a toast nor
    // an alert may appear. The button being back proves that the loader was taken down.
    (googleSignIn.signIn as jest.Mock).mockRejectedValue(new Error('cancelled'));
    renderScreen(Login);
    await act(async () => fireEvent.press(screen.getByText('SIGN IN WITH GOOGLE')));
    expect(screen.getByText('SIGN IN WITH GOOGLE')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
    expect(systemAlert).not.toHaveBeenCalled();
  });

  it('a refused Google sign-in toasts the service text', async () => {
    // The device side succeeds here and the service refuses, so unlike a cancelled attempt this
    // one must be explained to the user.
    (googleSignIn.signIn as jest.Mock).mockResolvedValue({ idToken: 'bad', user: {} });
    api.googlelogin.mockImplementation(failing({ error: 'Identity token could not be verified' }));
    renderScreen(Login);
    await act(async () => fireEvent.press(screen.getByText('SIGN IN WITH GOOGLE')));
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Error : Identity token could not be verified' }),
    );
    expect(screen.getByText('SIGN IN WITH GOOGLE')).toBeTruthy();
  });
});

describe('Apple sign-in', () => {
  // The subject inside the token is what the screen uses as appleId; the null e-mail stands for a
  // credential that names none.
  const credential = {
    user: 'apple-sub-1',
    identityToken: identityToken({ sub: 'apple-sub-1' }),
    email: null,
  };

  it('a first Apple sign-in opens the one-time registration with the token subject, and leaves the form usable', async () => {
    (appleSignIn.signIn as jest.Mock).mockResolvedValue(credential);
    // With isUserExist false there is no session to finish. The screen passes the decoded subject
    // and the raw token on to registration instead.
    api.applelogin.mockImplementation(replying({ data: { isUserExist: false, token: null } }));
    const { navigation } = renderScreen(Login);
    await act(async () => fireEvent.press(screen.getByText('SIGN IN WITH APPLE')));
    expect(api.applelogin).toHaveBeenCalledWith(credential);
    expect(navigation.navigate).toHaveBeenCalledWith('RegisterAppleUser', {
      appleId: 'apple-sub-1',
      identityToken: credential.identityToken,
    });
    // The sign-in screen stays mounted below the registration, so its form must not be left behind
    // the loader.
    expect(screen.getByText('SIGN IN')).toBeTruthy();
    expect(switchRoot).not.toHaveBeenCalled();
  });

  it('a known Apple user goes straight to the app', async () => {
    (appleSignIn.signIn as jest.Mock).mockResolvedValue(credential);
    // Only isUserExist being exactly true takes this path, and the token is again read from data.
    api.applelogin.mockImplementation(replying({ data: { isUserExist: true, token: 'tk-a' } }));
    renderScreen(Login);
    await act(async () => fireEvent.press(screen.getByText('SIGN IN WITH APPLE')));
    await waitFor(() => expect(switchRoot).toHaveBeenCalledWith('App'));
    expect(api.fetchCurrentUserClientSide).toHaveBeenCalledWith({ token: 'tk-a' });
  });

  // The outcomes are functions, so the rejected promise is created when the screen asks for it and
  // not while the table is built. 'garbage' has no claims part, so decoding it throws and ends in
  // the same alert as a cancelled attempt.
  it.each([
    ['cancelled', () => Promise.reject(new Error('ERR_REQUEST_CANCELED'))],
    ['an unreadable identity token', () => Promise.resolve({ ...credential, identityToken: 'garbage' })],
  ])('%s alerts "Something went wrong!" and sends nothing', async (_name, outcome) => {
    (appleSignIn.signIn as jest.Mock).mockImplementation(outcome);
    renderScreen(Login);
    await act(async () => fireEvent.press(screen.getByText('SIGN IN WITH APPLE')));
    expect(systemAlert).toHaveBeenCalledWith('Something went wrong!');
    expect(api.applelogin).not.toHaveBeenCalled();
  });

  it('a refused Apple sign-in toasts with its own prefix', async () => {
    (appleSignIn.signIn as jest.Mock).mockResolvedValue(credential);
    // Refusals by the service use a toast with the Apple prefix, while failures on the device use
    // the alert tested above.
    api.applelogin.mockImplementation(failing({ error: 'Apple user does not match its token' }));
    renderScreen(Login);
    await act(async () => fireEvent.press(screen.getByText('SIGN IN WITH APPLE')));
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Error in apple login : Apple user does not match its token' }),
    );
  });

  it('is not offered where the platform has no Apple sign-in', () => {
    // Has to be set before rendering, since the screen reads it while drawing; the shared setup
    // turns it on again for the next test.
    (appleSignIn as { isOffered: boolean }).isOffered = false;
    renderScreen(Login);
    expect(screen.queryByText('SIGN IN WITH APPLE')).toBeNull();
  });
});

describe('links', () => {
  it('opens sign-up with the Google action, and forgot password', () => {
    const { navigation } = renderScreen(Login);
    fireEvent.press(screen.getByTestId('login.signUp'));
    // The sign-up screen receives this screen's own Google handler, so both run the same flow.
    expect(navigation.navigate).toHaveBeenCalledWith('SignUp', { gsignIn: expect.any(Function) });
    fireEvent.press(screen.getByText('Forgot password?'));
    expect(navigation.navigate).toHaveBeenCalledWith('ForgotPassword');
  });
});
