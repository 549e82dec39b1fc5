/**
 * Spread on the one text (or logo box) that names a screen: on the web it becomes the page's
 * level-one heading, which screen readers announce and jump to; on a phone, a header.
 */
export const screenTitle = { role: 'heading', 'aria-level': 1 } as const;
