import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

/** Enciphers a payload the way the service does: "<hex iv>:<hex ciphertext>", a fresh iv each time. */
export function encipher(payload: unknown, key: string): string {
  const iv = randomBytes(16);
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(key, 'utf8'), iv);
  const body = Buffer.concat([cipher.update(JSON.stringify(payload), 'utf8'), cipher.final()]);
  return `${iv.toString('hex')}:${body.toString('hex')}`;
}

export function decipher(data: string, key: string): string {
  const [ivHex, bodyHex] = data.split(':');
  const decipherer = createDecipheriv('aes-256-cbc', Buffer.from(key, 'utf8'), Buffer.from(ivHex, 'hex'));
  return Buffer.concat([decipherer.update(Buffer.from(bodyHex, 'hex')), decipherer.final()]).toString('utf8');
}
