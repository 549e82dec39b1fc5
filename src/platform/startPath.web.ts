/** The path of the address the browser opened the app at, such as "/demo". */
export function startPath(): string | null {
  return typeof window === 'undefined' ? null : window.location.pathname;
}
