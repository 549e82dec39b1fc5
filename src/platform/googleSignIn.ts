import { GoogleSignin } from '@react-native-google-signin/google-signin';

/** What Google sign-in hands back: the ID token for the service and the user record as it comes. */
export type GoogleAccount = { idToken: string | null; user: Record<string, unknown> };

/** Google sign-in of the device; the web twin (googleSignIn.web.ts) is a test provider. */
export type GoogleSignIn = {
  configure(webClientId: string): void;
  /** Resolves when the sign-in service can run (on Android, Play services); fails otherwise. */
  hasPlayServices(): Promise<boolean>;
  /** Runs the interactive sign-in; fails when the user cancels or anything else goes wrong. */
  signIn(): Promise<GoogleAccount>;
};

export class GoogleSignInCancelled extends Error {
  constructor() {
    super('Google sign-in was cancelled');
    this.name = 'GoogleSignInCancelled';
  }
}

const googleSignIn: GoogleSignIn = {
  configure(webClientId) {
    GoogleSignin.configure({ webClientId });
  },
  hasPlayServices() {
    return GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  },
  async signIn() {
    const response = await GoogleSignin.signIn();
    if (response.type !== 'success') throw new GoogleSignInCancelled();
    return { idToken: response.data.idToken, user: { ...response.data.user } };
  },
};

export default googleSignIn;
