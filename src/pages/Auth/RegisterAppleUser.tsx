import React, { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput } from 'react-native';
import Toast from 'react-native-toast-message';

import { failureBody } from '../../api/failureText';
import { appleauth } from '../../api/userActions';
import type { ScreenProps } from '../../components/navigation/routes';
import { fonts } from '../../components/fonts';
import { BLUE_THEME } from '../../components/themeColors';
import { useAppDispatch } from '../../store/hooks';
import FormScreen from '../../components/FormScreen';
import { AuthLogo, EMAIL_FIELD, FieldRow, formStyles, WideButton } from './authWidgets';
import { finishSignIn, toastFailure } from './finishSignIn';
import { appleRegistrationProblem } from './validation';

/** One-time registration of an Apple user that has no account yet. */
export default function RegisterAppleUser({ route }: ScreenProps<'RegisterAppleUser'>) {
  const dispatch = useAppDispatch();
  // Taken once, when the screen is made.
  const [appleId] = useState(() => String(route.params?.appleId ?? ''));
  const [identityToken] = useState(() => String(route.params?.identityToken ?? ''));
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [companyName, setCompanyName] = useState('');
  const [email, setEmail] = useState('');
  const [loading, setLoading] = useState(false);
  const lastNameInput = useRef<TextInput>(null);
  const companyInput = useRef<TextInput>(null);
  const emailInput = useRef<TextInput>(null);

  const registeruser = async () => {
    setLoading(true);
    let reply: Record<string, any>;
    try {
      reply = await dispatch(appleauth({ email, firstName, lastName, companyName, appleId, identityToken }));
    } catch (error) {
      setLoading(false);
      toastFailure('Error in apple auth : ', failureBody(error));
      return;
    }
    if (!(await finishSignIn(dispatch, reply?.data?.token))) {
      setLoading(false);
      toastFailure('Error in apple auth : ', reply);
    }
  };

  const validateFields = () => {
    const problem = appleRegistrationProblem({ firstName, lastName, companyName, email });
    if (problem) Toast.show({ type: 'error', text1: problem });
    else registeruser();
  };

  return (
    <FormScreen
      style={formStyles.screen}
      contentContainerStyle={styles.content}
      testID="registerApple.screen"
    >
      <AuthLogo />
      <Text style={styles.title}>One time registration</Text>
      <FieldRow
        icon="person"
        placeholder="First name"
        returnKeyType="next"
        value={firstName}
        onChangeText={setFirstName}
        onSubmitEditing={() => lastNameInput.current?.focus()}
        testID="registerApple.firstName"
      />
      <FieldRow
        ref={lastNameInput}
        icon="person"
        placeholder="Last name"
        returnKeyType="next"
        value={lastName}
        onChangeText={setLastName}
        onSubmitEditing={() => companyInput.current?.focus()}
        testID="registerApple.lastName"
      />
      <FieldRow
        ref={companyInput}
        icon="briefcase"
        placeholder="Company name"
        returnKeyType="next"
        value={companyName}
        onChangeText={setCompanyName}
        onSubmitEditing={() => emailInput.current?.focus()}
        testID="registerApple.companyName"
      />
      <FieldRow
        ref={emailInput}
        {...EMAIL_FIELD}
        placeholder="Email"
        returnKeyType="done"
        value={email}
        onChangeText={setEmail}
        onSubmitEditing={validateFields}
        testID="registerApple.email"
      />
      {loading ? (
        <ActivityIndicator size="large" color={BLUE_THEME} testID="registerApple.loading" />
      ) : (
        <WideButton title="SIGN UP" onPress={validateFields} testID="registerApple.submit" />
      )}
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 48, paddingBottom: 24 },
  title: { textAlign: 'center', fontWeight: 'bold', fontFamily: fonts.bold, fontSize: 16, marginBottom: 12 },
});
