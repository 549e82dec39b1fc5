import React from 'react';

import { TabNotReady } from '../TabNotReady';
import type { SetReminderViewProps } from '../tabProps';

export function SetReminderView(_props: SetReminderViewProps) {
  return <TabNotReady label="Reminder" />;
}
