import React from 'react';

import { TimeStampForm } from './CreatedTime';
import type { SettingsFormProps } from './formKit';

/** The twin of the created-time form, for the moment a row last changed. */
export function UpdatedTime(props: SettingsFormProps) {
  return <TimeStampForm {...props} formula="UPDATED_TIME" />;
}
