/*
 * Checks what an upload puts on the wire and when it counts as failed. The transport is mocked,
 * and for the sending case the form's `append` is recorded as well, because the file part is
 * easier to judge there than in the finished body. The bearer token is client-wide state, so it is
 * cleared after each test.
 */
import { mockTransport } from '../../test-support/transport';
import { setBearerToken } from './client';
import { uploadFile } from './uploadActions';

describe('uploadFile', () => {
  afterEach(() => setBearerToken(null));

  it('posts the file as "fileUpload" to the store with the key, no bearer and no inline copy', async () => {
    // Signed in on purpose: without a token set, the missing Authorization header below would
    // prove nothing.
    setBearerToken('signed-in-token');
    const transport = mockTransport(() => ({
      status: 200,
      data: { url: 'http://localhost:4000/upload/abc', filename: 'photo.jpg', type: 'image/jpeg', size: 3 },
    }));
    const appended: unknown[][] = [];
    // Records the arguments in place of filling the form, so the file part can be compared as the
    // plain object that was passed.
    const append = jest.spyOn(FormData.prototype, 'append').mockImplementation((...args) => {
      appended.push(args);
    });
    const record = await uploadFile({
      uri: 'file:///photo.jpg',
      fileName: 'photo.jpg',
      type: 'image/jpeg',
      base64: 'AAAA',
    });
    append.mockRestore();
    transport.restore();

    expect(record.url).toBe('http://localhost:4000/upload/abc');
    const [sent] = transport.seen;
    expect(sent.method).toBe('POST');
    // The address carries no key, as that is passed apart from it as a query parameter.
    expect(sent.url).toBe('http://localhost:4000/upload/api/store/S3');
    expect(sent.headers.Authorization).toBeUndefined();
    expect(sent.headers['Content-Type']).toBe('multipart/form-data');
    // The file part names the photo by its file name; the picker's inline copy stays behind.
    expect(appended).toEqual([
      ['fileUpload', { uri: 'file:///photo.jpg', name: 'photo.jpg', type: 'image/jpeg' }],
    ]);
  });

  // The second answer succeeds at the transport level with status 200. It fails only because
  // `uploadFile` itself insists on a text `url` in the record.
  it.each([
    ['a refusal', { status: 403, data: { error: 'Invalid upload key.' } }],
    ['a reply without an address', { status: 200, data: { filename: 'x' } }],
  ])('fails on %s', async (_label, answer) => {
    const transport = mockTransport(() => answer);
    await expect(
      uploadFile({ uri: 'file:///a.png', fileName: 'a.png', type: 'image/png' }),
    ).rejects.toBeDefined();
    transport.restore();
  });
});
