import React, { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

import Loader from '../components/Loader';

// Screens take their route's props; the navigator checks them, so any props pass through here.
type AnyScreen = ComponentType<any>;

/**
 * A group of screens loaded once: on the web a script of its own, fetched when one of its screens
 * first draws or earlier through `preload` (the start gate's wait is spent so); on a phone the
 * module is already in the bundle. A screen drawn after its script loaded draws at once, with no
 * loading frame in between.
 */
export function screenScript<M>(load: () => Promise<M>) {
  let pending: Promise<M> | undefined;
  let loaded: M | undefined;
  const preload = (): Promise<M> => {
    pending ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        // A failed fetch (a dropped connection) is tried again by the next draw.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  /** One screen of the script; `fallback` shows while it loads (the logo unless told). */
  const screen = (pick: (module: M) => AnyScreen, fallback: ReactNode = <Loader />): AnyScreen => {
    const Lazy = lazy(() => preload().then((module) => ({ default: pick(module) })));
    function ScriptScreen(props: object) {
      // Fixed for the life of this mount, so a script landing meanwhile never remounts the screen.
      const [ready] = useState(() => loaded);
      if (ready) {
        const Screen = pick(ready);
        return <Screen {...props} />;
      }
      return (
        <Suspense fallback={fallback}>
          <Lazy {...props} />
        </Suspense>
      );
    }
    return ScriptScreen;
  };

  return { preload, screen };
}
