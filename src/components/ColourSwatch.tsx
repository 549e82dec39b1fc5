import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  colour: string;
  chosen: boolean;
  onChoose: (colour: string) => void;
  /** Its size, shape and the mark of the chosen one; the colour fills it. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One colour to choose, announced by its value and as selected while it is the chosen one. */
export default function ColourSwatch({ colour, chosen, onChoose, style, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={colour}
      accessibilityState={{ selected: chosen }}
      onPress={() => onChoose(colour)}
      style={[style, { backgroundColor: colour }]}
      testID={testID}
    />
  );
}
