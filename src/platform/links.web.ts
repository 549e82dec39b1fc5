/**
 * On the web an address opens in a new tab (a mail address in the mail app), so the app itself
 * stays loaded; the new page gets no handle back to the app.
 */
export async function openLink(url: string): Promise<boolean> {
  if (typeof window === 'undefined') return false;
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}
