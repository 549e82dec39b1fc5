import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

/** The Sign in with Apple credential, passed to the service unchanged. */
export type AppleCredential = {
  user: string;
  identityToken: string | null;
  email: string | null;
  fullName: Record<string, string | null> | null;
  authorizationCode: string | null;
  realUserStatus: number;
  state: string | null;
  [key: string]: unknown;
};

/** Sign in with Apple; the web twin (appleSignIn.web.ts) is a test provider. */
export type AppleSignIn = {
  /** Not offered on Android. */
  isOffered: boolean;
  /** The log-in request with the e-mail and full-name scopes; fails when cancelled. */
  signIn(): Promise<AppleCredential>;
};

const appleSignIn: AppleSignIn = {
  isOffered: Platform.OS !== 'android',
  async signIn() {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
    });
    return { ...credential } as unknown as AppleCredential;
  },
};

export default appleSignIn;
