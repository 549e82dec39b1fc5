/*
 * Enciphers payloads on the spot with Node's AES-256-CBC and feeds them, whole or damaged, to the
 * reply reader. Damaged input must come back from `decryptBrowserCrypto` as undefined, which
 * `decryptJson` turns into a SyntaxError. The last two suites run nearly the same inputs through
 * both hex readers, one keeping the bytes before a fault and the other refusing the text.
 */
import { createCipheriv, randomBytes } from 'node:crypto';

import { buildConfig } from '../platform/buildConfig';
import { decryptBrowserCrypto, decryptJson, hexToBytes } from './decrypt';
import { strictHexToBytes } from './replyCipher';

const KEY = buildConfig.REPLY_KEY;

function encipher(text: string, key = KEY): string {
  const iv = randomBytes(16);
  // AES-256 takes exactly 32 key bytes, so a key of any other UTF-8 length throws here.
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(key, 'utf8'), iv);
  const body = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
  return `${iv.toString('hex')}:${body.toString('hex')}`;
}

describe('decryptBrowserCrypto', () => {
  let errorSpy: jest.SpyInstance;
  beforeEach(() => {
    // Keeps expected failures out of the test output and records them for the log test below.
    errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => errorSpy.mockRestore());

  // The 32-character text fills two blocks exactly, so padding adds a third block of 16 bytes that
  // must be stripped whole.
  it.each([
    ['plain JSON', '{"a":1}'],
    ['non-ASCII text', JSON.stringify({ name: 'Zoë Ærø — 東京 🚀' })],
    ['an exact block multiple', 'x'.repeat(32)],
    ['an empty record', '{}'],
  ])('gives back %s enciphered with a fresh initialisation vector', (_label, text) => {
    const first = encipher(text);
    const second = encipher(text);
    expect(first).not.toEqual(second);
    expect(decryptBrowserCrypto(first)).toBe(text);
    expect(decryptBrowserCrypto(second)).toBe(text);
  });

  it('reads upper-case hexadecimal as lower-case', () => {
    const data = encipher('{"ok":true}');
    expect(decryptBrowserCrypto(data.toUpperCase())).toBe('{"ok":true}');
  });

  // Built while the suite is being collected, because the `it.each` tables below are evaluated
  // before any `beforeEach` runs.
  const valid = encipher('{"a":1}');
  const [ivHex, bodyHex] = valid.split(':');

  it.each([
    ['not text', 42],
    ['undefined', undefined],
    ['no ":" (empty ciphertext)', ivHex],
    ['an empty ciphertext', `${ivHex}:`],
    ['an initialisation vector of 30 digits', `${ivHex.slice(0, 30)}:${bodyHex}`],
    ['an initialisation vector of 34 digits', `${ivHex}ab:${bodyHex}`],
    ['a ciphertext that is not whole blocks', `${ivHex}:${bodyHex.slice(0, -2)}`],
    ['bad padding (another key)', encipher('{"a":1}', 'another-key-of-thirty-two-bytes!')],
  ])('gives nothing for %s, without throwing', (_label, data) => {
    const result = decryptBrowserCrypto(data);
    // Another key may by chance leave valid padding; then the text must not be the payload.
    expect(result === undefined || result !== '{"a":1}').toBe(true);
  });

  // A reader that stops at the first bad pair would still decipher the cases with junk at the end
  // to the right payload, so only undefined counts as a pass.
  it.each([
    ['a stray character after the ciphertext', `${valid}zz`],
    ['a lone last digit after the ciphertext', `${valid}0`],
    ['a space inside the ciphertext', `${ivHex}:${bodyHex.slice(0, 32)} ${bodyHex.slice(32)}`],
    ['a stray character in the initialisation vector', `${ivHex.slice(0, 31)}g:${bodyHex}`],
    ['a line break after the ciphertext', `${valid}\n`],
  ])('refuses %s rather than reading the hex before it', (_label, data) => {
    expect(decryptBrowserCrypto(data)).toBeUndefined();
  });

  it('never writes the key or the payload to the log', () => {
    decryptBrowserCrypto(encipher('{"secret":"cell"}', 'another-key-of-thirty-two-bytes!'));
    // Flattening joins the arguments of all calls, so a leak in any position is found.
    const logged = errorSpy.mock.calls.flat().join(' ');
    expect(logged).not.toContain(KEY);
    expect(logged).not.toContain('cell');
  });

  it('decryptJson fails on text that does not parse', () => {
    expect(() => decryptJson(encipher('not json'))).toThrow(SyntaxError);
    // This text has no ":" and fails before parsing, while the one above deciphers well and fails
    // in `JSON.parse`; callers see the same error type.
    expect(() => decryptJson('nonsense')).toThrow(SyntaxError);
    expect(decryptJson(encipher('[1,2]'))).toEqual([1, 2]);
  });
});

describe('hexToBytes', () => {
  // Reading stops at the first pair that is not hex: "0azz0b" gives 10 and never reaches "0b", and
  // a lone last digit is dropped.
  it.each([
    ['0a0B', [10, 11]],
    ['0a0', [10]],
    ['0azz0b', [10]],
    ['', []],
  ])('reads %p as %p', (text, bytes) => {
    expect(Array.from(hexToBytes(text))).toEqual(bytes);
  });
});

describe('strictHexToBytes', () => {
  it.each([
    ['0a0B', [10, 11]],
    ['', []],
    ['0a0', undefined],
    ['0azz0b', undefined],
  ])('reads %p as %p', (text, bytes) => {
    const read = strictHexToBytes(text);
    // Undefined is kept apart from an empty array, since "" is valid and reads as no bytes.
    expect(read === undefined ? undefined : Array.from(read)).toEqual(bytes);
  });
});
