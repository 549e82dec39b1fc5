import { showAlert } from './alert';

/** "No" / "Yes" before a destructive step; a tap outside does not close it. */
export function confirmAlert(title: string, message: string, onYes: () => void): void {
  showAlert(
    title,
    message,
    [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: onYes },
    ],
    { cancelable: false },
  );
}
