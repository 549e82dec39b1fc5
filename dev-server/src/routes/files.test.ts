/** @jest-environment node */
import { request } from 'node:http';

import { TASK } from '../seed/taskColumns';
import { readReply, serviceUnderTest } from '../testClient';

const service = serviceUnderTest();
const STACK = 'st0000000000000001';

type Fetched = { status: number; type: string | undefined; size: number };

/** A plain GET; the jest preset's own fetch cannot read binary bodies. */
function getUrl(url: string): Promise<Fetched> {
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

const get = (path: string) => getUrl(service.server.url + path);

describe('seeded attachments', () => {
  it('point at pictures and a document preview that the service serves itself', async () => {
    const reply = await service.call('POST', `api/v2/rowaction/${STACK}/all?isAllRowUse=true`, {
      tableId: 'tb0000000000000001',
      viewId: 'vw00000000000000011',
    });
    const rows: Record<string, unknown>[] = readReply(reply).rowData;
    const files = rows.flatMap((row) => {
      try {
        return (JSON.parse(String(row[TASK.files])) ?? []) as { url?: string; type: string }[];
      } catch {
        return [];
      }
    });
    const pictures = files.filter((f) => f.type === 'image/jpeg');
    const pdf = files.find((f) => f.type === 'application/pdf')!;
    expect(pictures.length).toBeGreaterThan(20);
    for (const url of new Set(pictures.map((f) => f.url!))) {
      // The service under test listens on a port of its own choosing.
      const picture = await getUrl(url.replace(/^http:\/\/localhost:\d+\//, service.server.url));
      expect(picture).toEqual({ status: 200, type: 'image/jpeg', size: expect.any(Number) });
      expect(picture.size).toBeGreaterThan(5_000);
    }
    const handle = pdf.url!.slice(pdf.url!.lastIndexOf('/') + 1);
    const preview = await get(`process/output=format:png/resize=height:150/${handle}`);
    expect(preview).toEqual({ status: 200, type: 'image/png', size: expect.any(Number) });
  });

  it.each([
    ['an unknown handle', 'upload/nothing.jpg'],
    ['a way out of the folder', 'upload/..%2Fsrc%2Fdb.ts'],
    ['a preview of a picture', 'process/output=format:png/resize=height:150/city-night.jpg'],
    ['another rendering', 'process/output=format:jpg/resize=height:900/project-brief.pdf'],
  ])('answers 404 for %s', async (_label, path) => {
    expect((await get(path)).status).toBe(404);
  });
});
