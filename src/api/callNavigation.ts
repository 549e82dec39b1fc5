// A call that ends on another screen (a new row opens in its record, a failed view load goes
// back to the dashboard) asks the app's navigator, which the app hands in here: the call layer
// sits below the app and knows no screens of its own.

/** The screens a call may move on to, with their parameters. */
export type CallDestination = 'ExpandView' | 'Dashboard';
type CallNavigator = (route: CallDestination, params?: object) => void;

let navigator: CallNavigator = () => {};

export function setCallNavigator(next: CallNavigator): void {
  navigator = next;
}

export function navigateAfterCall(route: CallDestination, params?: object): void {
  navigator(route, params);
}
