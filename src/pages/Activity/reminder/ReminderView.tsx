import React from 'react';

import { TabNotReady } from '../TabNotReady';
import type { ReminderViewProps } from '../tabProps';

export function ReminderView(_props: ReminderViewProps) {
  return <TabNotReady label="Reminder" />;
}
