import { useCallback, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { copyTemplate, templateCopyRequest } from '../../api/templateActions';
import { clientId } from '../../platform/clientIds';
import { useIsMounted } from '../../components/useIsMounted';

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
  const mounted = useIsMounted();

  const copy = useCallback(
    async (workspaceId: string | undefined): Promise<string | undefined> => {
      if (running.current || !workspaceId) return undefined;
      running.current = true;
      setCopying(true);
      const stackId = clientId('stack');
      const tableId = clientId('table');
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
    [copyStackId, mounted],
  );

  return { copy, copying };
}
