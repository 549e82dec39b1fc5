import type { GoogleAccount, GoogleSignIn } from './googleSignInTypes';
import { testIdentity } from './testIdentity';

export type { GoogleAccount } from './googleSignInTypes';
export { GoogleSignInCancelled } from './googleSignInTypes';

// Google's sign-in package has no working web build. The web build signs in a fixed test account
// through the local service's test identity issuer, so the whole road runs end to end.
const googleSignIn: GoogleSignIn = {
  configure() {},
  async hasPlayServices() {
    return true;
  },
  signIn: () => testIdentity<GoogleAccount>('google'),
};

export default googleSignIn;
