import { useCallback, useEffect, useRef, useState } from 'react';

import { uploadFile } from '../../../../api/uploadActions';
import { attachmentList } from '../Thumbnail';
import { isFetchableAttachment } from '../attachmentAddress';
import { showAlert } from '../../../../platform/alert';
import type { PickedFile } from '../../../../platform/documentPicker';
import {
  DOWNLOAD_PREFIX,
  requestStoragePermission,
  saveFile,
  savedNames,
  storagePermissionNeeded,
} from '../../../../platform/fileSaving';
import { errorToast } from '../../../../platform/toast';
import { urlOf, type AttachmentRecord } from './attachmentRecords';
import { downloadName } from './downloadName';
import { useIsMounted } from '../../../useIsMounted';

// What an attachment cell does: upload batches (each file on its own, its progress shown), the
// removal of a file and the download of one. The cell's list is kept in a copy of our own, so
// the uploads of one batch, which end in any order, each append to the list the last one left.

export const TEXTS = {
  uploadFailed: (name: string) => `Upload failed: ${name}`,
  removeFailed: 'Something went wrong..',
  saveFailed: 'Your files are uploaded but could not be saved to the cell. Please try again.',
  downloadTitle: 'Success',
  downloaded: 'your file downloaded successfully!!',
  downloadFailed: 'Something went wrong!!',
  storageTitle: 'Storage permission',
  storageRefused: 'Korvane needs access to your storage to save files. You can allow it in the app settings.',
  notFetched: 'This file is not stored with the upload service and cannot be downloaded.',
} as const;

/** Download progress changes the viewer at most this often. */
export const PROGRESS_INTERVAL_MS = 250;

export type UploadingFile = { key: string; name: string; percent: number };

export type AttachmentCellCalls = {
  /** Writes the cell (the JSON text of the list, or null when it is empty). */
  save: (value: string | null) => Promise<unknown>;
  /** Reads the row again from the service, after a write that did not go through. */
  reloadRow?: () => void;
};

const textOf = (list: AttachmentRecord[]) => (list.length === 0 ? null : JSON.stringify(list));

let batchCounter = 0;

export function useAttachmentCell(value: unknown, { save, reloadRow }: AttachmentCellCalls) {
  const mounted = useIsMounted();
  const current = useRef<AttachmentRecord[]>(attachmentList(value));
  // A value the record screen hands in (another user's change, a re-read row) replaces our copy.
  useEffect(() => {
    current.current = attachmentList(value);
  }, [value]);
  // The list as last written here is shown at once (a linked record's row is not in the store).
  const [shown, setShown] = useState(() => ({ from: value, files: attachmentList(value) }));
  let files = shown.files;
  if (shown.from !== value) {
    files = attachmentList(value);
    setShown({ from: value, files });
  }
  const write = useCallback(
    (list: AttachmentRecord[]) => {
      current.current = list;
      if (mounted.current) setShown((state) => ({ ...state, files: list }));
      return save(textOf(list));
    },
    [mounted, save],
  );

  const [uploading, setUploading] = useState<UploadingFile[]>([]);
  const [isDownloading, setDownloading] = useState(false);
  const [downloadProgress, setDownloadProgress] = useState(0);

  const setUploadPercent = useCallback((key: string, percent: number) => {
    if (mounted.current)
      setUploading((files) => files.map((file) => (file.key === key ? { ...file, percent } : file)));
  }, [mounted]);
  const dropUpload = useCallback((key: string) => {
    if (mounted.current) setUploading((files) => files.filter((file) => file.key !== key));
  }, [mounted]);

  const handleUploadFiles = useCallback(
    async (files: readonly PickedFile[] | null | undefined) => {
      if (!files || files.length === 0) return;
      const batch = files.map((file) => ({ file, key: `upload-${++batchCounter}` }));
      setUploading((shown) => [
        ...shown,
        ...batch.map(({ file, key }) => ({ key, name: file.fileName, percent: 0 })),
      ]);
      await Promise.all(
        batch.map(async ({ file, key }) => {
          let record: AttachmentRecord;
          try {
            record = await uploadFile(file, (percent) => setUploadPercent(key, percent));
          } catch {
            errorToast(TEXTS.uploadFailed(file.fileName));
            dropUpload(key);
            return;
          }
          dropUpload(key);
          try {
            await write([...current.current, record]);
          } catch {
            // The cell would show a file the service does not hold: read the row as stored.
            errorToast(TEXTS.saveFailed);
            reloadRow?.();
          }
        }),
      );
    },
    [write, reloadRow, setUploadPercent, dropUpload],
  );

  /** Removes every entry with the file's address; completes once the write has ended. */
  const deleteAttachmentFile = useCallback(
    async (file: AttachmentRecord) => {
      const url = urlOf(file);
      try {
        await write(current.current.filter((entry) => urlOf(entry) !== url));
      } catch {
        errorToast(TEXTS.removeFailed);
      }
    },
    [write],
  );

  const downloadHistory = useCallback(async (type: string, url: string, filename: string) => {
    if (!isFetchableAttachment(url)) {
      showAlert(TEXTS.downloadFailed, TEXTS.notFetched, [{ text: 'OK' }]);
      return;
    }
    setDownloading(true);
    setDownloadProgress(0);
    let shownAt = 0;
    try {
      const name = downloadName(filename, DOWNLOAD_PREFIX, await savedNames());
      await saveFile({
        url,
        name,
        type,
        onProgress: (received, total) => {
          const now = Date.now();
          if (!total || now - shownAt < PROGRESS_INTERVAL_MS || !mounted.current) return;
          shownAt = now;
          setDownloadProgress(Math.floor((received * 100) / total));
        },
      });
      if (mounted.current) setDownloading(false);
      showAlert(TEXTS.downloadTitle, TEXTS.downloaded, [{ text: 'OK' }]);
    } catch {
      showAlert(TEXTS.downloadFailed, '', [{ text: 'OK' }]);
      if (mounted.current) setDownloading(false);
    }
  }, [mounted]);

  const historyDownload = useCallback(
    async (type: string, url: string, filename: string) => {
      if (storagePermissionNeeded() && !(await requestStoragePermission().catch(() => false))) {
        showAlert(TEXTS.storageTitle, TEXTS.storageRefused, [{ text: 'OK' }]);
        return;
      }
      await downloadHistory(type, url, filename);
    },
    [downloadHistory],
  );

  return {
    files,
    uploading,
    handleUploadFiles,
    deleteAttachmentFile,
    historyDownload,
    isDownloading,
    downloadProgress,
  };
}
