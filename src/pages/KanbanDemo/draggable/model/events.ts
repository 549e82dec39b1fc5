/**
 * Names the event on which a column list redraws its rows.
 */
export const RELOAD = 'reload' as const;
