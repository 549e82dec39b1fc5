/*
 * Checks when a pressable item starts its scale animation, with what settings, and that touches
 * still reach the caller. A spy on `Animated.timing` records the calls while the real animation
 * goes on running, and fake timers decide how far it gets. Most checks read the recorded calls;
 * the resting scale is read from the rendered style instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import ScaledPressable from './ScaledPressable';

/**
 * Reads the scale from the first entry of the content's transform, so the scale has to stay first
 * in that array.
 */
function scaleOf(): number {
  const style = StyleSheet.flatten(screen.getByTestId('item.content').props.style);
  return (style.transform as { scale: Animated.Value | number }[])[0].scale as unknown as number;
}

describe('ScaledPressable', () => {
  let timing: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    timing = jest.spyOn(Animated, 'timing');
  });
  afterEach(() => {
    timing.mockRestore();
    jest.useRealTimers();
  });

  // Moving the clock inside `act` lets React apply updates triggered by the timers before the test
  // goes on.
  async function advance(ms: number) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }

  // Leaves out the first argument, the animated value, and keeps target, duration and driver:
  // growing gives `[1.06, 200, true]`.
  function targets() {
    return timing.mock.calls.map(([, config]) => [config.toValue, config.duration, config.useNativeDriver]);
  }

  it('grows to 1.06 in 200 ms on the native driver when first shown while active, and back to 1 when released', async () => {
    const view = render(
      <ScaledPressable isScalingActive testID="item">
        <Text>Row 1</Text>
      </ScaledPressable>,
    );
    expect(targets()).toEqual([[1.06, 200, true]]);
    // Stops halfway through the 200 ms, so the release below interrupts a growth still under way.
    await advance(100);

    view.rerender(
      <ScaledPressable isScalingActive={false} testID="item">
        <Text>Row 1</Text>
      </ScaledPressable>,
    );
    expect(targets()).toEqual([
      [1.06, 200, true],
      [1, 200, true],
    ]);
    // The release animates the same value, from wherever it stands.
    const [[first], [second]] = timing.mock.calls;
    expect(second).toBe(first);
  });

  it('starts at 1 and runs no animation when first shown at rest', async () => {
    render(<ScaledPressable testID="item" />);
    expect(scaleOf()).toBe(1);
    expect(targets()).toEqual([]);
  });

  // The effect depends on the active flag and the scale value; neither changes here, so the count
  // stays at one.
  it('starts no new animation when a rerender keeps the same state', () => {
    const view = render(<ScaledPressable isScalingActive testID="item" />);
    view.rerender(<ScaledPressable isScalingActive testID="item" />);
    expect(timing).toHaveBeenCalledTimes(1);
  });

  it('hands presses, long presses and releases to the caller whatever the scale', async () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    const onPressOut = jest.fn();
    render(
      <ScaledPressable
        isScalingActive
        onPress={onPress}
        onLongPress={onLongPress}
        onPressOut={onPressOut}
        testID="item"
      >
        <Text>Row 1</Text>
      </ScaledPressable>,
    );
    await advance(250);
    fireEvent.press(screen.getByText('Row 1'));
    fireEvent(screen.getByText('Row 1'), 'longPress');
    fireEvent(screen.getByText('Row 1'), 'pressOut');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onPressOut).toHaveBeenCalledTimes(1);
  });
});
