/*
 * Collects a six-digit code, has the service judge it and opens registration with the address when
 * it passes. The typed digits are joined on submit; a refused code uses up a try, and using up the
 * last one swaps the form for a blocked view. A successful resend is what resets the tries, digits
 * and countdown together. The loader, blocked view and form are alternative renders of one
 * component, so its state and running interval carry over between them.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { failureBody } from '../../api/failureText';
import { sendOtp, verifyOtp } from '../../api/userActions';
import type { ScreenProps } from '../../components/navigation/routes';
import { ROUTES } from '../../components/navigation/routes';
import LoaderView from '../../components/LoaderView';
import { fonts } from '../../components/fonts';
import { BLUE_THEME, colors } from '../../components/themeColors';
import { toastFailure } from './finishSignIn';
import { toastCallFailure } from '../../components/failureToast';
import { useIsMounted } from '../../components/useIsMounted';
import Button from '../../components/Button';

/**
 * Seconds, counted down one at a time by a 1000 ms interval.
 */
export const RESEND_COUNTDOWN_S = 120;
/**
 * Refused answers allowed before the form is blocked; codes of the wrong length and calls that
 * fail do not count.
 */
export const CODE_ATTEMPTS = 3;
/**
 * Each number is a box's key, its slot in the refs and its place in the digits. Changing how many
 * there are also means changing the 5 used as last index and the {6} in the submit check.
 */
const BOXES = [0, 1, 2, 3, 4, 5];
/**
 * Shared as the starting and the reset value, so it must not be changed in place; handleChange
 * builds a new array with map.
 */
const EMPTY = BOXES.map(() => '');

/** The six-digit code from the sign-up e-mail, with a resend countdown and three tries. */
export default function OtpVerification({ navigation, route }: ScreenProps<'OtpVerification'>) {
  const email = route.params?.email ?? null;
  const [digits, setDigits] = useState<string[]>(EMPTY);
  const [wrongCode, setWrongCode] = useState(false);
  const [countdown, setCountdown] = useState(RESEND_COUNTDOWN_S);
  const [attemptsLeft, setAttemptsLeft] = useState(CODE_ATTEMPTS);
  const [blocked, setBlocked] = useState(false);
  const [busy, setBusy] = useState(false);
  const boxes = useRef<(TextInput | null)[]>([]);
  // A ref and not state, because the interval handle must outlive renders and changing it should
  // not cause one.
  const tick = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useIsMounted();

  // Can be called repeatedly: with no interval running it does nothing. It touches only the ref,
  // so the copy captured by startTick on the first render keeps working.
  const stopTick = () => {
    if (tick.current) clearInterval(tick.current);
    tick.current = null;
  };

  // One countdown at a time: a new one stops the running one first.
  const startTick = useCallback(() => {
    stopTick();
    tick.current = setInterval(() => {
      // The updater form reads the current count, which the interval's closure would otherwise
      // hold at its first value. At 1 it stops the interval and returns 0, so 120 ticks take 120
      // to 0, and the max keeps a late tick from going below that.
      setCountdown((left) => {
        if (left <= 1) stopTick();
        return Math.max(left - 1, 0);
      });
    }, 1000);
  }, []);

  // startTick keeps its identity, so this runs once per mount. Without the clean-up the interval
  // would go on setting state after the screen is gone.
  useEffect(() => {
    startTick();
    return () => {
      stopTick();
    };
  }, [startTick]);

  // Accepts an empty text or a single digit and ignores the rest, so the controlled box keeps its
  // old value. Typing 7 into box 2 stores it there and moves the focus to box 3; clearing box 2
  // moves it back to box 1. The first and last boxes have no neighbour on that side, so focus
  // stays. Any accepted edit also removes the red mark.
  const handleChange = (index: number, text: string) => {
    if (!/^\d?$/.test(text)) return;
    setDigits((current) => current.map((digit, i) => (i === index ? text : digit)));
    setWrongCode(false);
    if (text !== '' && index < 5) boxes.current[index + 1]?.focus();
    if (text === '' && index > 0) boxes.current[index - 1]?.focus();
  };

  const handleSubmit = async () => {
    const code = digits.join('');
    // An empty box adds nothing to the joined string, so a gap anywhere makes it too short: 1, 2,
    // empty, 4, 5, 6 gives 12456. Such a code is marked wrong without a call and without using a
    // try.
    if (!/^\d{6}$/.test(code)) {
      setWrongCode(true);
      return;
    }
    setWrongCode(false);
    setBusy(true);
    let passed: unknown;
    try {
      passed = await verifyOtp({ email: String(email), otp: code });
    } catch (error) {
      // No answer: the code was not judged, so the tries stay as they were.
      if (mounted.current) setBusy(false);
      toastCallFailure(error);
      return;
    }
    // The screen may have been left during the wait; then it must neither set state nor navigate.
    if (!mounted.current) return;
    setBusy(false);
    if (passed) {
      navigation.navigate(ROUTES.Register, { email: String(email) });
      return;
    }
    setWrongCode(true);
    // The loader replaces the form during the check, so the count from this render is still the
    // current one. It goes 3, 2, 1, 0 over three refusals, and the last one blocks.
    const left = attemptsLeft - 1;
    setAttemptsLeft(left);
    if (left <= 0) setBlocked(true);
  };

  // Serves both the link on the form and the button on the blocked view. Everything is reset only
  // after the service has accepted the request.
  const resendOtp = async () => {
    setBusy(true);
    try {
      await sendOtp({ email: String(email) });
    } catch (error) {
      // A failed resend keeps the tries and the countdown as they were.
      if (mounted.current) setBusy(false);
      toastFailure('Error : ', failureBody(error));
      return;
    }
    if (!mounted.current) return;
    setBusy(false);
    setBlocked(false);
    setAttemptsLeft(CODE_ATTEMPTS);
    setCountdown(RESEND_COUNTDOWN_S);
    // Needed even after the countdown has ended, because the interval stopped itself at 0 and a
    // new count alone would stand still.
    startTick();
    setDigits(EMPTY);
    setWrongCode(false);
  };

  // Checked before the blocked state, so a resend from the blocked view shows the loader too, and
  // returns to that view if it fails.
  if (busy) {
    return (
      <View style={styles.page} testID="otp.busy">
        <LoaderView isVisible />
      </View>
    );
  }

  // Offers no boxes, so no further code can be tried until a resend succeeds and lifts the block.
  if (blocked) {
    return (
      <View style={styles.page} testID="otp.blocked">
        <Text style={styles.title}>You entered the code incorrectly</Text>
        <Text style={styles.centred}>
          Please resend the code to try again.{'\n'}If this keeps happening,{'\n'}
          <Text style={styles.link}>contact customer support</Text>
          {'\n'}for help.
        </Text>
        <Button
          title="Resend OTP"
          textStyle={styles.buttonText}
          style={styles.button}
          onPress={resendOtp}
          accessibilityRole="button"
          testID="otp.resendBlocked"
        />
      </View>
    );
  }

  // Handled taps pass through while the keyboard is open, so the verify button works on the first
  // press.
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled" testID="otp.screen">
      <Text style={styles.title}>A verification code was sent to your email</Text>
      <Text style={styles.centred}>
        Enter the 6 digit code sent to <Text style={styles.bold}>{email}</Text>
      </Text>
      <View style={styles.boxes}>
        {BOXES.map((i) => (
          <TextInput
            key={i}
            ref={(input) => {
              // React passes null when a box goes away, for instance while the loader is shown,
              // which is why focus calls use optional chaining.
              boxes.current[i] = input;
            }}
            style={[styles.box, wrongCode && styles.boxWrong]}
            value={digits[i]}
            onChangeText={(text) => handleChange(i, text)}
            keyboardType="numeric"
            maxLength={1}
            returnKeyType={i < 5 ? 'next' : 'done'}
            onSubmitEditing={() => (i < 5 ? boxes.current[i + 1]?.focus() : handleSubmit())}
            testID={`otp.box.${i}`}
          />
        ))}
      </View>
      {wrongCode ? (
        <Text style={styles.attempts} testID="otp.attempts">
          {'Incorrect code, ' + attemptsLeft + ' attempts left'}
        </Text>
      ) : null}
      <Button
        title="Verify OTP"
        textStyle={styles.buttonText}
        style={styles.button}
        onPress={handleSubmit}
        accessibilityRole="button"
        testID="otp.verify"
      />
      <Text style={styles.centred}>
        {"Something doesn't look right?\n"}
        <Text
          style={[styles.link, countdown > 0 && styles.linkDisabled]}
          onPress={countdown > 0 ? undefined : resendOtp}
          aria-disabled={countdown > 0}
          testID="otp.resend"
        >
          {countdown > 0 ? `Resend ${countdown}s` : 'Resend the email'}
        </Text>
        {'\nor\n'}
        <Text style={styles.link} onPress={() => navigation.goBack()} testID="otp.startOver">
          Start Over
        </Text>
        {'\nwith different email adderss'}
      </Text>
    </ScrollView>
  );
}

/**
 * Six boxes of 50 with five gaps of 6 make a row 330 wide, or 370 with the page padding. boxWrong
 * and linkDisabled set a colour only and come later in their style arrays, so they override just
 * that.
 */
const styles = StyleSheet.create({
  page: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.surface,
    padding: 20,
  },
  title: {
    fontSize: 20,
    fontFamily: fonts.semiBold,
    color: colors.successDeep,
    textAlign: 'center',
    marginBottom: 12,
  },
  centred: { textAlign: 'center', lineHeight: 24, fontFamily: fonts.regular, marginVertical: 10 },
  bold: { fontWeight: 'bold', fontFamily: fonts.bold },
  boxes: { flexDirection: 'row', gap: 6, marginVertical: 12 },
  box: {
    width: 50,
    height: 50,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.border,
    textAlign: 'center',
    fontSize: 20,
  },
  boxWrong: { borderColor: colors.error },
  attempts: { alignSelf: 'flex-end', color: colors.error, fontFamily: fonts.regular },
  button: {
    backgroundColor: BLUE_THEME,
    borderRadius: 6,
    minHeight: 46,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 12,
  },
  buttonText: { color: colors.textOnColor, fontFamily: fonts.semiBold, fontSize: 15 },
  link: { color: BLUE_THEME, fontFamily: fonts.medium },
  linkDisabled: { color: colors.textDisabled },
});
