import React from 'react';

import type { StackBodyProps } from './bodyProps';
import { ComingBody } from './ComingBody';

/** The body of a "gallery" view. Until it is built it says what will show here. */
export function GalleryBody(_props: StackBodyProps) {
  return (
    <ComingBody
      icon="view-gallery-outline"
      title="Gallery view"
      note="Cards with their cover pictures will show here."
      testID="newStack.coming.gallery"
    />
  );
}
