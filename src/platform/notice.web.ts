import Toast from 'react-native-toast-message';

// The web has no native alert in react-native-web (its Alert does nothing): the browser's own
// dialog stands in for it, and confirmations are short toasts.

export function systemAlert(message: string): void {
  if (typeof window !== 'undefined') window.alert(message);
}

export function confirmation(message: string): void {
  Toast.show({ type: 'success', text1: message, visibilityTime: 2000 });
}
