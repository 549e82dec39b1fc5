import React from 'react';

import { TabNotReady } from '../TabNotReady';
import type { ChecklistTabProps } from '../tabProps';

export function Checklist(_props: ChecklistTabProps) {
  return <TabNotReady label="Checklist" />;
}
