import type { AttachmentRecord } from '../Thumbnail';

export type { AttachmentRecord } from '../Thumbnail';

// Reading the fields of an attachment record, which is stored whole as the upload service sent it
// and may come from any client: every field is checked before use.

export const urlOf = (file: AttachmentRecord | undefined) => (typeof file?.url === 'string' ? file.url : '');
export const nameOf = (file: AttachmentRecord | undefined) =>
  typeof file?.filename === 'string' && file.filename !== '' ? file.filename : 'Attachment';
export const typeOf = (file: AttachmentRecord | undefined) =>
  typeof file?.type === 'string' ? file.type : '';

/** What the viewer draws for a file of this type. */
export type PreviewKind = 'picture' | 'pdf' | 'none';

export function previewKind(type: string): PreviewKind {
  if (type === 'image/jpeg' || type === 'image/png') return 'picture';
  if (type === 'application/pdf') return 'pdf';
  return 'none';
}

/** Levels 1 Owner, 2 Creator and 3 Editor change cells; the others only look. */
export const canChangeCells = (accessType: number) => accessType >= 1 && accessType <= 3;
