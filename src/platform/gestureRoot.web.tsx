import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The browser needs no gesture root (the gesture library reads pointer events on each view), and
 * importing the library here would put it, with the animation library it pulls in, into the
 * first script: screens that use gestures load it with their own code.
 */
export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={style}>{children}</View>;
}
