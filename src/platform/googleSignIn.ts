/*
 * Adapts the Google sign-in library to the GoogleSignIn contract, so callers see a plain account
 * record or an error.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { GoogleSignInCancelled, type GoogleSignIn } from './googleSignInTypes';

export type { GoogleAccount, GoogleSignIn } from './googleSignInTypes';
export { GoogleSignInCancelled } from './googleSignInTypes';

const googleSignIn: GoogleSignIn = {
  configure(webClientId) {
    GoogleSignin.configure({ webClientId });
  },
  hasPlayServices() {
    return GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  },
  async signIn() {
    const response = await GoogleSignin.signIn();
    // An answer other than success, such as a cancel, arrives without a rejection, so it is thrown
    // here.
    if (response.type !== 'success') throw new GoogleSignInCancelled();
    return { idToken: response.data.idToken, user: { ...response.data.user } };
  },
};

export default googleSignIn;
