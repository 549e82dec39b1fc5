import type { TableState } from '../../store/tableState';
import { currentView } from './stackRules';

export type ShareTarget = 'stack' | 'view';

type Options = {
  /** The stack screen names the current view in a stack share too; the preview does not. */
  viewInStackShare: boolean;
  /** The name a view share carries when the current view is not loaded. */
  missingViewName: string;
};

/** What the collaborators screen is opened with to share the open stack or its current view. */
export function shareParams(table: TableState, stackId: string, kind: ShareTarget, options: Options) {
  const view =
    kind === 'view' || options.viewInStackShare
      ? { viewId: table.lastViewId ?? '', tableId: table.lastTableId ?? '' }
      : {};
  return {
    data: {
      shareType: kind,
      stackId: table.stackId ?? stackId,
      stackName: table.stackName,
      workspaceId: table.workspaceId ?? '',
      openType: 'stack',
      ...view,
      ...(kind === 'view' ? { viewName: currentView(table)?.name ?? options.missingViewName } : {}),
    },
  };
}
