import type { AlertButton, AlertOptions } from './alert';

export type { AlertButton, AlertOptions } from './alert';

// The browser's own dialogs stand in for the system alert: a confirm box for a cancel button and
// another, a plain box otherwise. Both are modal, so a tap outside never closes them.
export function showAlert(
  title: string,
  message: string,
  buttons: AlertButton[],
  _options: AlertOptions = {},
): void {
  const text = message ? `${title}\n\n${message}` : title;
  const cancel = buttons.find((button) => button.style === 'cancel');
  const action = buttons.find((button) => button !== cancel);
  if (cancel && action) {
    if (globalThis.confirm?.(text)) action.onPress?.();
    else cancel.onPress?.();
    return;
  }
  globalThis.alert?.(text);
  (action ?? cancel)?.onPress?.();
}
