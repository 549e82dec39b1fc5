import { buildConfig } from '../platform/buildConfig';
import { decipherReply } from './replyCipher';

export { hexToBytes } from './replyCipher';

/**
 * Deciphers the `data` text of a ciphered reply into the payload's JSON text with the build's
 * reply key. Returns undefined when anything is off; never throws.
 */
export function decryptBrowserCrypto(data: unknown, key: string = buildConfig.REPLY_KEY): string | undefined {
  return decipherReply(data, key);
}

/** Deciphers and parses a ciphered reply; fails when the result is absent or not JSON. */
export function decryptJson<T = unknown>(data: unknown): T {
  const text = decryptBrowserCrypto(data);
  if (text === undefined) throw new SyntaxError('ciphered reply could not be read');
  return JSON.parse(text) as T;
}
