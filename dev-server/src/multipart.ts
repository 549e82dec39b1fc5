// Reads the parts of a multipart/form-data body (kept as bytes by the server's body parser).

export type FormPart = { name: string; filename?: string; type?: string; data: Buffer };

function boundaryOf(contentType: string): string | undefined {
  const found = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return found ? (found[1] ?? found[2]) : undefined;
}

function headerValue(headers: string, name: string): string | undefined {
  const line = headers.split('\r\n').find((l) => l.toLowerCase().startsWith(`${name}:`));
  return line?.slice(name.length + 1).trim();
}

const quoted = (header: string, key: string) =>
  new RegExp(`(?:^|;)\\s*${key}="([^"]*)"`, 'i').exec(header)?.[1];

/** The parts of the body; an empty list when it is no well-formed multipart body. */
export function readMultipart(body: unknown): FormPart[] {
  const { raw, contentType } = (body ?? {}) as { raw?: unknown; contentType?: unknown };
  if (!Buffer.isBuffer(raw) || typeof contentType !== 'string') return [];
  const boundary = boundaryOf(contentType);
  if (!boundary) return [];
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let start = raw.indexOf(delimiter);
  while (start !== -1) {
    const headersStart = start + delimiter.length + 2; // past the delimiter's line break
    const next = raw.indexOf(delimiter, headersStart);
    if (next === -1) break;
    const headersEnd = raw.indexOf('\r\n\r\n', headersStart);
    if (headersEnd !== -1 && headersEnd < next) {
      const headers = raw.subarray(headersStart, headersEnd).toString('utf8');
      const disposition = headerValue(headers, 'content-disposition') ?? '';
      const name = quoted(disposition, 'name');
      // The part's data ends with the line break that precedes the next delimiter.
      if (name !== undefined)
        parts.push({
          name,
          filename: quoted(disposition, 'filename'),
          type: headerValue(headers, 'content-type'),
          data: raw.subarray(headersEnd + 4, next - 2),
        });
    }
    start = next;
  }
  return parts;
}
