/**
 * Settings a page may name when it loads. Only the web has a page; an app carries what it was
 * built with.
 */
export function pageSettings(_names: readonly string[]): Record<string, string> {
  return {};
}
