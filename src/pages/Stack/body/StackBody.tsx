/*
 * Looks up the component for the view's type in a fixed table and gives it the remaining props
 * unchanged, inside a wrapper that fills the screen's body.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ViewType } from '../../../store/types';
import type { StackBodyProps } from './bodyProps';
import { GalleryBody } from './GalleryBody';
import { GridBody } from './GridBody';
import { KanbanBody } from './KanbanBody';

const BODIES = {
  grid: GridBody,
  gallery: GalleryBody,
  kanban: KanbanBody,
} satisfies Record<ViewType, React.ComponentType<StackBodyProps>>;

/** The current view drawn by its type; a type this client does not know draws nothing. */
export function StackBody({ viewType, ...props }: StackBodyProps & { viewType: string }) {
  // `viewType` is plain text, so only own keys count: "constructor" would otherwise find a member
  // inherited from Object.prototype and pass the null test.
  const Body = Object.prototype.hasOwnProperty.call(BODIES, viewType) ? BODIES[viewType as ViewType] : null;
  if (!Body) return null;
  return (
    <View style={styles.body} testID={`newStack.body.${viewType}`}>
      <Body {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
