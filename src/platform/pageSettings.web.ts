/**
 * Settings the page names in `<meta name="korvane:NAME" content="...">` tags, so one web build can
 * be served against more than one service (the browser tests give each worker its own local
 * service). Only the names asked for are read; an empty or missing tag leaves the built value.
 */
export function pageSettings(names: readonly string[]): Record<string, string> {
  const found: Record<string, string> = {};
  if (typeof document === 'undefined') return found;
  for (const name of names) {
    const content = document.querySelector<HTMLMetaElement>(`meta[name="korvane:${name}"]`)?.content;
    if (content) found[name] = content;
  }
  return found;
}
