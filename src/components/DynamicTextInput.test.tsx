/*
 * Drives the text input with made-up content size events and reads the resulting height from its
 * flattened style, since no real layout runs in these tests. The other cases cover the default
 * props and which settings a caller can override.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import DynamicTextInput from './DynamicTextInput';

/**
 * Only the height matters to the input; the width is there to complete the event's shape.
 */
const sizeChange = (height: number) => ({ nativeEvent: { contentSize: { width: 200, height } } });
const heightOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height;

describe('DynamicTextInput', () => {
  it('grows a multi-line input with its content between its least and greatest height', () => {
    render(<DynamicTextInput testID="notes" multiline value="" onChangeText={jest.fn()} />);
    const input = screen.getByTestId('notes');
    expect(heightOf('notes')).toBe(40);

    // 18 lies below the default least height of 40, so the clamp gives 40.
    fireEvent(input, 'contentSizeChange', sizeChange(18)); // one short line
    expect(heightOf('notes')).toBe(40);
    fireEvent(input, 'contentSizeChange', sizeChange(120));
    expect(heightOf('notes')).toBe(120);
    fireEvent(input, 'contentSizeChange', sizeChange(1800)); // a hundred lines
    expect(heightOf('notes')).toBe(200);
    expect(StyleSheet.flatten(input.props.style).maxHeight).toBe(200);
    // The height follows the latest event rather than the largest one, so the box shrinks from 200
    // back to 40.
    fireEvent(input, 'contentSizeChange', sizeChange(0)); // emptied again
    expect(heightOf('notes')).toBe(40);
  });

  it('keeps the given bounds, and a one-line input ignores its content size', () => {
    const { rerender } = render(<DynamicTextInput testID="box" multiline minHeight={60} maxHeight={90} />);
    fireEvent(screen.getByTestId('box'), 'contentSizeChange', sizeChange(500));
    expect(heightOf('box')).toBe(90);

    // Rerendering keeps the same component instance, whose stored height is still 90. Without
    // `multiline` that height is left out of the style, so the caller's 44 stands.
    rerender(<DynamicTextInput testID="line" style={{ height: 44 }} />);
    fireEvent(screen.getByTestId('line'), 'contentSizeChange', sizeChange(500));
    expect(heightOf('line')).toBe(44);
  });

  it('shows "Enter text..." and is editable by default, and reports every change', () => {
    const onChangeText = jest.fn();
    render(<DynamicTextInput onChangeText={onChangeText} />);
    const input = screen.getByPlaceholderText('Enter text...');
    expect(input.props.editable).toBe(true);
    fireEvent.changeText(input, 'hello');
    expect(onChangeText).toHaveBeenCalledWith('hello');
  });

  it('lets further props win over its own settings and lays the owner style over its look', () => {
    render(
      <DynamicTextInput
        testID="x"
        placeholderTextColor="#123456"
        textAlignVertical="center"
        style={{ borderWidth: 0 }}
      />,
    );
    const input = screen.getByTestId('x');
    expect(input.props.placeholderTextColor).toBe('#123456');
    expect(input.props.textAlignVertical).toBe('center');
    const style = StyleSheet.flatten(input.props.style);
    // The owner's style comes later in the style list, so its border width wins while the
    // untouched border colour remains.
    expect(style.borderWidth).toBe(0);
    expect(style.borderColor).toBe('#aaa');
  });
});
