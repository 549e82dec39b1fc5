import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import * as userActions from '../../api/userActions';
import { switchRoot } from '../../app/topLevelNavigator';
import { failing, replying } from '../../../test-support/replies';
import { renderScreen } from '../../../test-support/render';
import Register from './Register';
import RegisterAppleUser from './RegisterAppleUser';

jest.mock('../../api/userActions', () => ({
  signup: jest.fn(),
  appleauth: jest.fn(),
  fetchCurrentUserClientSide: jest.fn(),
}));
jest.mock('../../app/topLevelNavigator', () => ({ switchRoot: jest.fn() }));

const api = userActions as unknown as Record<string, jest.Mock>;
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

beforeEach(() => {
  jest.clearAllMocks();
  api.fetchCurrentUserClientSide.mockImplementation(replying(undefined));
});

describe('registration', () => {
  async function register(fullName: string, password: string) {
    fireEvent.changeText(screen.getByPlaceholderText('Full name'), fullName);
    fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
    await act(async () => fireEvent.press(screen.getByText('SIGN UP')));
  }

  it('sends the fixed registration record, loads the user and opens the app', async () => {
    api.signup.mockImplementation(replying({ token: 'tk-new' }));
    renderScreen(Register, { email: 'new@korvane.test' });
    await register(' ', 'Welcome@26');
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
    await waitFor(() => expect(switchRoot).toHaveBeenCalledWith('App'));
    expect(api.fetchCurrentUserClientSide).toHaveBeenCalledWith({ token: 'tk-new' });
  });

  it('a broken rule shows its toast and sends nothing', async () => {
    renderScreen(Register, { email: 'new@korvane.test' });
    await register('Ada', 'abc');
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Password must contain at least one uppercase letter.' }),
    );
    expect(api.signup).not.toHaveBeenCalled();
  });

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
