/*
 * Ciphers one made-up reply, then times three ways of reading it in the same process. The JSON is
 * encrypted once, before any clock starts, and kept as hex text that both deciphering runs take
 * apart. The plain parse is the base that both ratios divide by. The figures are only printed, so
 * a missed target leaves the exit code alone.
 */
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

import { decipherReply as decryptBrowserCrypto } from '../../src/api/replyCipher';

// Deciphering plus parsing a 1,000-row page, against parsing alone and node's native AES on the
// same bytes. Target: decipher + parse within 3 times parse alone.
const KEY = 'korvane-local-reply-key-32-bytes';

/**
 * Names hold non-ASCII letters so that decoding multi-byte UTF-8 is part of the work, and two
 * notes in three are null.
 */
function page(rows: number) {
  return Array.from({ length: rows }, (_, i) => ({
    rowId: `rw${String(i).padStart(19, '0')}`,
    sequence: i,
    createdAt: '2026-11-02T09:00:00.000Z',
    cl0000000000000000001: `Task number ${i} — ünïcödé`,
    cl0000000000000000002: i % 3 ? null : 'Line one\nLine two of a longer note',
    cl0000000000000000006: String(i * 125.5),
    cl0000000000000000011: '["sel0000000000001"]',
    cl0000000000000000013: '["u000000000000001"]',
    cl0000000000000000009: String(1_800_000_000_000 + i),
    cl0000000000000000022: String(i % 5),
    cl0000000000000000003: `task${i}@example.com`,
    cl0000000000000000004: `https://example.com/projects/${i}/overview`,
  }));
}

const json = JSON.stringify({ rows: page(1000), next: true, totalCount: 1000 });
/**
 * CBC takes an IV of one AES block, 16 bytes; aes-256 needs the 32 bytes that KEY's 32 ASCII
 * characters give.
 */
const iv = randomBytes(16);
const cipher = createCipheriv('aes-256-cbc', Buffer.from(KEY), iv);
const body = Buffer.concat([cipher.update(json, 'utf8'), cipher.final()]);
const data = `${iv.toString('hex')}:${body.toString('hex')}`;

/**
 * Returns the mean of the runs, after three untimed ones. The clock counts nanoseconds: 60,000,000
 * over 30 runs is 60 ms / 30, or 2 ms.
 */
function time(label: string, runs: number, fn: () => unknown): number {
  for (let i = 0; i < 3; i++) fn(); // warm up
  const start = process.hrtime.bigint();
  for (let i = 0; i < runs; i++) fn();
  const ms = Number(process.hrtime.bigint() - start) / 1e6 / runs;
  console.log(`${label.padEnd(44)} ${ms.toFixed(2).padStart(8)} ms`);
  return ms;
}

const RUNS = 30;
console.log(`payload: ${(json.length / 1024).toFixed(0)} KiB of JSON, ${(data.length / 1024).toFixed(0)} KiB ciphered`);
const parseOnly = time('JSON.parse alone', RUNS, () => JSON.parse(json));
const ours = time('decryptBrowserCrypto + JSON.parse', RUNS, () => JSON.parse(decryptBrowserCrypto(data, KEY)!));
/**
 * Splitting and decoding the hex stays inside the timed function, since decipherReply also starts
 * from the hex text.
 */
const native = time("node's AES-256-CBC + JSON.parse", RUNS, () => {
  const [ivHex, bodyHex] = data.split(':');
  const d = createDecipheriv('aes-256-cbc', Buffer.from(KEY), Buffer.from(ivHex, 'hex'));
  return JSON.parse(Buffer.concat([d.update(Buffer.from(bodyHex, 'hex')), d.final()]).toString('utf8'));
});
console.log(`ratio ours / parse alone:   ${(ours / parseOnly).toFixed(2)} (target <= 3)`);
console.log(`ratio native / parse alone: ${(native / parseOnly).toFixed(2)}`);
