import React from 'react';

import type { StackBodyProps } from './bodyProps';
import { ComingBody } from './ComingBody';

/** The body of a "kanban" view. Until it is built it says what will show here. */
export function KanbanBody(_props: StackBodyProps) {
  return (
    <ComingBody
      icon="view-column-outline"
      title="Kanban board"
      note="Cards grouped into columns will show here."
      testID="newStack.coming.kanban"
    />
  );
}
