import { cbc } from '@noble/ciphers/aes.js';

// Hex digit values by UTF-16 code unit; 255 marks anything that is not a hex digit. A full-width
// table costs 64 KiB once and saves a range check per character on large replies.
const HEX_VALUES = (() => {
  const table = new Uint8Array(65536).fill(255);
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
    const hi = HEX_VALUES[text.charCodeAt(i)];
    const lo = HEX_VALUES[text.charCodeAt(i + 1)];
    if ((hi | lo) > 15) break;
    out[n++] = (hi << 4) | lo;
  }
  return n === out.length ? out : out.subarray(0, n);
}

/**
 * The bytes of `text[start, end)` when it is whole, even-length hex; undefined for anything else
 * (a stray character or a lone last digit), so a damaged reply is refused, not read in part.
 */
export function strictHexToBytes(text: string, start = 0, end = text.length): Uint8Array | undefined {
  if ((end - start) % 2 !== 0) return undefined;
  const bytes = hexToBytes(text, start, end);
  return bytes.length === (end - start) / 2 ? bytes : undefined;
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
 * Pure AES-256-CBC reply decipherment, free of app settings so tools and benchmarks can use it.
 * Deciphers the `data` text of a ciphered reply ("<hex iv>:<hex ciphertext>", AES-256-CBC, PKCS#7)
 * into the payload's JSON text. Returns undefined when anything is off; never throws.
 */
export function decipherReply(data: unknown, key: string): string | undefined {
  try {
    if (typeof data !== 'string') throw new Error('ciphered reply is not text');
    const colon = data.indexOf(':');
    if (colon < 0) throw new Error('ciphered reply has no ciphertext');
    const iv = strictHexToBytes(data, 0, colon);
    if (!iv || iv.length !== 16) throw new Error('initialisation vector is not 16 bytes of hex');
    const cipherText = strictHexToBytes(data, colon + 1);
    if (!cipherText) throw new Error('ciphertext is not whole, even-length hex');
    if (cipherText.length === 0 || cipherText.length % 16 !== 0)
      throw new Error('ciphertext is not whole blocks');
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
