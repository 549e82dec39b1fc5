import React from 'react';

import { TabNotReady } from '../TabNotReady';
import type { CommentsTabProps } from '../tabProps';

export function CommnetsView(_props: CommentsTabProps) {
  return <TabNotReady label="Comments" />;
}
