import React from 'react';

import CardTabs from '../../Cards/grid/CardTabs';
import type { StackBodyProps } from './bodyProps';

/** The body of a "grid" view: the rows as cards, page by page. */
export function GridBody(props: StackBodyProps) {
  return <CardTabs {...props} />;
}
