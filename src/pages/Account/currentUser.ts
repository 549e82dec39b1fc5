/** The fields of the signed-in user that the account screens show. */
export type UserSummary = { id: string; name: string; email: string; profileImage: string; rfc: string };

const FIELDS = ['id', 'name', 'email', 'profileImage', 'rfc'] as const;

/**
 * Reads `auth.user`, which is JSON text, a record, or (right after sign-in) the still ciphered
 * reply or {}: whatever cannot be read yet counts as "", so a screen never fails on it.
 */
export function readCurrentUser(user: unknown): UserSummary {
  let record: unknown = user;
  if (typeof user === 'string') {
    try {
      record = JSON.parse(user);
    } catch {
      record = null;
    }
  }
  const source = record && typeof record === 'object' ? (record as Record<string, unknown>) : {};
  const summary = {} as UserSummary;
  for (const field of FIELDS) {
    const value = source[field];
    summary[field] = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }
  return summary;
}

/** "ada lovelace" reads "Ada Lovelace". */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}
