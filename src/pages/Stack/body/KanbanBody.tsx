import React from 'react';

import type { StackBodyProps } from './bodyProps';
import { KanbanView } from './kanban/KanbanView';

/** The body of a "kanban" view: its rows as a board grouped by the view's grouping column. */
export function KanbanBody({ table, stackId, accessType, isEmbed }: StackBodyProps) {
  return <KanbanView table={table} stackId={stackId} accessType={accessType} isEmbed={isEmbed} />;
}
