import React from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

type Props = Omit<PressableProps, 'style' | 'children' | 'accessibilityRole' | 'role'> & {
  /** What a screen reader says for the glyph; the glyph itself carries no text. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/**
 * A glyph that acts as a button (back, close, share, clear): announced as a button by its label,
 * with a touch area a little larger than the glyph.
 */
export default function IconButton({ label, hitSlop = 10, children, ...rest }: Props) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={hitSlop} {...rest}>
      {children}
    </Pressable>
  );
}
