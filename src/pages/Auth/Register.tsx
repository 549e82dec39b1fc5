import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import React, { useRef, useState } from 'react';
import { ActivityIndicator, TextInput } from 'react-native';
import Toast from 'react-native-toast-message';

import type { RegistrationRecord } from '../../api/userActions';
import type { ScreenProps } from '../../components/navigation/routes';
import { ROUTES } from '../../components/navigation/routes';
import { BLUE_THEME } from '../../components/themeColors';
import FormScreen from '../../components/FormScreen';
import { AuthLogo, FieldRow, formStyles, LinkLine, WideButton } from './authWidgets';
import { useRegisterUser } from './useRegisterUser';
import { registrationProblem } from './validation';

dayjs.extend(utc);
dayjs.extend(timezone);

/** The registration record as the service expects it from this form. */
export function registrationRecord(email: string, fullName: string, password: string): RegistrationRecord {
  return {
    email,
    firstName: fullName,
    lastName: ' ',
    password,
    phone: '',
    name: fullName,
    referId: '',
    type: 'link',
    refferby: '',
    timezone: dayjs.tz.guess(),
    stackId: '',
  };
}

/** The last step of e-mail sign-up: a full name and a password, then the account is made. */
export default function Register({ navigation, route }: ScreenProps<'Register'>) {
  const { loading, registeruser: register } = useRegisterUser();
  const email = String(route.params?.email ?? '');
  const [firstName, setFirstName] = useState('');
  const [password, setPassword] = useState('');
  const passwordInput = useRef<TextInput>(null);

  const registeruser = () => register(registrationRecord(email, firstName, password));

  const validateFields = () => {
    const problem = registrationProblem({ fullName: firstName, password });
    if (problem) Toast.show({ type: 'error', text1: problem });
    else registeruser();
  };

  return (
    <FormScreen style={formStyles.screen} contentContainerStyle={formStyles.centred} testID="register.screen">
      <AuthLogo />
      <FieldRow
        icon="person"
        placeholder="Full name"
        returnKeyType="next"
        value={firstName}
        onChangeText={setFirstName}
        onSubmitEditing={() => passwordInput.current?.focus()}
        testID="register.fullName"
      />
      <FieldRow
        ref={passwordInput}
        icon="lock"
        placeholder="Password"
        secureTextEntry
        returnKeyType="next"
        value={password}
        onChangeText={setPassword}
        testID="register.password"
      />
      {loading ? (
        <ActivityIndicator size="large" color={BLUE_THEME} testID="register.loading" />
      ) : (
        <WideButton title="SIGN UP" onPress={validateFields} testID="register.submit" />
      )}
      <LinkLine
        lead="Already have an account? "
        link=" Sign in"
        onPress={() => navigation.popTo(ROUTES.Login)}
        testID="register.signIn"
      />
    </FormScreen>
  );
}
