/**
 * The signed-in screens, the live-update manager and the error page, loaded when one of them first
 * draws. On the web this is a script of its own; on a phone the module is already in the bundle.
 * Every lazily loaded piece of the app comes through here: the web export loads any module that
 * two lazily loaded scripts share with the first script, so one script keeps the first one light.
 */
export const loadSignedIn = () => import('./signedInNavigators');
