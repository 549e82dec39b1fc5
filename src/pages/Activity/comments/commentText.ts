import { BLUE_THEME } from '../../../components/themeColors';
import type { UserEntry } from '../../../store/types';

// The four forms of a comment's text and the conversions between them:
// - editor markup: what the rich-text editor produces; a mention is a `<b>` mention element;
// - stored text: editor markup with each mention element turned into the token "[$!" id "!$]";
//   the service keeps and returns this form, and other clients read it, so it never changes shape;
// - display HTML: stored text with each token turned into the user's name, ready for the renderer;
// - plain-name text: stored text with each token turned into the bare name (checklist tasks).
// History and checklist texts carry the same tokens and use the same conversions.

export type MentionUser = Pick<UserEntry, 'id' | 'name'>;
type Users = readonly MentionUser[] | null | undefined;

/** The opening tag of a mention element, as every client writes it. */
export const MENTION_OPEN = `<b style="color:${BLUE_THEME}">`;
/** Where this client keeps the user's id in a mention element: a second "Ann" keeps her own token. */
export const MENTION_ID_ATTRIBUTE = 'data-user-id';
/** Shown where a token names no member of the stack (a user who left, say). */
export const UNKNOWN_USER = 'Unknown user';

const TOKEN = /\[\$!(.*?)!\$\]/g;
const MENTION_ELEMENT = /<b\s([^>]*)>(.*?)<\/b>/g;

export function mentionToken(userId: string | number): string {
  return `[$!${userId}!$]`;
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe to stand inside markup, as content or as a quoted attribute. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

/** Markup text back to the characters it stands for (names are compared unescaped). */
export function unescapeHtml(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, code: string) => {
    if (code[0] === '#') {
      const value = code[1] === 'x' || code[1] === 'X' ? parseInt(code.slice(2), 16) : Number(code.slice(1));
      return Number.isFinite(value) && value >= 0 && value <= 0x10ffff ? String.fromCodePoint(value) : whole;
    }
    return ENTITIES[code.toLowerCase()] ?? whole;
  });
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

export function userById(users: Users, id: unknown): MentionUser | undefined {
  return (users ?? []).find((user) => sameId(user?.id, id));
}

/** The first user of the list bearing exactly this name. */
export function userByName(users: Users, name: string): MentionUser | undefined {
  return (users ?? []).find((user) => user?.name === name);
}

const nameOf = (user: MentionUser) => String(user.name ?? '');

/** The mention element the composer inserts for a user, with the no-break space after it. */
export function mentionElement(user: MentionUser, { trailingSpace = true } = {}): string {
  const open = `<b style="color:${BLUE_THEME}" ${MENTION_ID_ATTRIBUTE}="${escapeHtml(String(user.id))}">`;
  return `${open}${escapeHtml(nameOf(user))}</b>${trailingSpace ? '&nbsp;' : ''}`;
}

/** What the "@" that opened the mention picker may leave behind in an older editor's markup. */
export function stripMentionTriggers(markup: string): string {
  return markup
    .replace('<div>@<span style="font-size: 1em;">&nbsp;</span>', '')
    .replaceAll('@</span>', '</span>')
    .replaceAll('@<span', '<span')
    .replaceAll('@</div>', '');
}

function attributeOf(attributes: string, name: string): string | undefined {
  const found = new RegExp(`(?:^|\\s)${name}\\s*=\\s*("([^"]*)"|'([^']*)')`).exec(attributes);
  return found ? unescapeHtml(found[2] ?? found[3] ?? '') : undefined;
}

/**
 * Editor markup to stored text: each mention element becomes its user's token. The element's id
 * attribute names the user when it is a member; else the first member bearing the element's name.
 * An element naming nobody stays as it is.
 */
export function parseCommentToTextFormat(markup: string, users: Users): string {
  return markup.replace(MENTION_ELEMENT, (element, attributes: string, inner: string) => {
    const byId = userById(users, attributeOf(attributes, MENTION_ID_ATTRIBUTE));
    const user = byId ?? userByName(users, unescapeHtml(inner));
    return user ? mentionToken(user.id) : element;
  });
}

/**
 * Stored text to display HTML. A mention is an inline span (not a paragraph as older clients drew
 * it): the editor writes paragraphs, and a paragraph inside one would break the sentence apart.
 */
export function parseCommentToHTMLFormat2(stored: string | null | undefined, users: Users): string {
  const text = typeof stored === 'string' ? stored : '';
  const body = text.replace(TOKEN, (_token, id: string) => {
    const user = userById(users, id);
    return `<span class="user">${escapeHtml(user ? nameOf(user) : UNKNOWN_USER)}</span>`;
  });
  return `<div class='container'><span>${body}</span></div>`;
}

/** Stored text to plain-name text; "&nbsp;" turns into a space only in a text that held a token. */
export function parseCommentToHTMLFormating(stored: string | null | undefined, users: Users): string | null {
  if (stored === null || stored === undefined) return null;
  let text = String(stored);
  const tokens = text.match(TOKEN);
  if (!tokens) return text;
  for (const token of tokens) {
    const user = userById(users, token.slice(3, -3));
    text = text.replace(token, user ? nameOf(user) : UNKNOWN_USER).replaceAll('&nbsp;', ' ');
  }
  return text;
}

/**
 * Stored text to a line of plain text that stands on its own (a checklist task): mentions as names
 * and every "&nbsp;" a space, with or without a mention in it; nothing for a missing text.
 */
export function plainNameLine(stored: unknown, users: Users): string {
  if (typeof stored !== 'string') return '';
  return (parseCommentToHTMLFormating(stored, users) ?? '').replaceAll('&nbsp;', ' ');
}

/**
 * Stored text to editor markup (to edit a comment): each token becomes the mention element of its
 * user, so that saving untouched gives the same token again. A token naming nobody stays a token.
 */
export function parseCommentToEditorFormat(stored: string | null | undefined, users: Users): string {
  const text = typeof stored === 'string' ? stored : '';
  const body = text.replace(TOKEN, (token, id: string) => {
    const user = userById(users, id);
    return user ? mentionElement(user, { trailingSpace: false }) : token;
  });
  return `<span>${body}</span>`;
}

/** True when the markup shows nothing: no character but blanks, and no mention. */
export function isBlankMarkup(markup: string): boolean {
  if (/\[\$!.*?!\$\]/.test(markup)) return false;
  const shown = unescapeHtml(markup.replace(/<[^>]*>/g, ''));
  return shown.replace(/[\s\u00a0]+/g, '') === '';
}

const LEADING_BLANKS = /^(?:&nbsp;| )+/;

/**
 * The stored text a new comment is sent as, or null when there is nothing to send: the picker's
 * leftovers removed, mentions turned into tokens, and the blanks it begins with dropped (also
 * those at the start of its first paragraph); blanks at its end stay.
 */
export function newCommentText(markup: string, users: Users): string | null {
  if (!markup) return null;
  const stored = parseCommentToTextFormat(stripMentionTriggers(markup), users)
    .replace(LEADING_BLANKS, '')
    .replace(/^(<p[^>]*>)(?:&nbsp;| )+/, '$1');
  return isBlankMarkup(stored) ? null : stored;
}

/** The stored text an edited comment is saved as, or null when nothing is left. Nothing is trimmed. */
export function editedCommentText(markup: string, users: Users): string | null {
  if (!markup) return null;
  const stored = parseCommentToTextFormat(stripMentionTriggers(markup), users);
  return stored === '' || isBlankMarkup(stored) ? null : stored;
}
