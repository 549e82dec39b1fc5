import type { AppleCredential, AppleSignIn } from './appleSignIn';
import { testIdentity } from './testIdentity';

export type { AppleCredential } from './appleSignIn';

// A browser has no Sign in with Apple for this app. The web build signs in a fixed test Apple
// user through the local service's test identity issuer, which signs its identity token.
const appleSignIn: AppleSignIn = {
  isOffered: true,
  signIn: () => testIdentity<AppleCredential>('apple'),
};

export default appleSignIn;
