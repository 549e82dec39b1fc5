import { showAlert, type AlertButton } from '../../../../platform/alert';
import {
  cameraPermission,
  libraryPermission,
  openAppSettings,
  PERMISSION_ALERT_HAS_CANCEL,
  pickFromLibrary,
  requestCameraPermission,
  takePhoto,
  type PickedImage,
  type PickerSettings,
} from '../../../../platform/imagePicker';

// Taking or picking pictures for an attachment cell. Each helper resolves with the picked
// pictures, or with null when the user cancelled, refused or the picker failed: the caller then
// uploads nothing and says nothing.

/** Small pictures, with an inline copy that the upload drops before sending. */
export const PICKER_SETTINGS: PickerSettings = { quality: 0.6, includeBase64: true };

export const PERMISSION_TITLE = 'Permission issue';
export const PERMISSION_MESSAGE =
  'To use this feature, you have to allow camera permission by going to the app settings.';

function explainBlockedCamera(): void {
  const ok: AlertButton = { text: 'OK', onPress: () => void openAppSettings() };
  const buttons: AlertButton[] = PERMISSION_ALERT_HAS_CANCEL
    ? [{ text: 'Cancel', style: 'cancel' }, ok]
    : [ok];
  showAlert(PERMISSION_TITLE, PERMISSION_MESSAGE, buttons, { cancelable: false });
}

export async function processCamera(): Promise<PickedImage[] | null> {
  const state = await cameraPermission().catch(() => 'blocked' as const);
  if (state === 'granted') return takePhoto(PICKER_SETTINGS);
  if (state === 'undetermined' || state === 'denied') {
    const answer = await requestCameraPermission().catch(() => 'denied' as const);
    return answer === 'granted' ? takePhoto(PICKER_SETTINGS) : null;
  }
  explainBlockedCamera();
  return null;
}

export async function processGallery(): Promise<PickedImage[] | null> {
  // The library picker asks for what it needs itself; the answer only primes the system prompt.
  await libraryPermission().catch(() => undefined);
  return pickFromLibrary(PICKER_SETTINGS);
}
