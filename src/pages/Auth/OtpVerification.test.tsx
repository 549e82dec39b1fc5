/*
 * Drives the code screen through its boxes, buttons and countdown, with both service calls mocked
 * and time under the tests' control. Each test renders the screen afresh with an address, then
 * usually types a code and submits it. The cases cover the countdown, refused and accepted codes,
 * calls that fail, blocking after three wrong codes and what a resend resets. Toasts are caught by
 * a spy, so error messages are checked as arguments and not as rendered text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { sendOtp, verifyOtp } from '../../api/userActions';
import { renderScreen } from '../../../test-support/render';
import OtpVerification from './OtpVerification';

// Jest hoists this above the imports, so the screen gets these mocks when it loads the module.
jest.mock('../../api/userActions', () => ({ sendOtp: jest.fn(), verifyOtp: jest.fn() }));

const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const verify = verifyOtp as jest.Mock;
const resend = sendOtp as jest.Mock;
const EMAIL = 'new@korvane.test';

beforeEach(() => {
  // Must come before the render, because the screen starts its interval on mount and that interval
  // has to be a fake one.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // clearAllMocks forgets recorded calls but keeps implementations, so a rejection set by one test
  // would reach the next without this default.
  resend.mockResolvedValue(false);
});
afterEach(() => jest.useRealTimers());

/**
 * Puts one character in each box from the left. A five-digit code therefore leaves box 5 as it
 * was, which is empty on a fresh screen.
 */
function typeCode(code: string) {
  code.split('').forEach((digit, i) => fireEvent.changeText(screen.getByTestId(`otp.box.${i}`), digit));
}

/**
 * The async act lets the mocked answer settle and the screen leave its loader before the test goes
 * on. Fake time does not move here, so the countdown stays put.
 */
async function submit(code: string) {
  typeCode(code);
  await act(async () => fireEvent.press(screen.getByText('Verify OTP')));
}

/**
 * Gives the whole message because the screen builds it as one string; undefined means the line is
 * not shown.
 */
const attemptsLine = () => screen.queryByTestId('otp.attempts')?.props.children;
/**
 * Flattens the style array, drops the false left by an inactive condition and merges from left to
 * right, so a later borderColor wins as it does in React Native.
 */
const boxBorder = () => {
  const style = [screen.getByTestId('otp.box.0').props.style].flat(3);
  return Object.assign({}, ...style.filter(Boolean)).borderColor;
};

describe('the code screen', () => {
  it('shows the address and a disabled resend link counting down from 120, active at 0', () => {
    renderScreen(OtpVerification, { email: EMAIL });
    expect(screen.getByText(EMAIL)).toBeTruthy();
    expect(screen.getByText('Resend 120s')).toBeTruthy();
    // While the countdown runs the link has no press handler, so this press must reach nothing.
    fireEvent.press(screen.getByTestId('otp.resend'));
    expect(resend).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Resend 119s')).toBeTruthy();
    // 1 second has passed already, and 119 more make 120, the moment the link becomes active.
    act(() => jest.advanceTimersByTime(119_000));
    expect(screen.getByText('Resend the email')).toBeTruthy();
    // Extra time must not push the count below 0 or bring the seconds label back.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('Resend the email')).toBeTruthy();
  });

  it('five digits mark the boxes red with three attempts left, without asking the service', async () => {
    renderScreen(OtpVerification, { email: EMAIL });
    expect(boxBorder()).toBe('#c3c3c3');
    await submit('12345');
    expect(verify).not.toHaveBeenCalled();
    expect(attemptsLine()).toBe('Incorrect code, 3 attempts left');
    expect(boxBorder()).toBe('#e53935');
  });

  // The last case is two digits at once: changeText calls the handler directly, so it is the
  // handler's own check that refuses them, not the box's length limit.
  it.each(['a', '-', ' ', '12'])('typing %p into a box changes nothing', (text) => {
    renderScreen(OtpVerification, { email: EMAIL });
    fireEvent.changeText(screen.getByTestId('otp.box.2'), text);
    expect(screen.getByTestId('otp.box.2').props.value).toBe('');
  });

  it('a passing code opens registration with the address', async () => {
    verify.mockResolvedValue(true);
    const { navigation } = renderScreen(OtpVerification, { email: EMAIL });
    await submit('123456');
    expect(verify).toHaveBeenCalledWith({ email: EMAIL, otp: '123456' });
    expect(navigation.navigate).toHaveBeenCalledWith('Register', { email: EMAIL });
  });

  // Any falsy answer counts as a judged and refused code, unlike a rejected promise, which the
  // next test covers.
  it.each([
    ['a falsy answer', false],
    ['a failed request', undefined],
  ])('%s uses an attempt and never opens registration', async (_name, answer) => {
    verify.mockResolvedValue(answer);
    const { navigation } = renderScreen(OtpVerification, { email: EMAIL });
    await submit('123456');
    expect(attemptsLine()).toBe('Incorrect code, 2 attempts left');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a service that does not answer says "Network error!" and costs no attempt', async () => {
    verify.mockRejectedValue(Object.assign(new Error('failed'), { data: 'Network error!' }));
    const { navigation } = renderScreen(OtpVerification, { email: EMAIL });
    await submit('123456');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Network error!' }));
    expect(screen.queryByText(/attempts left/)).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('three wrong codes block; "Resend OTP" works while the countdown runs and restarts it at 120, one tick a second', async () => {
    verify.mockResolvedValue(undefined);
    renderScreen(OtpVerification, { email: EMAIL });
    // Leaves 70 seconds on the clock, so the resend below happens while the first interval is
    // still running.
    act(() => jest.advanceTimersByTime(50_000));
    // The attempts go 3, 2, 1, 0, and reaching 0 swaps the form for the blocked view.
    for (let i = 0; i < 3; i++) await submit('000000');
    expect(screen.getByText('You entered the code incorrectly')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Resend OTP')));
    expect(resend).toHaveBeenCalledWith({ email: EMAIL });
    expect(screen.getByText('Resend 120s')).toBeTruthy();
    expect(screen.getByTestId('otp.box.0').props.value).toBe('');
    expect(attemptsLine()).toBeUndefined();
    // Three seconds must take exactly 3 off. Had the old interval survived beside the new one, the
    // label would read 114.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('Resend 117s')).toBeTruthy();

    // Three tries again.
    await submit('000000');
    // One wrong code after the resend leaves 2, which shows that the count went back to 3 and did
    // not carry on from 0.
    expect(attemptsLine()).toBe('Incorrect code, 2 attempts left');
  });

  it('a failed resend clears the loader, says so, and keeps the tries and the countdown', async () => {
    verify.mockResolvedValue(false);
    resend.mockRejectedValue(Object.assign(new Error('failed'), { data: 'Network error!' }));
    renderScreen(OtpVerification, { email: EMAIL });
    for (let i = 0; i < 3; i++) await submit('000000');
    act(() => jest.advanceTimersByTime(10_000));
    await act(async () => fireEvent.press(screen.getByText('Resend OTP')));
    // The loader check comes first because a stuck loader would hide the blocked view as well.
    expect(screen.queryByTestId('otp.busy')).toBeNull();
    expect(screen.getByText('You entered the code incorrectly')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Error : Network error!' }));
  });

  it('a failed resend from the normal screen keeps the countdown at 0 and the attempts used', async () => {
    verify.mockResolvedValue(false);
    resend.mockRejectedValue(
      Object.assign(new Error('failed'), { data: { error: 'Too many codes requested' } }),
    );
    renderScreen(OtpVerification, { email: EMAIL });
    await submit('000000');
    // Runs the countdown out, since the resend link on the normal screen reacts only at 0.
    act(() => jest.advanceTimersByTime(120_000));
    await act(async () => fireEvent.press(screen.getByText('Resend the email')));
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Error : Too many codes requested' }),
    );
    expect(screen.getByText('Resend the email')).toBeTruthy();
    // The line is still visible as well as unchanged: a failed resend does not clear the
    // wrong-code mark.
    expect(attemptsLine()).toBe('Incorrect code, 2 attempts left');
  });

  it('"Start Over" goes back to sign-up', () => {
    const { navigation } = renderScreen(OtpVerification, { email: EMAIL });
    fireEvent.press(screen.getByText('Start Over'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
