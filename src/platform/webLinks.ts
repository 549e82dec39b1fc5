import { openLink } from './links';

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
 * Opens a link found in text the service stores (template descriptions, say). Only web addresses
 * are handed on: a crafted scheme must not reach the device. Completes with whether it opened.
 */
export async function openWebLink(url: unknown): Promise<boolean> {
  if (!isWebLink(url)) return false;
  try {
    return await openLink(url.trim());
  } catch {
    return false;
  }
}
