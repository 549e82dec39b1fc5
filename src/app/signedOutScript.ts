import { screenScript } from './screenScript';

/**
 * The signed-out screens behind the start gate (onboarding, sign-in, sign-up and the rest), loaded
 * while the gate waits (see navigation). On the web this is a script of its own.
 */
export const signedOut = screenScript(() => import('./signedOutNavigator'));
