import React from 'react';

import { gridListChoice } from '../../../platform/gridListChoice';
import CardTabs from '../../Cards/grid/CardTabs';
import type { StackBodyProps } from './bodyProps';

/** The body of a "grid" view: its rows as cards under the column names. */
export function GridBody(props: StackBodyProps) {
  return <CardTabs {...props} listKind={gridListChoice()} />;
}
