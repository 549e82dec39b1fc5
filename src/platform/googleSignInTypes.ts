// What both sides of the Google sign-in layer share. It has no platform twin, so each side imports
// it under one name: a `.web` file importing `./googleSignIn` would load itself on the web.

/** What Google sign-in hands back: the ID token for the service and the user record as it comes. */
export type GoogleAccount = { idToken: string | null; user: Record<string, unknown> };

/** Google sign-in of the device; the web side (googleSignIn.web.ts) is a test provider. */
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
