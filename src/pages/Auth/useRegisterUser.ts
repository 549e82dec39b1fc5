import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { useState } from 'react';

import { failureBody } from '../../api/failureText';
import { signup, type RegistrationRecord } from '../../api/userActions';
import { useAppDispatch } from '../../store/hooks';
import { finishSignIn, toastFailure } from './finishSignIn';

dayjs.extend(utc);
dayjs.extend(timezone);

/** The record of an e-mail sign-up that carries only the address (the other fields stay empty). */
export function mailRegistrationRecord(email: string): RegistrationRecord {
  return {
    email,
    firstName: '',
    lastName: '',
    password: '',
    referId: '',
    type: 'mail',
    refferby: '',
    timezone: dayjs.tz.guess(),
    stackId: '',
  };
}

/**
 * Makes the account and signs in with the token of the reply; `loading` is on meanwhile. A
 * failure, or a reply without a token, takes the loader down and toasts "Error : " with the
 * service's text.
 */
export function useRegisterUser() {
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(false);

  const registeruser = async (record: RegistrationRecord) => {
    setLoading(true);
    let reply: Record<string, any>;
    try {
      reply = await dispatch(signup(record));
    } catch (error) {
      setLoading(false);
      toastFailure('Error : ', failureBody(error));
      return;
    }
    if (!(await finishSignIn(dispatch, reply?.token))) {
      setLoading(false);
      toastFailure('Error : ', reply);
    }
  };

  return { loading, registeruser };
}
