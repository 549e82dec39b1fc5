import * as DocumentPicker from 'expo-document-picker';

import type { PickedImage } from './imagePicker';

// Files from the device's document storage (a file chooser on the web). One library serves every
// platform; screens reach it only through here.

/** Picked documents have the same shape as picked pictures, so one upload takes both. */
export type PickedFile = PickedImage;

/** Several files at once, of the given MIME types; null when the user cancels or the picker fails. */
export async function pickDocuments(types: readonly string[]): Promise<PickedFile[] | null> {
  try {
    const result = await DocumentPicker.getDocumentAsync({
      type: [...types],
      multiple: true,
      copyToCacheDirectory: true,
    });
    if (result.canceled || !result.assets?.length) return null;
    return result.assets.map((asset) => ({
      uri: asset.uri,
      fileName: asset.name,
      type: asset.mimeType ?? asset.file?.type ?? 'application/octet-stream',
      size: asset.size,
      file: asset.file,
    }));
  } catch {
    return null;
  }
}
