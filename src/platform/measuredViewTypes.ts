import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type MeasuredViewProps = {
  style?: StyleProp<ViewStyle>;
  /** Called with the view's height whenever its layout changes. */
  onHeight: (height: number) => void;
  children?: React.ReactNode;
  testID?: string;
};
