import type { AttachmentRecord } from '../store/attachmentRecord';
import { buildConfig } from '../platform/buildConfig';
import type { PickedFile } from '../platform/documentPicker';
import { appendFilePart } from '../platform/uploadPart';
import { post } from './client';

// The upload service's store. The client sends it no bearer token and no credentials (it is not
// the service); its key is a build setting and is never logged.

const STORE_PATH = 'api/store/S3';

/** The store's address for this build (the key goes in the query, as the service asks). */
export const storeUrl = () => `${buildConfig.UPLOAD_URL}${STORE_PATH}`;

/**
 * Uploads one file and completes with the attachment record the service answers. The inline copy
 * a picker may add (`base64`) is never sent; `onProgress` gets whole percents.
 */
export async function uploadFile(
  file: PickedFile,
  onProgress?: (percent: number) => void,
): Promise<AttachmentRecord> {
  const form = new FormData();
  await appendFilePart(form, 'fileUpload', { ...file, base64: undefined });
  const record = await post<AttachmentRecord>(storeUrl(), form, {
    params: { key: buildConfig.FILESTACK_API_KEY },
    headers: { 'Content-Type': 'multipart/form-data' },
    onUploadProgress: (event) => {
      if (event.total) onProgress?.(Math.min(100, Math.floor((event.loaded * 100) / event.total)));
    },
  });
  if (!record || typeof record !== 'object' || typeof record.url !== 'string')
    throw new Error('The upload service answered without a file address.');
  return record;
}
