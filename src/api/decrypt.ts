import { cbc } from '@noble/ciphers/aes.js';

import { buildConfig } from './buildConfig';

// Hex digit values by character code; 255 marks a character that is not a hex digit.
const HEX_VALUES = (() => {
  const table = new Uint8Array(256).fill(255);
  for (let i = 0; i < 10; i++) table[48 + i] = i;
  for (let i = 0; i < 6; i++) {
    table[65 + i] = 10 + i;
    table[97 + i] = 10 + i;
  }
  return table;
})();

/**
 * Reads hex two digits per byte, stopping at the first character that is not a hex digit;
 * a last single digit is dropped. Straight into bytes: string building here costs more than the cipher.
 */
export function hexToBytes(text: string, start = 0, end = text.length): Uint8Array {
  const out = new Uint8Array((end - start) >> 1);
  let n = 0;
  for (let i = start; i + 1 < end; i += 2) {
    const hi = HEX_VALUES[text.charCodeAt(i) & 0xff];
    const lo = HEX_VALUES[text.charCodeAt(i + 1) & 0xff];
    if (hi === 255 || lo === 255 || text.charCodeAt(i) > 0xff || text.charCodeAt(i + 1) > 0xff) break;
    out[n++] = (hi << 4) | lo;
  }
  return n === out.length ? out : out.subarray(0, n);
}

const keyBytesCache = new Map<string, Uint8Array>();

function keyBytes(key: string): Uint8Array {
  let bytes = keyBytesCache.get(key);
  if (!bytes) {
    bytes = new TextEncoder().encode(key);
    keyBytesCache.set(key, bytes);
  }
  return bytes;
}

const utf8 = new TextDecoder('utf-8', { fatal: false });

/**
 * Deciphers the `data` text of a ciphered reply ("<hex iv>:<hex ciphertext>", AES-256-CBC, PKCS#7)
 * into the payload's JSON text. Returns undefined when anything is off; never throws.
 */
export function decryptBrowserCrypto(data: unknown, key: string = buildConfig.REPLY_KEY): string | undefined {
  try {
    if (typeof data !== 'string') throw new Error('ciphered reply is not text');
    const colon = data.indexOf(':');
    if (colon < 0) throw new Error('ciphered reply has no ciphertext');
    const iv = hexToBytes(data, 0, colon);
    if (iv.length !== 16) throw new Error('initialisation vector is not 16 bytes');
    const cipherText = hexToBytes(data, colon + 1);
    if (cipherText.length === 0 || cipherText.length % 16 !== 0) throw new Error('ciphertext is not whole blocks');
    const keyMaterial = keyBytes(key);
    if (keyMaterial.length !== 32) throw new Error('reply key is not 32 bytes');
    const plain = cbc(keyMaterial, iv).decrypt(cipherText);
    return utf8.decode(plain);
  } catch (error) {
    // The message names what failed, never the key or the payload.
    console.error('decryptBrowserCrypto: ' + (error instanceof Error ? error.message : 'failed'));
    return undefined;
  }
}

/** Deciphers and parses a ciphered reply; fails when the result is absent or not JSON. */
export function decryptJson<T = unknown>(data: unknown): T {
  const text = decryptBrowserCrypto(data);
  if (text === undefined) throw new SyntaxError('ciphered reply could not be read');
  return JSON.parse(text) as T;
}
