// The name a downloaded attachment is saved under. A file name comes from another user's upload:
// only its base name is kept, with nothing in it that could climb out of the download folder or
// confuse a file manager, and it never replaces a file saved before.

export const MAX_NAME_LENGTH = 100;

// Control characters (C0, DEL, C1) and the characters no common file system takes in a name.
const UNSAFE = /[\u0000-\u001f\u007f-\u009f<>:"|?*]/g;

function splitExtension(name: string): [string, string] {
  const dot = name.lastIndexOf('.');
  // A leading dot names a hidden file, not an extension; an extension longer than 10 is a name.
  if (dot <= 0 || name.length - dot > 11) return [name, ''];
  return [name.slice(0, dot), name.slice(dot)];
}

/** The part after the last separator, cleaned; "file" when nothing is left. */
export function safeBaseName(filename: unknown): string {
  const text = typeof filename === 'string' ? filename : '';
  const base = text.split(/[/\\]/).pop() ?? '';
  const cleaned = base
    .replace(UNSAFE, '')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+|[.\s]+$/g, '');
  return cleaned === '' ? 'file' : cleaned;
}

/** The stem cut so that stem, ending and extension fit in the longest name. */
const fit = (stem: string, ending: string) => stem.slice(0, MAX_NAME_LENGTH - ending.length) + ending;

/**
 * The saved file's name: the prefix and the safe base name, at most 100 characters, with " (2)",
 * " (3)", ... before the extension while the folder already holds that name.
 */
export function downloadName(filename: unknown, prefix: string, taken: Iterable<string>): string {
  const used = new Set([...taken].map((name) => name.toLowerCase()));
  const [stem, extension] = splitExtension(prefix + safeBaseName(filename));
  let candidate = fit(stem, extension);
  for (let n = 2; used.has(candidate.toLowerCase()); n++) candidate = fit(stem, ` (${n})${extension}`);
  return candidate;
}
