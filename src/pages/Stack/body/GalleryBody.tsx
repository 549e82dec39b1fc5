import React from 'react';

import type { StackBodyProps } from './bodyProps';
import { GalleryView } from './gallery/GalleryView';

/** The body of a "gallery" view: its rows as cards with their covers. */
export function GalleryBody(props: StackBodyProps) {
  return <GalleryView {...props} />;
}
