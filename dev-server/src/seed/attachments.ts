import type { Data } from '../model';
import { CLIENT_COLUMNS, CLIENTS_ID } from './clients';
import { BROKEN_ROW, EMPTY_ROW, LONG_ROW } from './taskRows';
import { TASK, TASKS_ID } from './taskColumns';

// Attachment cells and profile pictures point at files this service serves itself (files/), under
// the address the app's development build takes for the upload service.

export const PICTURES = [
  'mountain-lake.jpg',
  'harbour-dawn.jpg',
  'pine-forest.jpg',
  'desert-dunes.jpg',
  'spring-meadow.jpg',
  'city-night.jpg',
];
export const DOCUMENT = 'project-brief.pdf';
/** What the image-processing endpoint answers for a document's handle. */
export const DOCUMENT_PREVIEW = 'preview-project-brief.png';
export const AVATARS: Record<string, string> = {
  u000000000000002: 'avatar-sam.png',
  u000000000000003: 'avatar-max.png',
};

type AttachmentRecord = { url?: string; filename: string; type: string; size: number };

export function attachmentSeed(origin: string) {
  const url = (handle: string) => `${origin}/upload/${handle}`;
  const picture = (i: number): AttachmentRecord => {
    const handle = PICTURES[i % PICTURES.length];
    return { url: url(handle), filename: handle, type: 'image/jpeg', size: 18_000 + i * 1_000 };
  };
  const brief: AttachmentRecord = {
    url: url(DOCUMENT),
    filename: 'Project brief.pdf',
    type: 'application/pdf',
    size: 658,
  };
  const video: AttachmentRecord = {
    url: url('site-walkthrough.mp4'),
    filename: 'Site walkthrough.mp4',
    type: 'video/mp4',
    size: 4_200_000,
  };
  // An upload that never finished: the record has no address.
  const unfinished: AttachmentRecord = { filename: 'scan.png', type: 'image/png', size: 0 };

  /** Task n's files: mostly one or two pictures; some documents, videos, six files or none. */
  function taskFiles(n: number): string | null {
    if (n === EMPTY_ROW) return null;
    if (n === BROKEN_ROW) return '[{"url": "' + url(PICTURES[0]);
    if (n === LONG_ROW) return JSON.stringify([0, 1, 2, 3, 4, 5].map(picture));
    const files = [
      [picture(n)],
      [picture(n), brief],
      [brief, picture(n + 1)],
      [],
      [video, picture(n)],
      [unfinished, picture(n + 2)],
      null,
    ][n % 7];
    return files === null ? null : JSON.stringify(files);
  }

  return (data: Data) => {
    for (const user of data.users) if (AVATARS[user.id]) user.profileImage = url(AVATARS[user.id]);
    for (const table of data.tables) {
      if (table.tableId === CLIENTS_ID)
        table.rows.forEach((row, i) => {
          row[CLIENT_COLUMNS.logo] = i === 5 ? null : JSON.stringify([picture(i)]);
        });
      else if (table.tableId === TASKS_ID)
        table.rows.forEach((row) => (row[TASK.files] = taskFiles(row.sequence)));
    }
  };
}
