/*
 * Runs a component's timer and frame calls through an owned set that is disposed on unmount; the
 * stable wrappers look up the current set at call time.
 */
import type React from 'react';
import { useEffect, useMemo, useRef } from 'react';

import { makeOwnedTimers, type BoardTimers } from './timers';

/**
 * Gives a component the three timer operations as props; the calls still pending when it is
 * removed are dropped.
 */
export function withTimers<P extends object>(Component: React.ComponentType<P & BoardTimers>) {
  function Timed(props: P) {
    const owned = useRef(makeOwnedTimers());
    useEffect(() => {
      // Disposal is permanent: a disposed set ignores new calls. A remount, as in Strict Mode,
      // therefore needs a fresh set here.
      const timers = makeOwnedTimers();
      owned.current = timers;
      return () => timers.dispose();
    }, []);
    const timers = useMemo<BoardTimers>(
      () => ({
        setTimeout: (callback, ms) => owned.current.setTimeout(callback, ms),
        clearTimeout: (handle) => owned.current.clearTimeout(handle),
        requestAnimationFrame: (callback) => owned.current.requestAnimationFrame(callback),
      }),
      [],
    );
    return <Component {...props} {...timers} />;
  }
  Timed.displayName = `withTimers(${Component.displayName ?? Component.name})`;
  return Timed;
}
