import React from 'react';

import { TabNotReady } from '../TabNotReady';
import type { HistoryTabProps } from '../tabProps';

export function History(_props: HistoryTabProps) {
  return <TabNotReady label="History" />;
}
