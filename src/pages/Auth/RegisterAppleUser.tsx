/*
 * Registers an Apple user by adding a name, company and e-mail address to the Apple id and token
 * received from the route. Validated input goes to the service through the store's dispatch, and
 * the token in the reply is then used to finish signing in. Either step can fail; both failures
 * end the loading state and show a toast, leaving the typed values in place for another try.
 */
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { failureBody } from '../../api/failureText';
import { appleauth } from '../../api/userActions';
import type { ScreenProps } from '../../components/navigation/routes';
import { fonts } from '../../components/fonts';
import { useAppDispatch } from '../../store/hooks';
import { AuthForm, BusyOr, FieldChain } from './authForm';
import { EMAIL_FIELD, WideButton } from './authWidgets';
import { finishSignIn, toastFailure } from './finishSignIn';
import { appleRegistrationProblem } from './validation';

/** One-time registration of an Apple user that has no account yet. */
export default function RegisterAppleUser({ route }: ScreenProps<'RegisterAppleUser'>) {
  // Passed on to finishSignIn too, so the registration call and the sign-in that follows work on
  // the same store.
  const dispatch = useAppDispatch();
  // Taken once, when the screen is made.
  const [appleId] = useState(() => String(route.params?.appleId ?? ''));
  // The initialiser function runs on the first render only, so later changes to the route's
  // parameters do not alter the id or token that are sent.
  const [identityToken] = useState(() => String(route.params?.identityToken ?? ''));
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [companyName, setCompanyName] = useState('');
  const [email, setEmail] = useState('');
  const [loading, setLoading] = useState(false);

  // Expects checked input; validateFields is its one caller here. A successful sign-in leaves
  // loading set, and only the two failure paths clear it.
  const registeruser = async () => {
    setLoading(true);
    let reply: Record<string, any>;
    try {
      reply = await dispatch(appleauth({ email, firstName, lastName, companyName, appleId, identityToken }));
    } catch (error) {
      // Cleared before the toast so the form is usable again when the message appears.
      setLoading(false);
      toastFailure('Error in apple auth : ', failureBody(error));
      return;
    }
    // A reply without data or token gives undefined here instead of throwing. The call itself
    // succeeded in that case, so the toast below gets the reply, where the catch above gets the
    // body of the error.
    if (!(await finishSignIn(dispatch, reply?.data?.token))) {
      setLoading(false);
      toastFailure('Error in apple auth : ', reply);
    }
  };

  // Reached both from the button and from the keyboard's done key on the e-mail field, so neither
  // route skips the check. One problem is shown at a time.
  const validateFields = () => {
    const problem = appleRegistrationProblem({ firstName, lastName, companyName, email });
    if (problem) Toast.show({ type: 'error', text1: problem });
    else registeruser();
  };

  return (
    <AuthForm contentStyle={styles.content} testID="registerApple.screen">
      <Text style={styles.title}>One time registration</Text>
      <FieldChain
        fields={[
          {
            icon: 'person',
            placeholder: 'First name',
            value: firstName,
            onChangeText: setFirstName,
            testID: 'registerApple.firstName',
          },
          {
            icon: 'person',
            placeholder: 'Last name',
            value: lastName,
            onChangeText: setLastName,
            testID: 'registerApple.lastName',
          },
          {
            icon: 'briefcase',
            placeholder: 'Company name',
            value: companyName,
            onChangeText: setCompanyName,
            testID: 'registerApple.companyName',
          },
          {
            ...EMAIL_FIELD,
            placeholder: 'Email',
            returnKeyType: 'done',
            value: email,
            onChangeText: setEmail,
            onSubmitEditing: validateFields,
            testID: 'registerApple.email',
          },
        ]}
      />
      <BusyOr busy={loading} testID="registerApple.loading">
        <WideButton title="SIGN UP" onPress={validateFields} testID="registerApple.submit" />
      </BusyOr>
    </AuthForm>
  );
}

/**
 * flexGrow lets short content fill the height while longer content can still grow and scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 48, paddingBottom: 24 },
  title: { textAlign: 'center', fontWeight: 'bold', fontFamily: fonts.bold, fontSize: 16, marginBottom: 12 },
});
