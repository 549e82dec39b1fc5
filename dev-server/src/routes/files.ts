import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';

import { registerSeed } from '../db';
import type { RouteDeps } from '../kit';
import type { Data } from '../model';
import { readMultipart } from '../multipart';
import { fail, ok, type Reply } from '../router';
import { attachmentSeed, DOCUMENT_PREVIEW } from '../seed/attachments';

// The upload service, under its own path on this service's port: its store (a multipart upload
// answered with the attachment record), its image-processing endpoint (a rendered preview of a
// document) and its file downloads. It serves only the seeded files of files/ and what was
// uploaded since the last reset, and it takes the upload key, never a user's bearer token.

const FILES_DIR = join(__dirname, '..', '..', 'files');
const TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.pdf': 'application/pdf',
};
/** The path the app puts before a document's handle; only this rendering is offered. */
const PREVIEW_STEPS = ['output=format:png', 'resize=height:150'];
/** Files the processing endpoint renders (a preview picture of the document). */
const RENDERED_TYPES = new Set([
  'text/plain',
  'application/pdf',
  'text/javascript',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-excel',
]);

type Stored = { type: string; body: Buffer };

/** Files by handle, read once; a handle is looked up, never joined into a path. */
function loadFiles(): Map<string, Stored> {
  const files = new Map<string, Stored>();
  for (const name of readdirSync(FILES_DIR)) {
    const type = TYPES[extname(name)];
    if (type) files.set(name, { type, body: readFileSync(join(FILES_DIR, name)) });
  }
  return files;
}

const notFound: Reply = { status: 404, body: { error: 'File not found.' } };
const served = (file: Stored): Reply => ({ status: 200, type: file.type, body: file.body });

/** Uploads belong to one data set: a reset starts with none. */
const uploadsOf = new WeakMap<Data, Map<string, Stored>>();
function uploads(data: Data): Map<string, Stored> {
  let found = uploadsOf.get(data);
  if (!found) uploadsOf.set(data, (found = new Map()));
  return found;
}

/** A file name as a record shows it: its base name, without control characters. */
function shownName(name: string | undefined): string {
  const base = (name ?? '')
    .split(/[/\\]/)
    .pop()!
    .replace(/[\u0000-\u001f\u007f]/g, '');
  return base === '' ? 'file' : base.slice(0, 255);
}

export function register({ router, db, config }: RouteDeps): void {
  const seeded = loadFiles();
  registerSeed('attachments', (data, origin) => attachmentSeed(origin)(data));
  const fileByHandle = (handle: string) => uploads(db.data).get(handle) ?? seeded.get(handle);

  router.post('/upload/api/store/S3', (ctx) => {
    // The upload service knows no users: a bearer token sent here is a token leaked.
    if (ctx.headers.authorization !== undefined)
      return fail(400, 'This service takes no Authorization header.');
    if (ctx.query.get('key') !== config.uploadKey) return fail(403, 'Invalid upload key.');
    const part = readMultipart(ctx.body).find((p) => p.name === 'fileUpload' && p.filename !== undefined);
    if (!part) return fail(400, 'No file in the field "fileUpload".');
    if (part.data.length === 0) return fail(400, 'The file is empty.');
    const type = part.type && /^[\w.+-]+\/[\w.+-]+$/.test(part.type) ? part.type : 'application/octet-stream';
    const handle = randomBytes(15).toString('base64url');
    uploads(db.data).set(handle, { type, body: Buffer.from(part.data) });
    return ok({
      url: `${db.origin}/upload/${handle}`,
      handle,
      filename: shownName(part.filename),
      type,
      size: part.data.length,
      mimetype: type,
      status: 'Stored',
    });
  });

  router.get('/upload/:handle', (ctx) => {
    const file = fileByHandle(ctx.params.handle);
    return file ? served(file) : notFound;
  });
  router.get('/process/:output/:resize/:handle', (ctx) => {
    const known = ctx.params.output === PREVIEW_STEPS[0] && ctx.params.resize === PREVIEW_STEPS[1];
    const document = fileByHandle(ctx.params.handle);
    // Every document is drawn as the one prepared preview picture: this stand-in renders nothing.
    return known && document && RENDERED_TYPES.has(document.type)
      ? served(seeded.get(DOCUMENT_PREVIEW)!)
      : notFound;
  });
}
