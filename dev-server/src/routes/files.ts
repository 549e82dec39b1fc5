import { readdirSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';

import { registerSeed } from '../db';
import type { RouteDeps } from '../kit';
import type { Reply } from '../router';
import { attachmentSeed, DOCUMENT_PREVIEW } from '../seed/attachments';

// The upload service's file store and image-processing endpoint, as far as the seeded attachments
// need them: each file of files/ by its handle, and one rendered preview for documents.

const FILES_DIR = join(__dirname, '..', '..', 'files');
const TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.pdf': 'application/pdf',
};
/** The path the app puts before a document's handle; only this rendering is offered. */
const PREVIEW_STEPS = ['output=format:png', 'resize=height:150'];

/** Files by handle, read once; a handle is looked up, never joined into a path. */
function loadFiles(): Map<string, Reply> {
  const files = new Map<string, Reply>();
  for (const name of readdirSync(FILES_DIR)) {
    const type = TYPES[extname(name)];
    if (type) files.set(name, { status: 200, type, body: readFileSync(join(FILES_DIR, name)) });
  }
  return files;
}

const notFound: Reply = { status: 404, body: { error: 'File not found.' } };

export function register({ router, config }: RouteDeps): void {
  const files = loadFiles();
  // Stored addresses name the service the way the app's development build reaches it.
  registerSeed('attachments', attachmentSeed(`http://localhost:${config.port}`));
  router.get('/upload/:handle', (ctx) => files.get(ctx.params.handle) ?? notFound);
  router.get('/process/:output/:resize/:handle', (ctx) => {
    const known = ctx.params.output === PREVIEW_STEPS[0] && ctx.params.resize === PREVIEW_STEPS[1];
    const document = files.get(ctx.params.handle);
    return known && document?.type === 'application/pdf' ? files.get(DOCUMENT_PREVIEW)! : notFound;
  });
}
