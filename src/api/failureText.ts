/**
 * The text of a failed call for its toast: the service's `error` when it sent one (also inside a
 * body that arrived as JSON text), else a body that is itself text ("Network error!"), else a
 * fixed fallback, so a toast never reads "undefined".
 */
export function failureText(body: unknown): string {
  if (typeof body === 'string') {
    const trimmed = body.trim();
    if (trimmed.startsWith('{')) {
      try {
        const parsed = JSON.parse(trimmed) as { error?: unknown };
        if (typeof parsed?.error === 'string' && parsed.error !== '') return parsed.error;
      } catch {
        // Not JSON: the text itself is the message.
      }
    }
    return body !== '' ? body : FALLBACK;
  }
  const error = (body as { error?: unknown } | null | undefined)?.error;
  if (typeof error === 'string' && error !== '') return error;
  return FALLBACK;
}

const FALLBACK = 'Something went wrong';

/** The body of a failure as the client reports it (`ApiError.data`), or the error itself. */
export function failureBody(error: unknown): unknown {
  return (error as { data?: unknown } | null | undefined)?.data;
}
