import Toast from 'react-native-toast-message';

// The app's one notice layer for short toasts. Calls and screens say what to tell the user; how it
// is shown (the toast library, its host in the root screen) stays here.

export type ToastKind = 'error' | 'success' | 'info';

export type ToastOptions = {
  position?: 'top' | 'bottom';
  topOffset?: number;
  visibilityTime?: number;
};

export function showToast(kind: ToastKind, text: string, options: ToastOptions = {}): void {
  Toast.show({ type: kind, text1: text, ...options });
}

export const errorToast = (text: string, options?: ToastOptions) => showToast('error', text, options);
export const successToast = (text: string, options?: ToastOptions) => showToast('success', text, options);
export const infoToast = (text: string, options?: ToastOptions) => showToast('info', text, options);
