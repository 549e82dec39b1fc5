import React, { lazy, Suspense, type ComponentType } from 'react';

import Loader from '../Loader';

// Screens take their route's props; the navigator checks them, so any props pass through here.
type AnyScreen = ComponentType<any>;

/**
 * A screen loaded when it is first drawn: on the web its code is a script of its own, fetched
 * then (the logo shows meanwhile); on a phone the module is already in the bundle.
 */
export function lazyScreen(load: () => Promise<{ default: AnyScreen }>): AnyScreen {
  const Screen = lazy(load);
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<Loader />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
