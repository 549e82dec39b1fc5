/** The three timer operations a board runs its hold timer and auto-scroll frames through. */
export type BoardTimers = {
  setTimeout: (callback: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
  requestAnimationFrame: (callback: () => void) => unknown;
};

/**
 * Timers that forget their pending calls when disposed, so a removed board never fires a late
 * hold or scroll step.
 */
export function makeOwnedTimers(): BoardTimers & { dispose(): void } {
  const timeouts = new Set<ReturnType<typeof setTimeout>>();
  const frames = new Set<number>();
  let disposed = false;
  return {
    setTimeout(callback, ms) {
      if (disposed) return undefined;
      const handle = setTimeout(() => {
        timeouts.delete(handle);
        callback();
      }, ms);
      timeouts.add(handle);
      return handle;
    },
    clearTimeout(handle) {
      clearTimeout(handle as ReturnType<typeof setTimeout>);
      timeouts.delete(handle as ReturnType<typeof setTimeout>);
    },
    requestAnimationFrame(callback) {
      if (disposed) return undefined;
      const handle = requestAnimationFrame(() => {
        frames.delete(handle);
        callback();
      });
      frames.add(handle);
      return handle;
    },
    dispose() {
      disposed = true;
      timeouts.forEach((handle) => clearTimeout(handle));
      frames.forEach((handle) => cancelAnimationFrame(handle));
      timeouts.clear();
      frames.clear();
    },
  };
}
