/*
 * Signs a user in by password, Google or Apple. The password path checks the network, the input
 * and the need for a second factor before it calls login, either directly or from the code dialog.
 * Each path that obtains a token hands it to finishSignIn; a false result brings the form back
 * with a toast. The loading flag swaps the form for a loader, while the typed values live in this
 * component and so survive the swap. The Google handler is also lent to the sign-up screen.
 */
import { jwtDecode } from 'jwt-decode';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { buildConfig } from '../../platform/buildConfig';
import { failureBody } from '../../api/failureText';
import { toastCallFailure } from '../../components/failureToast';
import { applelogin, googlelogin, login, rnfaCheck } from '../../api/userActions';
import type { ScreenProps } from '../../components/navigation/routes';
import { ROUTES } from '../../components/navigation/routes';
import LoaderView from '../../components/LoaderView';
import { fonts } from '../../components/fonts';
import appleSignIn from '../../platform/appleSignIn';
import googleSignIn from '../../platform/googleSignIn';
import { isConnected } from '../../platform/network';
import { systemAlert } from '../../platform/notice';
import push from '../../platform/push';
import { useAppDispatch } from '../../store/hooks';
import { AuthForm, FieldChain } from './authForm';
import { EMAIL_FIELD, LinkLine, WideButton } from './authWidgets';
import { finishSignIn, toastFailure } from './finishSignIn';
import { loginProblem } from './validation';
import { useIsMounted } from '../../components/useIsMounted';
import Button from '../../components/Button';
import { colors } from '../../components/themeColors';

/** The device's push token, or null when any step of getting it fails. */
async function getToken(): Promise<string | null> {
  // The steps run in this order, and the first one to throw ends the attempt with null. The answer
  // to the permission request is not looked at, so the device token is asked for even after a
  // refusal.
  try {
    await push.registerForRemoteMessages();
    push.setBackgroundMessageHandler();
    await push.requestPermission();
    return await push.getDeviceToken();
  } catch {
    return null;
  }
}

export default function Login({ navigation }: ScreenProps<'Login'>) {
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Visibility and code are separate: a refused code leaves both alone, and closeDialog resets
  // both.
  const [is2faModalVisible, setIs2faModalVisible] = useState(false);
  const [otpCode, setOtpCode] = useState('');
  const [loading, setLoading] = useState(false);
  // The push token lives only here; it reaches the service only as `fcm`.
  const notificationToken = useRef<string | null>(null);
  const mountedRef = useIsMounted();

  useEffect(() => {
    // Its failure is swallowed here because nothing depends on the result.
    if (Platform.OS === 'ios') push.requestPermission().catch(() => undefined);
    // No catch is needed, since getToken turns its failures into null. Until it resolves, a
    // sign-in sends null as fcm.
    getToken().then((token) => {
      notificationToken.current = token;
    });
    // Done at mount so that the client ID is set before the user can press the Google button.
    googleSignIn.configure(buildConfig.GOOGLE_WEB_CLIENT_ID);
  }, []);

  // Stable, so that `gsignIn` (handed to the sign-up screen) keeps one identity across renders.
  const stopLoading = useCallback(() => {
    // The caller may have waited long enough for the screen to be gone, so the state is touched
    // only while it is mounted.
    if (mountedRef.current) setLoading(false);
  }, [mountedRef]);

  // Called with '' when no second factor is needed and with the typed code from the dialog. Only
  // the second case has a dialog to close.
  const onLoginCalled = async (code: string) => {
    // Taken before the await, so the later step acts on how this attempt was started.
    const dialogWasOpen = is2faModalVisible;
    let reply: Record<string, any>;
    try {
      reply = await dispatch(login({ email, password, fcm: notificationToken.current, token: code }));
    } catch (error) {
      // The dialog is left open on a refusal, so the user can correct the code and press "Verify"
      // again.
      setLoading(false);
      toastFailure('Error : ', failureBody(error));
      return;
    }
    // Closed only now that the service has accepted the login; the loader then covers the time
    // finishSignIn needs.
    if (dialogWasOpen) setIs2faModalVisible(false);
    setLoading(true);
    // On true the loader stays up, because the app is being opened. On false, for example when the
    // reply has no token, the form returns and the reply supplies the text of the toast.
    if (!(await finishSignIn(dispatch, reply?.token))) {
      stopLoading();
      toastFailure('Error : ', reply);
    }
  };

  const _signInAsync = async () => {
    // Comes before the input rules, so offline the user sees one alert even with empty fields.
    if (!(await isConnected())) {
      systemAlert('Your internet is not connected!!');
      return;
    }
    // Problems found here stop the attempt before any request is made.
    const problem = loginProblem({ email, password });
    if (problem) {
      Toast.show({ type: 'error', text1: problem });
      return;
    }
    let answer: unknown;
    try {
      answer = await dispatch(rnfaCheck({ email }));
    } catch (error) {
      // The form keeps what was typed; the user learns why nothing happened.
      toastCallFailure(error);
      return;
    }
    // Strictly the number 0 skips the dialog. Other answers such as '0', null or 1 open it, so an
    // unexpected reply asks for a code instead of going past the second factor.
    if (answer === 0) await onLoginCalled('');
    else setIs2faModalVisible(true);
  };

  const closeDialog = () => {
    // Emptied on closing, or a half-typed code would be there again when the dialog next opens.
    setOtpCode('');
    setIs2faModalVisible(false);
  };

  // Also handed to the sign-up screen, which stays above this one while it runs.
  const gsignIn = useCallback(async () => {
    // The loader goes up before the account chooser, unlike the Apple path, so every early return
    // below has to take it down again.
    setLoading(true);
    let account: Awaited<ReturnType<typeof googleSignIn.signIn>>;
    try {
      await googleSignIn.hasPlayServices();
      account = await googleSignIn.signIn();
    } catch {
      // Cancelled, already running or unavailable: the user knows; nothing to show.
      stopLoading();
      return;
    }
    let reply: Record<string, any>;
    try {
      // The ID token travels under the name accessToken, next to the push token and the account
      // record.
      reply = await dispatch(
        googlelogin({ accessToken: account.idToken, fcm: notificationToken.current, user: account.user }),
      );
    } catch (error) {
      stopLoading();
      toastFailure('Error : ', failureBody(error));
      return;
    }
    // The token is nested under data in this reply. A missing one makes finishSignIn return false,
    // and the form comes back.
    if (!(await finishSignIn(dispatch, reply?.data?.token))) {
      stopLoading();
      toastFailure('Error : ', reply);
    }
  }, [dispatch, stopLoading]);

  const onAppleButtonPress = async () => {
    let credential: Awaited<ReturnType<typeof appleSignIn.signIn>>;
    let appleId: string;
    try {
      credential = await appleSignIn.signIn();
      // Decoding only reads the claims and does not verify the signature. A null token becomes the
      // text "null", which cannot be decoded, so it ends in the alert below like a cancelled
      // attempt.
      const sub = jwtDecode(String(credential.identityToken)).sub;
      // Registration needs the subject as appleId, so a token without one is treated as a failed
      // attempt before anything is sent.
      if (!sub) throw new Error('identity token names no user');
      appleId = sub;
    } catch {
      systemAlert('Something went wrong!');
      return;
    }
    let reply: Record<string, any>;
    try {
      reply = await dispatch(applelogin({ ...credential }));
    } catch (error) {
      stopLoading();
      toastFailure('Error in apple login : ', failureBody(error));
      return;
    }
    setLoading(true);
    // Anything but true, including a missing flag, leads to the registration screen.
    if (reply?.data?.isUserExist === true) {
      if (!(await finishSignIn(dispatch, reply.data.token))) {
        stopLoading();
        toastFailure('Error in apple login : ', reply);
      }
      return;
    }
    // The form must be usable again when the user comes back from registration.
    setLoading(false);
    // A null token has already failed in the decoding step, so the empty string only satisfies the
    // type.
    navigation.navigate(ROUTES.RegisterAppleUser, { appleId, identityToken: credential.identityToken ?? '' });
  };

  // The dialog is passed separately from the children, so switching between form and loader does
  // not remove it.
  return (
    <AuthForm
      testID="login.screen"
      after={
        <TwoFactorDialog
          visible={is2faModalVisible}
          code={otpCode}
          onChangeCode={setOtpCode}
          onVerify={() => onLoginCalled(otpCode)}
          onClose={closeDialog}
        />
      }
    >
      {loading ? (
        <View style={styles.loader}>
          <LoaderView isVisible testID="login.loader" />
        </View>
      ) : (
        <>
          <FieldChain
            fields={[
              {
                ...EMAIL_FIELD,
                placeholder: 'Email',
                value: email,
                onChangeText: setEmail,
                testID: 'login.email',
              },
              {
                icon: 'lock',
                placeholder: 'Password',
                secureTextEntry: true,
                value: password,
                onChangeText: setPassword,
                onSubmitEditing: _signInAsync,
                testID: 'login.password',
              },
            ]}
          />
          <Text
            style={styles.forgot}
            onPress={() => navigation.navigate(ROUTES.ForgotPassword)}
            accessibilityRole="link"
            testID="login.forgot"
          >
            Forgot password?
          </Text>
          <WideButton title="SIGN IN" onPress={_signInAsync} testID="login.signIn" />
          <WideButton title="SIGN IN WITH GOOGLE" logo="google" onPress={gsignIn} testID="login.google" />
          {appleSignIn.isOffered ? (
            <WideButton
              title="SIGN IN WITH APPLE"
              logo="apple"
              onPress={onAppleButtonPress}
              testID="login.apple"
            />
          ) : null}
          <LinkLine
            lead="Don't have an account? "
            link=" Sign up"
            onPress={() => navigation.navigate(ROUTES.SignUp, { gsignIn })}
            testID="login.signUp"
          />
        </>
      )}
    </AuthForm>
  );
}

/**
 * The dialog holds no state of its own: the code and the visibility come from Login and go back
 * through these callbacks.
 */
type DialogProps = {
  visible: boolean;
  code: string;
  onChangeCode: (code: string) => void;
  onVerify: () => void;
  onClose: () => void;
};

/** Asks for the code of the authenticator app when the account has two-factor sign-in. */
function TwoFactorDialog({ visible, code, onChangeCode, onVerify, onClose }: DialogProps) {
  // The inner Pressable takes touches on the panel with an empty handler; without it they would
  // reach the backdrop and close the dialog. onRequestClose gives the Android back button the same
  // effect as "Cancel".
  return (
    <Modal visible={visible} animationType="slide" transparent onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="twoFactor.backdrop">
        <Pressable style={styles.panel} onPress={() => undefined} testID="twoFactor.dialog">
          <Text style={styles.title} numberOfLines={1}>
            Two factor authentication
          </Text>
          <Text style={styles.body}>Enter the 6 digit code genrated by your authentication app</Text>
          <Text style={styles.label}>Authentication Code</Text>
          <TextInput
            style={styles.codeInput}
            value={code}
            onChangeText={onChangeCode}
            placeholder="Enter the 6-digit code"
            keyboardType="number-pad"
            returnKeyType="done"
            testID="twoFactor.code"
          />
          <View style={styles.buttons}>
            <Button
              title="Cancel"
              style={[styles.dialogButton, styles.cancel]}
              textStyle={styles.cancelText}
              onPress={onClose}
              testID="twoFactor.cancel"
            />
            <Button
              title="Verify"
              style={[styles.dialogButton, styles.verify]}
              textStyle={styles.verifyText}
              onPress={onVerify}
              testID="twoFactor.verify"
            />
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The backdrop pushes its content to the lower edge, which is why the panel rounds only its top
 * corners. Both dialog buttons share the row equally through flex.
 */
const styles = StyleSheet.create({
  loader: { height: 200 },
  forgot: { alignSelf: 'flex-end', marginVertical: 8, color: colors.textSoft, fontFamily: fonts.regular },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { backgroundColor: colors.surface, padding: 20, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  title: { fontSize: 18, fontWeight: 'bold', fontFamily: fonts.bold, marginBottom: 8 },
  body: { fontSize: 14, color: colors.textMuted, fontFamily: fonts.regular, marginBottom: 12 },
  label: { fontSize: 14, fontFamily: fonts.medium, marginBottom: 6 },
  codeInput: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 6,
    padding: 10,
    fontSize: 16,
    marginBottom: 16,
  },
  buttons: { flexDirection: 'row', gap: 12 },
  dialogButton: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 6, minHeight: 44 },
  cancel: { backgroundColor: colors.confirmSoft },
  cancelText: { color: colors.confirmSoftText, fontFamily: fonts.medium },
  verify: { backgroundColor: colors.confirm },
  verifyText: { color: colors.textOnColor, fontWeight: 'bold', fontFamily: fonts.bold },
});
