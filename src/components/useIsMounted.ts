import { useEffect, useRef } from 'react';

/**
 * Whether the component is still mounted, read as `.current` when a late reply arrives: a reply
 * for a screen that has gone changes no state.
 */
export function useIsMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
