/*
 * Checks where the sign-up form leads for each kind of answer from the service, and that bad input
 * never gets that far. The code request is mocked and toasts are caught by a spy, while the fake
 * navigation records the moves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { sendOtp } from '../../api/userActions';
import { renderScreen } from '../../../test-support/render';
import SignUp from './SignUp';

// Hoisted above the imports by Jest, so the screen sees the mock.
jest.mock('../../api/userActions', () => ({ sendOtp: jest.fn() }));

const send = sendOtp as jest.Mock;
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

beforeEach(() => jest.clearAllMocks());

/**
 * Types the address and presses the button. The async act waits for the mocked answer and the
 * toast or navigation that follows it.
 */
async function signUp(email: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Work Email'), email);
  await act(async () => fireEvent.press(screen.getByText('SIGN UP')));
}

describe('sign-up', () => {
  it('a new address goes on to the code screen with the address only', async () => {
    // False means the address has no account yet; true, in the next test, means it has.
    send.mockResolvedValue(false);
    const { navigation } = renderScreen(SignUp, {});
    // Filled in so that the exact match on the call below would fail if the phone number were sent
    // along.
    fireEvent.changeText(screen.getByPlaceholderText('Work Phone (Optional)'), '5550100');
    await signUp('new@korvane.test');
    expect(send).toHaveBeenCalledWith({ email: 'new@korvane.test' });
    expect(navigation.navigate).toHaveBeenCalledWith('OtpVerification', { email: 'new@korvane.test' });
  });

  it('a known address is sent to sign-in with its toast', async () => {
    send.mockResolvedValue(true);
    const { navigation } = renderScreen(SignUp, {});
    await signUp('demo@korvane.test');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Your email already registred' }));
    expect(navigation.popTo).toHaveBeenCalledWith('Login');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a failed send says why and stays', async () => {
    send.mockRejectedValue(Object.assign(new Error('failed'), { data: 'Network error!' }));
    const { navigation } = renderScreen(SignUp, {});
    await signUp('new@korvane.test');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Network error!' }));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The second address has an @ but no dot in its domain, so it passes the required check and
  // fails the format check.
  it.each([
    ['', 'Email is required..'],
    ['new@korvane', 'Enter valid email..'],
  ])('%p is refused with %p and nothing is sent', async (email, message) => {
    renderScreen(SignUp, {});
    await signUp(email);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: message }));
    expect(send).not.toHaveBeenCalled();
  });

  // The action comes in as a route parameter, so a plain mock can stand for it.
  it('"SIGN UP WITH GOOGLE" runs the sign-in screen\'s Google action', () => {
    const gsignIn = jest.fn();
    renderScreen(SignUp, { gsignIn });
    fireEvent.press(screen.getByText('SIGN UP WITH GOOGLE'));
    expect(gsignIn).toHaveBeenCalledTimes(1);
  });
});
