import React, { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, type GestureResponderEvent, type ViewStyle } from 'react-native';

const ACTIVE_SCALE = 1.06;
const DURATION_MS = 200;

type Props = {
  children?: React.ReactNode;
  /** True while the item is being dragged: its content grows slightly. */
  isScalingActive?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  onPressOut?: (event: GestureResponderEvent) => void;
  /** The point the content grows from; its middle unless given. */
  origin?: ViewStyle['transformOrigin'];
  testID?: string;
};

/** A press area for the items of reorderable lists, which grows its content while it is dragged. */
export default function ScaledPressable({
  children,
  isScalingActive = false,
  onPress,
  onLongPress,
  onPressOut,
  origin,
  testID,
}: Props) {
  const [scale] = useState(() => new Animated.Value(1));
  // An item that has never grown is at rest already: lists mount many items while they scroll,
  // and an animation per item would cost every frame of the scroll.
  const grown = useRef(false);

  useEffect(() => {
    if (!isScalingActive && !grown.current) return undefined;
    grown.current = true;
    const toValue = isScalingActive ? ACTIVE_SCALE : 1;
    // Each change starts from wherever the value stands; the web has no native driver.
    const animation = Animated.timing(scale, {
      toValue,
      duration: DURATION_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [isScalingActive, scale]);

  return (
    <Pressable onPress={onPress} onLongPress={onLongPress} onPressOut={onPressOut} testID={testID}>
      <Animated.View style={{ transform: [{ scale }], transformOrigin: origin }} testID={testID ? `${testID}.content` : undefined}>
        {children}
      </Animated.View>
    </Pressable>
  );
}
