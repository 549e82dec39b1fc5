// What a stored cell becomes when its column changes type, as the service converts it: values the
// new type can read are kept (in its stored form), the others are emptied.

const TEXT_TYPES = new Set(['text', 'multilineText', 'email', 'url', 'phone', 'barcode']);
const NUMBER_TEXT = /^-?(\d+\.?\d*|\.\d+)$/;

function asText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  return text === '' ? null : text;
}

/** The value of a cell after its column went from type `from` to type `to`. */
export function convertCell(value: unknown, from: string, to: string): unknown {
  if (from === to) return value;
  const text = asText(value);
  if (text === null) return null;
  if (to === 'number') {
    const trimmed = text.trim();
    return NUMBER_TEXT.test(trimmed) ? trimmed : null;
  }
  if (TEXT_TYPES.has(to)) return TEXT_TYPES.has(from) || from === 'number' ? text : null;
  if (to === 'checkbox') return text === 'true' ? 'true' : null;
  // Other types hold structured values (options, users, links...): plain cells do not carry over.
  return null;
}
