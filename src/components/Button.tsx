import React from 'react';
import {
  Pressable,
  Text,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

type Props = Omit<PressableProps, 'style' | 'children'> & {
  title: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/**
 * A pressable label: the one button shape screens draw; each screen gives it its own look
 * through `style` and `textStyle`.
 */
export default function Button({ title, style, textStyle, ...rest }: Props) {
  return (
    <Pressable style={style} {...rest}>
      <Text style={textStyle}>{title}</Text>
    </Pressable>
  );
}
