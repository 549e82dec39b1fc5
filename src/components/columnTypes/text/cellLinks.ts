import { openLink } from '../../../platform/links';
import { webAddress } from './linkText';

// Links made from cell data (e-mail, url, phone and button cells). Whatever a cell holds, it opens
// only as a web page, a mail draft, a call or a message: the text goes inside the address as
// data, never as its scheme.

export type CellLinkKind = 'web' | 'mailto' | 'tel' | 'sms';

/** Percent-encodes a mail address or a number, keeping the "@" and "+" those need. */
const encodedPart = (text: string) =>
  encodeURIComponent(text.trim()).replace(/%40/g, '@').replace(/%2B/g, '+');

/** The address a cell's text opens, or null when there is nothing to open. */
export function cellLinkAddress(kind: CellLinkKind, text: string): string | null {
  const trimmed = text.trim();
  if (!trimmed) return null;
  if (kind !== 'web') return `${kind}:${encodedPart(trimmed)}`;
  const address = webAddress(trimmed);
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:' ? address : null;
  } catch {
    return null;
  }
}

/** Opens a cell's link; completes with whether anything opened. */
export async function openCellLink(kind: CellLinkKind, text: string): Promise<boolean> {
  const address = cellLinkAddress(kind, text);
  if (!address) return false;
  try {
    return await openLink(address);
  } catch {
    return false;
  }
}
