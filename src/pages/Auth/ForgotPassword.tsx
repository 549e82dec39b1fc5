/*
 * Lets the user type an address and request a reset link for it. A press first runs the local
 * check and stops with a notice if that finds a problem; otherwise it calls the service and turns
 * the outcome into the loading, success and error state. That state decides what stands below the
 * field: the busy indicator, the sent message, or the button with a possible error line above it.
 */
import React, { useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { failureBody, failureText } from '../../api/failureText';
import { sendPasswordResetLink } from '../../api/userActions';
import type { ScreenProps } from '../../components/navigation/routes';
import { ROUTES } from '../../components/navigation/routes';
import { fonts } from '../../components/fonts';
import { colors } from '../../components/themeColors';
import { confirmation } from '../../platform/notice';
import { AuthForm, BusyOr } from './authForm';
import { EMAIL_FIELD, FieldRow, LinkLine, WideButton } from './authWidgets';
import { resetProblem } from './validation';

/** Asks the service to mail a password-reset link; the reset itself happens outside the app. */
export default function ForgotPassword({ navigation }: ScreenProps<'ForgotPassword'>) {
  const [email, setEmail] = useState('');
  const [loading, setLoading] = useState(false);
  // Once this is true the message takes the button's place, and with it the only way to send again
  // from this screen.
  const [success, setSuccess] = useState(false);
  // This flag, not the text, decides whether the error line is drawn, so the two are set and
  // cleared together.
  const [error, setError] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');

  const _SendCofirmationLink = async () => {
    // An alert on iOS, a short centred notice elsewhere.
    const problem = resetProblem(email, Platform.OS === 'ios' ? 'ios' : 'other');
    // The check runs before any state changes, so a refused address leaves an earlier error line
    // as it was.
    if (problem) {
      confirmation(problem);
      return;
    }
    // The previous outcome is wiped before the call, so an old error is not shown beside a new
    // attempt.
    setLoading(true);
    setSuccess(false);
    setError(false);
    setErrorMessage('');
    try {
      // The reply itself is not looked at: a resolved call counts as sent, and failures must
      // arrive as a rejection.
      await sendPasswordResetLink(email);
      setSuccess(true);
      setError(false);
    } catch (failure) {
      setError(true);
      setErrorMessage(failureText(failureBody(failure)));
    } finally {
      // Runs after success and failure alike; without it a failed call would leave the screen busy
      // with no button to retry.
      setLoading(false);
    }
  };

  return (
    <AuthForm contentStyle={styles.content}>
      <View testID="forgot.screen">
        <Text style={styles.title}>Forgot Password</Text>
        <FieldRow
          {...EMAIL_FIELD}
          placeholder="Email"
          returnKeyType="next"
          value={email}
          onChangeText={setEmail}
          testID="forgot.email"
        />
        <BusyOr busy={loading} testID="forgot.loading">
          {success ? (
            <Text style={styles.success} testID="forgot.sent">
              Link has been sent to your email please check your inbox.
            </Text>
          ) : (
            <>
              {error ? (
                <Text style={styles.error} testID="forgot.error">
                  {errorMessage}
                </Text>
              ) : null}
              <WideButton
                title="Send Confirmation link"
                onPress={_SendCofirmationLink}
                testID="forgot.send"
              />
            </>
          )}
          <LinkLine
            lead="Back to "
            link="Login"
            onPress={() => navigation.popTo(ROUTES.Login)}
            testID="forgot.login"
          />
        </BusyOr>
      </View>
    </AuthForm>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', padding: 15 },
  title: {
    textAlign: 'center',
    color: colors.textDim,
    fontSize: 20,
    fontFamily: fonts.regular,
    marginBottom: 12,
  },
  success: { textAlign: 'center', color: colors.success, fontFamily: fonts.regular, marginVertical: 12 },
  error: { textAlign: 'center', color: colors.error, fontFamily: fonts.regular, marginVertical: 8 },
});
