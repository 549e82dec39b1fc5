/*
 * Asks for a full name and a password, then creates the account for the address handed over by the
 * route. The form checks its input first and shows the first problem as a toast; only valid input
 * is turned into a record and passed to the registration hook. That hook also supplies the loading
 * flag for the area around the button.
 */
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import React, { useState } from 'react';
import Toast from 'react-native-toast-message';

import type { RegistrationRecord } from '../../api/userActions';
import type { ScreenProps } from '../../components/navigation/routes';
import { ROUTES } from '../../components/navigation/routes';
import { AuthForm, BusyOr, FieldChain, SIGN_IN_LINK } from './authForm';
import { LinkLine, WideButton } from './authWidgets';
import { useRegisterUser } from './useRegisterUser';
import { registrationProblem } from './validation';

// The timezone plugin builds on utc, so both are added, once, when the module loads and before a
// record can ask for the zone.
dayjs.extend(utc);
dayjs.extend(timezone);

/** The registration record as the service expects it from this form. */
export function registrationRecord(email: string, fullName: string, password: string): RegistrationRecord {
  // The form has one name field, so the full name goes into both firstName and name, while
  // lastName is a single space. The time zone is the device's own, as a name such as Europe/Paris.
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
  // Renamed on the way in, because the local registeruser below wraps it with the form's values.
  const { loading, registeruser: register } = useRegisterUser();
  const email = String(route.params?.email ?? '');
  // Holds the whole name as typed, despite its name; it is passed on as fullName.
  const [firstName, setFirstName] = useState('');
  const [password, setPassword] = useState('');

  const registeruser = () => register(registrationRecord(email, firstName, password));

  // Runs on press, not while typing, so the fields can be incomplete until then.
  const validateFields = () => {
    const problem = registrationProblem({ fullName: firstName, password });
    if (problem) Toast.show({ type: 'error', text1: problem });
    else registeruser();
  };

  return (
    <AuthForm testID="register.screen">
      <FieldChain
        fields={[
          {
            icon: 'person',
            placeholder: 'Full name',
            value: firstName,
            onChangeText: setFirstName,
            testID: 'register.fullName',
          },
          {
            icon: 'lock',
            placeholder: 'Password',
            secureTextEntry: true,
            returnKeyType: 'next',
            value: password,
            onChangeText: setPassword,
            testID: 'register.password',
          },
        ]}
      />
      <BusyOr busy={loading} testID="register.loading">
        <WideButton title="SIGN UP" onPress={validateFields} testID="register.submit" />
      </BusyOr>
      <LinkLine {...SIGN_IN_LINK} onPress={() => navigation.popTo(ROUTES.Login)} testID="register.signIn" />
    </AuthForm>
  );
}
