import React, { lazy, Suspense } from 'react';
import { ActivityIndicator } from 'react-native';
import type { RenderHTMLProps } from 'react-native-render-html';

// The HTML renderer and its parser are a script of their own, fetched when the first piece of
// service HTML draws (template descriptions, comments, a record's history), so no other screen
// loads them. Nothing else shares its modules, so none of it moves into the first script.
const Renderer = lazy(() => import('react-native-render-html'));

export function HtmlRenderer(props: RenderHTMLProps) {
  return (
    <Suspense fallback={<ActivityIndicator />}>
      <Renderer {...props} />
    </Suspense>
  );
}
