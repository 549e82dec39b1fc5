import * as FileSystem from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library';
import { PermissionsAndroid, Platform } from 'react-native';

import type { SaveRequest } from './fileSavingTypes';

export type { SaveRequest } from './fileSavingTypes';

// Downloads land in a "Pictures" folder of the app's own documents, where the names of earlier
// downloads can be read for de-duplication; pictures and videos are also added to the photo library.

/** Android's download manager names its files "history_…"; every other platform "korvane_…". */
export const DOWNLOAD_PREFIX = Platform.OS === 'android' ? 'history_' : 'korvane_';

const folder = () => `${FileSystem.documentDirectory ?? ''}Pictures/`;

/** Android before version 13 (API 33) asks for the storage-write permission before a download. */
export function storagePermissionNeeded(): boolean {
  return Platform.OS === 'android' && Number(Platform.Version) < 33;
}

export async function requestStoragePermission(): Promise<boolean> {
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, {
    title: 'Storage permission',
    message: 'Korvane needs access to your storage to save this file.',
    buttonPositive: 'OK',
  });
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

/** The names already in the download folder. */
export async function savedNames(): Promise<string[]> {
  try {
    return await FileSystem.readDirectoryAsync(folder());
  } catch {
    return [];
  }
}

export async function saveFile({ url, name, type, onProgress }: SaveRequest): Promise<void> {
  await FileSystem.makeDirectoryAsync(folder(), { intermediates: true }).catch(() => undefined);
  const task = FileSystem.createDownloadResumable(url, folder() + name, {}, (progress) =>
    onProgress(progress.totalBytesWritten, progress.totalBytesExpectedToWrite),
  );
  const result = await task.downloadAsync();
  if (!result || result.status < 200 || result.status >= 300) {
    await FileSystem.deleteAsync(folder() + name, { idempotent: true });
    throw new Error(`Download failed with status ${result?.status ?? 'unknown'}`);
  }
  if (type.startsWith('image/') || type.startsWith('video/')) {
    const allowed = await MediaLibrary.requestPermissionsAsync(true);
    if (allowed.granted) await MediaLibrary.saveToLibraryAsync(result.uri);
  }
}
