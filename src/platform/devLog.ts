// The one development-only logger. Release builds and tests write nothing; callers still never
// pass a token, password, code, key or cell content.

/** Whether this build writes development notes to the console. */
export const DEV_LOGGING = __DEV__ && process.env.NODE_ENV !== 'test';

export function devLog(...parts: unknown[]): void {
  if (DEV_LOGGING) console.log(...parts);
}

export function devWarn(...parts: unknown[]): void {
  if (DEV_LOGGING) console.warn(...parts);
}
