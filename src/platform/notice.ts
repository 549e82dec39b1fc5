import { Alert, Platform, ToastAndroid } from 'react-native';

/** A system alert with one button. */
export function systemAlert(message: string): void {
  Alert.alert(message);
}

/** A short confirmation: an alert on iOS, a brief notice in the middle of the screen on Android. */
export function confirmation(message: string): void {
  if (Platform.OS === 'android') ToastAndroid.showWithGravity(message, ToastAndroid.SHORT, ToastAndroid.CENTER);
  else Alert.alert(message);
}
