import * as ImagePicker from 'expo-image-picker';
import { Linking, Platform } from 'react-native';

// Photos from the camera or the photo library. expo-image-picker serves Android, iOS and the web
// (a file input there), so this layer has no twin; screens never import the library itself.

/** Where a permission stands: `blocked` can no longer be asked for, only granted in the settings. */
export type PermissionState = 'granted' | 'undetermined' | 'denied' | 'blocked';

/** One picked picture, as the upload takes it. `base64` is the inline copy the picker was asked for. */
export type PickedImage = {
  uri: string;
  fileName: string;
  type: string;
  size?: number;
  base64?: string | null;
  /** The browser's own file object (web only). */
  file?: Blob;
};

/**
 * How pictures are taken: their quality and whether an inline copy comes along. The picker offers
 * no largest size of its own; the quality keeps photos small.
 */
export type PickerSettings = { quality: number; includeBase64: boolean };

function stateOf(answer: ImagePicker.PermissionResponse): PermissionState {
  if (answer.status === 'granted') return 'granted';
  if (answer.status === 'undetermined') return 'undetermined';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

export async function cameraPermission(): Promise<PermissionState> {
  return stateOf(await ImagePicker.getCameraPermissionsAsync());
}

export async function requestCameraPermission(): Promise<PermissionState> {
  return stateOf(await ImagePicker.requestCameraPermissionsAsync());
}

export async function libraryPermission(): Promise<PermissionState> {
  return stateOf(await ImagePicker.getMediaLibraryPermissionsAsync());
}

function optionsOf(settings: PickerSettings): ImagePicker.ImagePickerOptions {
  return { mediaTypes: ['images'], quality: settings.quality, base64: settings.includeBase64, exif: false };
}

const extensionOf = (type: string) => (type === 'image/png' ? 'png' : 'jpg');

/** The picker's answer as our records; a cancelled pick is null. */
function picked(result: ImagePicker.ImagePickerResult): PickedImage[] | null {
  if (result.canceled || !result.assets?.length) return null;
  return result.assets.map((asset, i) => {
    const type = asset.mimeType ?? 'image/jpeg';
    return {
      uri: asset.uri,
      fileName: asset.fileName ?? `photo-${Date.now()}-${i + 1}.${extensionOf(type)}`,
      type,
      size: asset.fileSize,
      base64: asset.base64,
      file: (asset as { file?: Blob }).file,
    };
  });
}

/** A photo from the camera; null when the user cancels or the camera fails. */
export async function takePhoto(settings: PickerSettings): Promise<PickedImage[] | null> {
  try {
    return picked(await ImagePicker.launchCameraAsync(optionsOf(settings)));
  } catch {
    return null;
  }
}

/** Pictures from the photo library; null when the user cancels or the picker fails. */
export async function pickFromLibrary(settings: PickerSettings): Promise<PickedImage[] | null> {
  try {
    return picked(await ImagePicker.launchImageLibraryAsync(optionsOf(settings)));
  } catch {
    return null;
  }
}

/** Opens this app's page in the system settings, where a blocked permission can be granted. */
export async function openAppSettings(): Promise<void> {
  await Linking.openSettings().catch(() => undefined);
}

/** iOS alerts offer a way out beside "OK"; Android's permission alert has "OK" alone. */
export const PERMISSION_ALERT_HAS_CANCEL = Platform.OS === 'ios';
