import React from 'react';

import type { StackBodyProps } from './bodyProps';
import { ComingBody } from './ComingBody';

/**
 * The body of a "grid" view. Until the grid's cards are mounted here (they draw nothing in the
 * browser yet) it says what will show here.
 */
export function GridBody(_props: StackBodyProps) {
  return (
    <ComingBody
      icon="view-grid-outline"
      title="Grid view"
      note="Rows of this view will show here as cards."
      testID="newStack.coming.grid"
    />
  );
}
