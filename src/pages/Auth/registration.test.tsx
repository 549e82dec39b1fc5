/*
 * Runs the two registration screens and the sign-up hook against mocked API actions and a mocked
 * root switch. Cases that reach the service first set the mock's answer, then fill the form by its
 * placeholders and press the button, or call the hook directly. They then check the record sent,
 * the toast shown, and whether the user was loaded and the app opened. Mock calls are shared by
 * the whole file, so they are cleared before each case.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import Toast from 'react-native-toast-message';

import * as userActions from '../../api/userActions';
import { switchRoot } from '../../components/navigation/topLevelNavigator';
import { failing, replying } from '../../../test-support/replies';
import { renderScreen } from '../../../test-support/render';
import { memoryStorage } from '../../../test-support/storage';
import { makeStore } from '../../store/store';
import Register from './Register';
import RegisterAppleUser from './RegisterAppleUser';
import { mailRegistrationRecord, useRegisterUser } from './useRegisterUser';

// Jest lifts this call above the imports, so the screens and the hook load these mocks instead of
// the real actions. A bare `jest.fn()` returns undefined, so a case that sends something has to
// set an answer first.
jest.mock('../../api/userActions', () => ({
  signup: jest.fn(),
  appleauth: jest.fn(),
  fetchCurrentUserClientSide: jest.fn(),
}));
jest.mock('../../components/navigation/topLevelNavigator', () => ({ switchRoot: jest.fn() }));

/**
 * The import keeps the real action types, which lack `mockImplementation`; the cast through
 * `unknown` makes the mock methods reachable.
 */
const api = userActions as unknown as Record<string, jest.Mock>;
/**
 * Spied once for the whole file. `clearAllMocks` forgets the calls but keeps this silent
 * implementation, so it need not be set again.
 */
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

beforeEach(() => {
  jest.clearAllMocks();
  // `finishSignIn` dispatches what this action returns, and Redux throws on undefined, so the user
  // load needs an answer even in cases that never look at it.
  api.fetchCurrentUserClientSide.mockImplementation(replying(undefined));
});

describe('registration', () => {
  async function register(fullName: string, password: string) {
    fireEvent.changeText(screen.getByPlaceholderText('Full name'), fullName);
    fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
    // The async `act` lets the promises started by the press settle before the caller checks
    // anything.
    await act(async () => fireEvent.press(screen.getByText('SIGN UP')));
  }

  it('sends the fixed registration record, loads the user and opens the app', async () => {
    api.signup.mockImplementation(replying({ token: 'tk-new' }));
    renderScreen(Register, { email: 'new@korvane.test' });
    // A single space passes the name rule, which refuses the empty string but trims nothing, and
    // it reaches the record unchanged.
    await register(' ', 'Welcome@26');
    // The time zone is guessed from the machine that runs the test, so it just has to contain a
    // word character.
    expect(api.signup).toHaveBeenCalledWith({
      email: 'new@korvane.test',
      firstName: ' ',
      lastName: ' ',
      password: 'Welcome@26',
      phone: '',
      name: ' ',
      referId: '',
      type: 'link',
      refferby: '',
      timezone: expect.stringMatching(/\w/),
      stackId: '',
    });
    // The switch comes after the awaited user load, so it may be a few promise turns behind the
    // press.
    await waitFor(() => expect(switchRoot).toHaveBeenCalledWith('App'));
    expect(api.fetchCurrentUserClientSide).toHaveBeenCalledWith({ token: 'tk-new' });
  });

  it('a broken rule shows its toast and sends nothing', async () => {
    renderScreen(Register, { email: 'new@korvane.test' });
    // `abc` also lacks a special sign and is too short, but the capital rule is tested before
    // both, so its message is the one shown.
    await register('Ada', 'abc');
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Password must contain at least one uppercase letter.' }),
    );
    expect(api.signup).not.toHaveBeenCalled();
  });

  // A failure can carry an object with an `error` text or a plain string; both end up behind the
  // same prefix.
  it.each([
    [{ error: 'Your email is already registered' }, 'Error : Your email is already registered'],
    ['Network error!', 'Error : Network error!'],
  ])('a refused sign-up (%p) toasts %p and keeps what was typed', async (body, message) => {
    api.signup.mockImplementation(failing(body));
    renderScreen(Register, { email: 'new@korvane.test' });
    await register('Ada Lovelace', 'Welcome@26');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: message }));
    expect(screen.getByPlaceholderText('Full name').props.value).toBe('Ada Lovelace');
    expect(screen.getByText('SIGN UP')).toBeTruthy();
  });

  it('a reply without a token takes the spinner down and says so', async () => {
    api.signup.mockImplementation(replying({ success: true }));
    renderScreen(Register, { email: 'new@korvane.test' });
    await register('Ada', 'Welcome@26');
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Error : Something went wrong' })),
    );
    expect(screen.getByText('SIGN UP')).toBeTruthy();
    expect(switchRoot).not.toHaveBeenCalled();
  });
});

describe('Apple registration', () => {
  // The keys are the placeholders of the inputs, so the same object serves to fill the form and to
  // find its fields.
  const fields = {
    'First name': 'Ada',
    'Last name': 'Apple',
    'Company name': 'Orchard',
    Email: 'ada@korvane.test',
  };

  async function fill(values: Record<string, string>) {
    for (const [placeholder, value] of Object.entries(values))
      fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);
    await act(async () => fireEvent.press(screen.getByText('SIGN UP')));
  }

  it('starts empty and sends the typed fields with the Apple id and identity token it was opened with', async () => {
    // Here the token sits under `data`, while the sign-up reply has it at the top level.
    api.appleauth.mockImplementation(replying({ data: { token: 'tk-apple' } }));
    renderScreen(RegisterAppleUser, { appleId: 'apple-sub-1', identityToken: 'id.token.sig' });
    for (const placeholder of Object.keys(fields))
      expect(screen.getByPlaceholderText(placeholder).props.value).toBe('');
    await fill(fields);
    expect(api.appleauth).toHaveBeenCalledWith({
      email: 'ada@korvane.test',
      firstName: 'Ada',
      lastName: 'Apple',
      companyName: 'Orchard',
      appleId: 'apple-sub-1',
      identityToken: 'id.token.sig',
    });
    await waitFor(() => expect(switchRoot).toHaveBeenCalledWith('App'));
    expect(api.fetchCurrentUserClientSide).toHaveBeenCalledWith({ token: 'tk-apple' });
  });

  it('with every field empty only the first rule shows', async () => {
    renderScreen(RegisterAppleUser, { appleId: 'apple-sub-1' });
    await act(async () => fireEvent.press(screen.getByText('SIGN UP')));
    // All four fields are empty, so four rules could fail; a count of one shows that the form
    // stops at the first.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'First name is required..' }));
    expect(api.appleauth).not.toHaveBeenCalled();
  });

  it('a refused registration toasts with its prefix and keeps the fields', async () => {
    api.appleauth.mockImplementation(failing({ error: 'Apple user does not match its token' }));
    renderScreen(RegisterAppleUser, { appleId: 'apple-sub-1' });
    await fill(fields);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Error in apple auth : Apple user does not match its token' }),
    );
    expect(screen.getByPlaceholderText('Company name').props.value).toBe('Orchard');
  });
});

describe('the address-only sign-up (no control calls it)', () => {
  function renderRegistration() {
    // The hook dispatches, so it needs a store around it; each call builds a new one on in-memory
    // storage.
    const { store } = makeStore({ logger: false, storage: memoryStorage() });
    return renderHook(() => useRegisterUser(), {
      wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
    });
  }

  it('sends the address with every other field empty, loads the user and opens the app', async () => {
    api.signup.mockImplementation(replying({ token: 'tk-mail' }));
    const { result } = renderRegistration();
    // `act` awaits the promise of `registeruser`, which covers sign-up, user load and root switch,
    // so the checks below need no `waitFor`.
    await act(() => result.current.registeruser(mailRegistrationRecord('new@korvane.test')));
    // Unlike the record of the registration form, this one has no `phone` or `name`, and its type
    // is `mail`.
    expect(api.signup).toHaveBeenCalledWith({
      email: 'new@korvane.test',
      firstName: '',
      lastName: '',
      password: '',
      referId: '',
      type: 'mail',
      refferby: '',
      timezone: expect.stringMatching(/\w/),
      stackId: '',
    });
    expect(api.fetchCurrentUserClientSide).toHaveBeenCalledWith({ token: 'tk-mail' });
    expect(switchRoot).toHaveBeenCalledWith('App');
  });

  // The two rows take different paths through the hook: a rejected sign-up lands in its `catch`,
  // while a reply without a token makes `finishSignIn` answer false. Both must turn `loading` off
  // and toast.
  it.each([
    ['a refusal', failing({ error: 'Password is required' }), 'Error : Password is required'],
    ['a reply without a token', replying({ success: true }), 'Error : Something went wrong'],
  ])('%s takes the spinner down and toasts the service text', async (_label, answer, message) => {
    api.signup.mockImplementation(answer);
    const { result } = renderRegistration();
    let done: Promise<void> | undefined;
    // The call starts in a synchronous `act` and its promise is kept for later. Awaiting it here
    // would run the request to its end, and `loading` could not be seen as true in between.
    act(() => {
      done = result.current.registeruser(mailRegistrationRecord('new@korvane.test'));
    });
    expect(result.current.loading).toBe(true);
    await act(() => done!);
    expect(result.current.loading).toBe(false);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: message }));
    expect(switchRoot).not.toHaveBeenCalled();
  });
});
