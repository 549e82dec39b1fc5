/*
 * Drives the password-reset request screen through its outcomes: link sent, request failed, and
 * input refused before sending. The service call and the notice are mocked, so each test sets the
 * outcome, presses the button through the press helper and reads what the screen shows or what the
 * mocks received.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { sendPasswordResetLink } from '../../api/userActions';
import { confirmation } from '../../platform/notice';
import { renderScreen } from '../../../test-support/render';
import ForgotPassword from './ForgotPassword';

jest.mock('../../api/userActions', () => ({ sendPasswordResetLink: jest.fn() }));
jest.mock('../../platform/notice', () => ({ confirmation: jest.fn(), systemAlert: jest.fn() }));

const send = sendPasswordResetLink as jest.Mock;

// This clears the recorded calls but keeps implementations, so a test that sends has to set its
// own outcome.
beforeEach(() => jest.clearAllMocks());

async function press(email: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Email'), email);
  // The async act lets the awaited request settle and its state updates render before the test
  // reads the screen.
  await act(async () => fireEvent.press(screen.getByText('Send Confirmation link')));
}

describe('forgot password', () => {
  it('a sent link replaces the button by the confirmation', async () => {
    send.mockResolvedValue({ success: true });
    renderScreen(ForgotPassword);
    await press('demo+team@korvane.test');
    expect(send).toHaveBeenCalledWith('demo+team@korvane.test');
    expect(screen.getByText('Link has been sent to your email please check your inbox.')).toBeTruthy();
    expect(screen.queryByText('Send Confirmation link')).toBeNull();
    expect(screen.getByText('Login')).toBeTruthy();
  });

  it.each([
    [{ error: 'No account found with this email' }, 'No account found with this email'],
    ['Internal server error!', 'Internal server error!'],
  ])(
    'a failure (%p) shows %p above the button, and a new press clears it while sending',
    async (body, line) => {
      // The error carries the service's answer in its data field. Both an object with an error
      // text and a bare string must end up as the same kind of line.
      send.mockRejectedValueOnce(Object.assign(new Error('failed'), { data: body }));
      renderScreen(ForgotPassword);
      await press('nobody@korvane.test');
      expect(screen.getByText(line)).toBeTruthy();

      // The second request stays open until finish is called, which holds the screen in its
      // sending state long enough to check it. The empty function only gives the variable a value
      // before the promise sets it.
      let finish: (value: unknown) => void = () => undefined;
      send.mockImplementationOnce(
        () =>
          new Promise((resolve) => {
            finish = resolve;
          }),
      );
      // Pressed without waiting for the request, because the checks below look at the state
      // between press and answer.
      fireEvent.press(screen.getByText('Send Confirmation link'));
      expect(screen.queryByText(line)).toBeNull();
      expect(screen.getByTestId('forgot.loading')).toBeTruthy();
      await act(async () => finish({ success: true }));
      expect(screen.getByText('Link has been sent to your email please check your inbox.')).toBeTruthy();
    },
  );

  it.each([
    ['ios', '', 'Email is required please enter email'],
    ['android', '', 'Email is required..'],
    ['ios', 'nope', 'Please enter valid email..'],
    ['android', 'nope', 'Please enter valid email..'],
  ])('on %s %p is refused with %p and nothing is sent', async (os, email, message) => {
    const original = Platform.OS;
    // The screen reads Platform.OS at the moment of the press, so the override has to cover the
    // press as well as the render. The finally block restores it even if rendering throws, or
    // later tests would run on the wrong platform.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      renderScreen(ForgotPassword);
      await press(email);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
    expect(confirmation).toHaveBeenCalledWith(message);
    expect(send).not.toHaveBeenCalled();
  });
});
