/**
 * Waits until `check` passes, for calls that do not wait for their reply (a thunk that fires a
 * request and returns, a store updated by a reply still on its way). Fails with the last error of
 * `check` once `ms` have passed.
 */
export async function eventually(check: () => void, ms = 2000): Promise<void> {
  const until = Date.now() + ms;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > until) throw error;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }
}
