import { useEffect, useRef } from 'react';

/**
 * Whether the component is still mounted, read as `.current` when a late reply arrives: a reply
 * for a screen that has gone changes no state. Name the result `…Ref` (`const mountedRef =
 * useIsMounted()`) where a `useCallback` or effect reads it: the React Compiler treats such names as
 * refs, so the memoised callback may list it as a dependency and read `.current` when it runs.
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
