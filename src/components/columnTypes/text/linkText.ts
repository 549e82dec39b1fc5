// Addresses from cell data are only ever http or https: one without a scheme is read as https.

const WEB_SCHEME = /^https?:\/\//i;

/** The address a url cell stands for, as it is shown and as it would open. */
export function webAddress(text: string): string {
  return WEB_SCHEME.test(text) ? text : `https://${text}`;
}

/** A long text without its markup: every run from "<" to the next ">" is dropped. */
export const withoutTags = (text: string) => text.replace(/<[^>]*>/g, '');
