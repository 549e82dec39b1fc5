/** @jest-environment node */
import { request } from 'node:http';

import { TASK } from '../seed/taskColumns';
import { readReply, serviceUnderTest } from '../testClient';

const service = serviceUnderTest();
const STACK = 'st0000000000000001';

/**
 * Only the byte count is kept, which is enough to tell a real picture from an empty or tiny reply.
 */
type Fetched = { status: number; type: string | undefined; size: number };

/** A plain GET; the jest preset's own fetch cannot read binary bodies. */
function getUrl(url: string): Promise<Fetched> {
  // `agent: false` gives the request an agent of its own, so no pooled connection is shared
  // between fetches. The `data` listener is needed even for the size alone: a response that nobody
  // reads never reaches `end`.
  return new Promise((resolve, reject) => {
    request(url, { agent: false }, (res) => {
      let size = 0;
      res.on('data', (chunk: Buffer) => (size += chunk.length));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], size }));
    })
      .on('error', reject)
      .end();
  });
}

/**
 * The server's url already ends in a slash, so paths are passed without a leading one.
 */
const get = (path: string) => getUrl(service.server.url + path);

describe('seeded attachments', () => {
  it('point at pictures and a document preview that the service serves itself', async () => {
    const reply = await service.call('POST', `api/v2/rowaction/${STACK}/all?isAllRowUse=true`, {
      tableId: 'tb0000000000000001',
      viewId: 'vw00000000000000011',
    });
    const rows: Record<string, unknown>[] = readReply(reply).rowData;
    // The files cell holds JSON text. A null cell becomes the text `null`, parses to null and
    // falls back to an empty list; a missing one becomes `undefined`, which is not JSON and lands
    // in the catch.
    const files = rows.flatMap((row) => {
      try {
        return (JSON.parse(String(row[TASK.files])) ?? []) as { url?: string; type: string }[];
      } catch {
        return [];
      }
    });
    const pictures = files.filter((f) => f.type === 'image/jpeg');
    const pdf = files.find((f) => f.type === 'application/pdf')!;
    // Guards the loop below, which would pass without checking anything if the seed held no
    // pictures.
    expect(pictures.length).toBeGreaterThan(20);
    // Rows may share a picture, so each distinct address is fetched once.
    for (const url of new Set(pictures.map((f) => f.url!))) {
      // The service under test took a free port; the seeded addresses name that port.
      expect(url.startsWith(service.server.url)).toBe(true);
      const picture = await getUrl(url);
      expect(picture).toEqual({ status: 200, type: 'image/jpeg', size: expect.any(Number) });
      expect(picture.size).toBeGreaterThan(5_000);
    }
    // The handle is the last segment of the address, and the processing path takes the handle
    // rather than the whole url.
    const handle = pdf.url!.slice(pdf.url!.lastIndexOf('/') + 1);
    const preview = await get(`process/output=format:png/resize=height:150/${handle}`);
    expect(preview).toEqual({ status: 200, type: 'image/png', size: expect.any(Number) });
  });

  // The encoded slashes keep the second case within one path segment, where it is just a handle
  // that no file has. The third fails on its type, as JPEG is not among the rendered ones, and the
  // fourth on its steps, as only PNG at height 150 is offered.
  it.each([
    ['an unknown handle', 'upload/nothing.jpg'],
    ['a way out of the folder', 'upload/..%2Fsrc%2Fdb.ts'],
    ['a preview of a picture', 'process/output=format:png/resize=height:150/city-night.jpg'],
    ['another rendering', 'process/output=format:jpg/resize=height:900/project-brief.pdf'],
  ])('answers 404 for %s', async (_label, path) => {
    expect((await get(path)).status).toBe(404);
  });
});

describe('the upload store', () => {
  // Has to equal the upload key in the service's config, or every upload below would answer 403.
  const KEY = 'KorvaneLocalUploadKey0';
  const BOUNDARY = '----korvane-test-boundary';

  // Builds the multipart body by hand as bytes. The blank line ends the part's headers, and the
  // final delimiter carries two extra dashes. Joining buffers instead of strings keeps the file's
  // bytes from being decoded as text.
  function form(field: string, filename: string, type: string, data: Buffer): Buffer {
    return Buffer.concat([
      Buffer.from(
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\n` +
          `Content-Type: ${type}\r\n\r\n`,
      ),
      data,
      Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
    ]);
  }

  // Sends the form straight into the server with the right key unless a case overrides it. Extra
  // headers are spread last, so they can add to the content type or replace it.
  const upload = (body: Buffer, { key = KEY, headers = {} as Record<string, string> } = {}) =>
    service.server.app.inject({
      method: 'POST',
      url: `/upload/api/store/S3?key=${encodeURIComponent(key)}`,
      headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}`, ...headers },
      payload: body,
    });

  // Bytes that a text round trip would change: the stored file must come back as sent.
  const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff, 0xfe, 0x80, 0x0d]);

  it('stores a file and serves it back unchanged, with a preview for a document', async () => {
    const stored = await upload(form('fileUpload', 'beach.png', 'image/png', PICTURE));
    expect(stored.statusCode).toBe(200);
    // The handle is 15 random bytes in base64url, 15 × 8 / 6 = 20 characters without padding,
    // which is the length the address pattern below asks for.
    const record = stored.json();
    expect(record).toEqual(
      expect.objectContaining({ filename: 'beach.png', type: 'image/png', size: PICTURE.length }),
    );
    // The address names the port the service took, as the app reaches it.
    expect(record.url).toMatch(new RegExp(`^http://localhost:${service.server.port}/upload/[\\w-]{20}$`));
    // `inject` goes to the app without a network connection, so only the path of the stored
    // address is used.
    const back = await service.server.app.inject({ method: 'GET', url: new URL(record.url).pathname });
    expect(back.statusCode).toBe(200);
    expect(back.headers['content-type']).toBe('image/png');
    expect(back.rawPayload.equals(PICTURE)).toBe(true);
    // A picture has no rendered preview; a document has.
    expect((await get(`process/output=format:png/resize=height:150/${record.handle}`)).status).toBe(404);
    // These eight bytes are no complete document, yet they suffice: the preview is chosen by the
    // stored type and the content is never rendered.
    const pdf = (
      await upload(form('fileUpload', 'brief.pdf', 'application/pdf', Buffer.from('%PDF-1.4')))
    ).json();
    const preview = await get(`process/output=format:png/resize=height:150/${pdf.handle}`);
    expect(preview).toEqual({ status: 200, type: 'image/png', size: expect.any(Number) });
  });

  // Uploads are kept per data object, so once the reset has put another in place, the old handle
  // finds nothing.
  it('forgets uploads on a reset', async () => {
    const record = (await upload(form('fileUpload', 'a.png', 'image/png', PICTURE))).json();
    service.server.db.reset('default');
    // The leading slash is cut off because `get` joins the path to a url that ends in one.
    expect((await get(new URL(record.url).pathname.slice(1))).status).toBe(404);
  });

  it('keeps only the base name of the uploaded file', async () => {
    const record = (await upload(form('fileUpload', '../../x\u0001y.png', 'image/png', PICTURE))).json();
    expect(record.filename).toBe('xy.png');
  });

  // Each case breaks one rule and keeps the rest valid, so its status belongs to that rule. The
  // bearer case carries the right key and still gets 400, because the header is checked before the
  // key. The plain `hello` is sent under a multipart content type but holds no part, so no file is
  // found.
  it.each([
    ['a wrong key', form('fileUpload', 'a.png', 'image/png', PICTURE), { key: 'nope' }, 403],
    ['no key', form('fileUpload', 'a.png', 'image/png', PICTURE), { key: '' }, 403],
    [
      'a bearer token',
      form('fileUpload', 'a.png', 'image/png', PICTURE),
      { headers: { authorization: 'Bearer demo' } },
      400,
    ],
    ['another field', form('photo', 'a.png', 'image/png', PICTURE), {}, 400],
    ['an empty file', form('fileUpload', 'empty.png', 'image/png', Buffer.alloc(0)), {}, 400],
    ['no multipart body', Buffer.from('hello'), {}, 400],
  ])('refuses an upload with %s', async (_label, body, options, status) => {
    const reply = await upload(body, options);
    expect(reply.statusCode).toBe(status);
    // The match is exact: a refusal carries an error text and no part of an attachment record.
    expect(reply.json()).toEqual({ error: expect.any(String) });
  });
});
