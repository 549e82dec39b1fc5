/*
 * Runs the request for a verification e-mail and keeps what its box shows: a busy flag and the
 * text of the last outcome. Both outcomes take the same path: toast, then text, then the flag
 * drops.
 */
import { useState } from 'react';
import Toast from 'react-native-toast-message';

import { sendVerificationEmail } from '../../api/shareActions';
import { useIsMounted } from '../../components/useIsMounted';

const VERIFY_SENT =
  'Email has been sent, check your inbox, spam or junk folder to verify your email address.';
const VERIFY_FAILED = 'Something went worng to send email.';

/** Sends the verification e-mail; the outcome is toasted and stays in the box as its text. */
export function useVerificationEmail() {
  const [sending, setSending] = useState(false);
  const [verifyText, setVerifyText] = useState<string | undefined>();
  const mountedRef = useIsMounted();
  const send = () => {
    setSending(true);
    sendVerificationEmail().then(
      () => {
        // Toasted before the mounted check, so the outcome is still reported after the user
        // leaves; only the state updates are skipped.
        Toast.show({ type: 'success', text1: VERIFY_SENT });
        if (!mountedRef.current) return;
        setVerifyText(VERIFY_SENT);
        setSending(false);
      },
      () => {
        Toast.show({ type: 'error', text1: VERIFY_FAILED });
        if (!mountedRef.current) return;
        setVerifyText(VERIFY_FAILED);
        setSending(false);
      },
    );
  };
  return { sending, verifyText, send };
}
