/*
 * Three shared values, scale, x and y, carry the whole zoom state: the gestures write them and the
 * animated style turns them into a transform on the inner view, while the outer view keeps the
 * fixed frame and clips. Pinch and pan each note a starting value when they begin and compute
 * every update from it.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

// A picture that pinches from 1x to 2x (a double tap steps between the two) and stays within its
// borders: a zoomed picture pans only as far as its enlarged edges reach.

const MIN_SCALE = 1;
const MAX_SCALE = 2;

type Props = { uri: string; width: number; height: number; label: string; style?: StyleProp<ViewStyle> };

export function ZoomableImage({ uri, width, height, label, style }: Props) {
  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  const clampPan = (value: number, size: number, zoom: number) => {
    'worklet';
    // The picture grows from its centre, so half the extra size lies on each side: a width of 300
    // at zoom 2 allows -150 to 150, and zoom 1 allows only 0.
    const room = ((zoom - 1) * size) / 2;
    return Math.min(room, Math.max(-room, value));
  };

  const pinch = Gesture.Pinch()
    .onStart(() => {
      startScale.value = scale.value;
    })
    .onUpdate((event) => {
      scale.value = Math.min(MAX_SCALE, Math.max(MIN_SCALE, startScale.value * event.scale));
      // Less zoom leaves less room, so the offsets are clamped again with the scale just set: an x
      // of 150 at 2x becomes 75 at 1.5x for a width of 300.
      x.value = clampPan(x.value, width, scale.value);
      y.value = clampPan(y.value, height, scale.value);
    });
  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      // A scale left in between by a pinch, such as 1.3, steps down to 1x first.
      const next = scale.value > MIN_SCALE ? MIN_SCALE : MAX_SCALE;
      scale.value = withTiming(next);
      x.value = withTiming(0);
      y.value = withTiming(0);
    });
  // A pan only while zoomed, so a swipe at 1x pages the viewer.
  const pan = Gesture.Pan()
    .averageTouches(true)
    .manualActivation(true)
    .onTouchesMove((_event, manager) => {
      if (scale.value > MIN_SCALE) manager.activate();
      else manager.fail();
    })
    .onStart(() => {
      startX.value = x.value;
      startY.value = y.value;
    })
    .onUpdate((event) => {
      x.value = clampPan(startX.value + event.translationX, width, scale.value);
      y.value = clampPan(startY.value + event.translationY, height, scale.value);
    });

  // Translation comes before scale in the list, so the offsets count in unscaled points, the unit
  // clampPan works in.
  const zoomed = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, doubleTap)}>
      <Animated.View style={[{ width, height }, styles.clip, style]}>
        <Animated.View style={[StyleSheet.absoluteFill, zoomed]}>
          <Image
            source={{ uri }}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            accessibilityLabel={label}
          />
        </Animated.View>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
