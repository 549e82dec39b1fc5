import React, { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { MeasuredViewProps } from './measuredViewTypes';

type Listener = (height: number) => void;

// In a browser a layout event forces a layout and walks the view's ancestors to find its place,
// which costs about half a millisecond a view: a list that draws a few items a frame cannot pay
// that. One size observer for all views reports heights after the browser's own layout instead.
const listeners = new WeakMap<Element, Listener>();
let observer: ResizeObserver | null = null;

function sizes() {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
      listeners.get(entry.target)?.(height);
    }
  });
  return observer;
}

/** A view that reports its height whenever it changes. */
export function MeasuredView({ style, onHeight, children, testID }: MeasuredViewProps) {
  const node = useRef<View>(null);
  const latest = useRef(onHeight);
  useLayoutEffect(() => {
    latest.current = onHeight;
  });
  useLayoutEffect(() => {
    // The web's views are the page's own elements.
    const element = node.current as unknown as Element | null;
    if (!element) return undefined;
    listeners.set(element, (height) => latest.current(height));
    sizes().observe(element);
    return () => {
      sizes().unobserve(element);
      listeners.delete(element);
    };
  }, []);
  return (
    <View ref={node} style={style} testID={testID}>
      {children}
    </View>
  );
}
