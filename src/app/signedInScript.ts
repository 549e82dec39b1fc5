import { screenScript } from './screenScript';

/**
 * The signed-in screens, the live-update manager and the error page, loaded when one of them first
 * draws or ahead of it (see navigation). On the web this is a script of its own. Every lazily
 * loaded group comes through here or signedOutScript: the web export loads any module that two
 * lazily loaded scripts share with the first script, so the groups stay few and large.
 */
export const signedIn = screenScript(() => import('./signedInNavigators'));
