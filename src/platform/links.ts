import * as Linking from 'expo-linking';

/** True for an absolute http or https address; anything else (javascript:, intent:, file:) is refused. */
export function isWebLink(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Opens a web address in the browser. Addresses of other schemes are not opened: links come from
 * text the service stores (template descriptions, say), and a crafted scheme must not reach the OS.
 * Completes with whether the address was handed on.
 */
export async function openLink(url: unknown): Promise<boolean> {
  if (!isWebLink(url)) return false;
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch {
    return false;
  }
}
