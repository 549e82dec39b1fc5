import React, { useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, TextInput } from 'react-native';
import Toast from 'react-native-toast-message';

import { sendOtp } from '../../api/userActions';
import { toastCallFailure } from '../../components/failureToast';
import type { ScreenProps } from '../../components/navigation/routes';
import { ROUTES } from '../../components/navigation/routes';
import { BLUE_THEME } from '../../components/themeColors';
import FormScreen from '../../components/FormScreen';
import { AuthLogo, EMAIL_FIELD, FieldRow, formStyles, LinkLine, WideButton } from './authWidgets';
import { mailRegistrationRecord, useRegisterUser } from './useRegisterUser';
import { signUpProblem } from './validation';

/** Takes a work address and asks the service to mail a code to it. */
export default function SignUp({ navigation, route }: ScreenProps<'SignUp'>) {
  const [email, setEmail] = useState('');
  // Shown and kept, but the later steps carry only the address.
  const [phoneNO, setPhoneNO] = useState('');
  const phoneInput = useRef<TextInput>(null);
  const { loading, registeruser: register } = useRegisterUser();
  // Makes the account from the address alone; no control of this screen calls it.
  const registeruser = () => register(mailRegistrationRecord(email));
  void registeruser;

  const sendCode = async () => {
    let known: unknown;
    try {
      known = await sendOtp({ email });
    } catch (error) {
      toastCallFailure(error);
      return;
    }
    if (known) {
      Toast.show({ type: 'error', text1: 'Your email already registred' });
      navigation.popTo(ROUTES.Login);
    } else {
      navigation.navigate(ROUTES.OtpVerification, { email });
    }
  };

  const validateFields = () => {
    const problem = signUpProblem(email);
    if (problem) Toast.show({ type: 'error', text1: problem });
    else sendCode();
  };

  return (
    <FormScreen style={formStyles.screen} contentContainerStyle={formStyles.centred} testID="signUp.screen">
      <AuthLogo />
      <FieldRow
        {...EMAIL_FIELD}
        placeholder="Work Email"
        returnKeyType="next"
        value={email}
        onChangeText={setEmail}
        onSubmitEditing={() => phoneInput.current?.focus()}
        testID="signUp.email"
      />
      <FieldRow
        ref={phoneInput}
        icon="phone"
        placeholder="Work Phone (Optional)"
        autoCapitalize="none"
        keyboardType="email-address"
        value={phoneNO}
        onChangeText={setPhoneNO}
        onSubmitEditing={() => Keyboard.dismiss()}
        testID="signUp.phone"
      />
      {loading ? (
        <ActivityIndicator size="large" color={BLUE_THEME} testID="signUp.loading" />
      ) : (
        <>
          <WideButton title="SIGN UP" onPress={validateFields} testID="signUp.submit" />
          <WideButton
            title="SIGN UP WITH GOOGLE"
            logo="google"
            onPress={() => route.params?.gsignIn?.()}
            testID="signUp.google"
          />
        </>
      )}
      <LinkLine
        lead="Already have an account? "
        link=" Sign in"
        onPress={() => navigation.popTo(ROUTES.Login)}
        testID="signUp.signIn"
      />
    </FormScreen>
  );
}
