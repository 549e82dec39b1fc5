import type { TableState } from '../../store/tableState';

/**
 * The level of the signed-in user on a previewed stack: the route's until the stack is loaded,
 * then the user's entry among the workspace's users, else among the stack's; 0 for neither.
 */
export function previewLevel(
  table: Pick<TableState, 'stackId' | 'workspaceUsers' | 'stackUsers'>,
  stackId: string,
  userId: string | undefined,
  routeLevel: number | undefined,
): number | undefined {
  if (table.stackId !== stackId) return routeLevel;
  const entry =
    table.workspaceUsers?.find((user) => user.id === userId) ?? table.stackUsers?.find((user) => user.id === userId);
  return entry ? Number(entry.accessType) : 0;
}
