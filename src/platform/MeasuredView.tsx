import React from 'react';
import { View } from 'react-native';

import type { MeasuredViewProps } from './measuredViewTypes';

/** A view that reports its height. Phones send a layout event per change, which is cheap there. */
export function MeasuredView({ style, onHeight, children, testID }: MeasuredViewProps) {
  return (
    <View style={style} testID={testID} onLayout={(event) => onHeight(event.nativeEvent.layout.height)}>
      {children}
    </View>
  );
}
