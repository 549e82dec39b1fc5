/*
 * Checks a work address and asks the service to mail a code to it. The answer decides the way on:
 * an address that already has an account goes back to sign-in with a toast, and a new one goes to
 * the code screen. A failed request shows its reason and stays here. Google sign-up is not handled
 * in this screen but by a function received through the route.
 */
import React, { useState } from 'react';
import { Keyboard } from 'react-native';
import Toast from 'react-native-toast-message';

import { sendOtp } from '../../api/userActions';
import { toastCallFailure } from '../../components/failureToast';
import type { ScreenProps } from '../../components/navigation/routes';
import { ROUTES } from '../../components/navigation/routes';
import { AuthForm, BusyOr, FieldChain, SIGN_IN_LINK } from './authForm';
import { EMAIL_FIELD, LinkLine, WideButton } from './authWidgets';
import { mailRegistrationRecord, useRegisterUser } from './useRegisterUser';
import { signUpProblem } from './validation';

/** Takes a work address and asks the service to mail a code to it. */
export default function SignUp({ navigation, route }: ScreenProps<'SignUp'>) {
  const [email, setEmail] = useState('');
  // Shown and kept, but the later steps carry only the address.
  const [phoneNO, setPhoneNO] = useState('');
  const { loading, registeruser: register } = useRegisterUser();
  // Makes the account from the address alone; no control of this screen calls it.
  const registeruser = () => register(mailRegistrationRecord(email));
  void registeruser;

  // Expects an address that has passed signUpProblem. The two outcomes after the call are
  // exclusive, and the catch returns early, so a failure is not mistaken for a new address.
  const sendCode = async () => {
    let known: unknown;
    try {
      known = await sendOtp({ email });
    } catch (error) {
      toastCallFailure(error);
      return;
    }
    // Truthy means the service knows the address. popTo goes back to the sign-in page in the stack
    // rather than adding another one, while navigate keeps this page below the code screen, so
    // Start Over there can return to it.
    if (known) {
      Toast.show({ type: 'error', text1: 'Your email already registred' });
      navigation.popTo(ROUTES.Login);
    } else {
      navigation.navigate(ROUTES.OtpVerification, { email });
    }
  };

  // signUpProblem gives the message to show, or a falsy value when the address may be sent;
  // new@korvane, for instance, stops here with 'Enter valid email..'.
  const validateFields = () => {
    const problem = signUpProblem(email);
    if (problem) Toast.show({ type: 'error', text1: problem });
    else sendCode();
  };

  return (
    <AuthForm testID="signUp.screen">
      <FieldChain
        fields={[
          {
            ...EMAIL_FIELD,
            placeholder: 'Work Email',
            value: email,
            onChangeText: setEmail,
            testID: 'signUp.email',
          },
          {
            icon: 'phone',
            placeholder: 'Work Phone (Optional)',
            autoCapitalize: 'none',
            keyboardType: 'email-address',
            value: phoneNO,
            onChangeText: setPhoneNO,
            // This is the last field, so submitting it closes the keyboard and sends nothing.
            onSubmitEditing: () => Keyboard.dismiss(),
            testID: 'signUp.phone',
          },
        ]}
      />
      <BusyOr busy={loading} testID="signUp.loading">
        <WideButton title="SIGN UP" onPress={validateFields} testID="signUp.submit" />
        <WideButton
          title="SIGN UP WITH GOOGLE"
          logo="google"
          onPress={() => route.params?.gsignIn?.()}
          testID="signUp.google"
        />
      </BusyOr>
      <LinkLine {...SIGN_IN_LINK} onPress={() => navigation.popTo(ROUTES.Login)} testID="signUp.signIn" />
    </AuthForm>
  );
}
