import { useCallback, useEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { copyTemplate, templateCopyRequest } from '../../api/templateActions';
import { ALPHANUMERIC, randomString } from '../../components/commonHelpers';

export const COPY_STARTED = 'Creating your stack please wait...';
export const COPY_FAILED = 'Error creating your stack please try again...';

/**
 * Copies a template's stack into a workspace. One copy at a time: presses while a copy runs are
 * ignored, so a double press cannot make two stacks. Completes with the new stack id, or
 * undefined when the copy failed or was ignored.
 */
export function useTemplateCopy(copyStackId: string) {
  const [copying, setCopying] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const copy = useCallback(
    async (workspaceId: string | undefined): Promise<string | undefined> => {
      if (running.current || !workspaceId) return undefined;
      running.current = true;
      setCopying(true);
      const stackId = `st${randomString(16, ALPHANUMERIC)}`;
      const tableId = `tb${randomString(16, ALPHANUMERIC)}`;
      Toast.show({ type: 'info', text1: COPY_STARTED });
      try {
        await copyTemplate(stackId, templateCopyRequest(workspaceId, copyStackId, tableId));
        return stackId;
      } catch {
        Toast.show({ type: 'error', text1: COPY_FAILED });
        return undefined;
      } finally {
        running.current = false;
        if (mounted.current) setCopying(false);
      }
    },
    [copyStackId],
  );

  return { copy, copying };
}
