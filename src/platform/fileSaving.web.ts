import type { SaveRequest } from './fileSavingTypes';

export type { SaveRequest } from './fileSavingTypes';

// The browser has no file system to write into: the file is read as a Blob (with progress) and
// handed to the browser's own download, which puts it in the user's download folder. The names
// saved in this session stand in for that folder's listing, which a page cannot read.

export const DOWNLOAD_PREFIX = 'korvane_';

const saved = new Set<string>();

export function storagePermissionNeeded(): boolean {
  return false;
}

export async function requestStoragePermission(): Promise<boolean> {
  return true;
}

export async function savedNames(): Promise<string[]> {
  return [...saved];
}

async function readWithProgress(url: string, onProgress: SaveRequest['onProgress']): Promise<Blob> {
  const reply = await fetch(url, { credentials: 'omit' });
  if (!reply.ok) throw new Error(`Download failed with status ${reply.status}`);
  const total = Number(reply.headers.get('content-length') ?? 0);
  const reader = reply.body?.getReader();
  if (!reader) return reply.blob();
  const chunks: BlobPart[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value as BlobPart);
    received += value.length;
    onProgress(received, total || received);
  }
  return new Blob(chunks, { type: reply.headers.get('content-type') ?? '' });
}

export async function saveFile({ url, name, type, onProgress }: SaveRequest): Promise<void> {
  const blob = await readWithProgress(url, onProgress);
  const address = URL.createObjectURL(blob.type ? blob : new Blob([blob], { type }));
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  saved.add(name);
  // The browser has taken the file by the next turn; the address is not needed after that.
  setTimeout(() => URL.revokeObjectURL(address), 1_000);
}
