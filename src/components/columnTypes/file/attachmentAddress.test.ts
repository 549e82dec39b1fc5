/*
 * Checks which attachment addresses may be loaded, with the development flag passed in so that
 * release behaviour is covered too, and how a preview address is built from a file's address.
 */
import { documentPreviewUrl, isFetchableAttachment } from './attachmentAddress';

// Tests run against the development build's settings: the local service on localhost:4000.

describe('attachment addresses', () => {
  it.each([
    ['the upload host over https', 'https://localhost:4000/upload/a.jpg', true, true],
    ['the local service in a development build', 'http://localhost:4000/upload/a.jpg', true, true],
    ['the local service in a release build', 'http://localhost:4000/upload/a.jpg', false, false],
    ['another host over https', 'https://tracker.example/a.jpg', true, false],
    ['another port of this machine', 'http://localhost:9999/a.jpg', true, false],
    ['a data address', 'data:image/png;base64,AAAA', true, false],
    ['a script address', 'javascript:alert(1)', true, false],
    ['text that is no address', 'a.jpg', true, false],
    ['nothing', undefined, true, false],
  ])('%s: fetched %s', (_label, url, development, fetched) => {
    expect(isFetchableAttachment(url, development)).toBe(fetched);
  });

  it('previews a document through the image-processing host by its handle alone', () => {
    // The handle is the text after the last slash, `h4nd%2F..`. Encoding turns its percent sign
    // into `%25`, so the escaped slash stays inside one path segment and adds no level to the
    // path.
    expect(documentPreviewUrl('https://files.example/api/file/h4nd%2F..', 'https://process.example/')).toBe(
      'https://process.example/output=format:png/resize=height:150/h4nd%252F..',
    );
  });
});
