/*
 * Renders the checkbox in both states and reads back its flattened style and the icon inside it,
 * pinning the box's size, border colour and check mark to exact values.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import CheckBoxView from './CheckBoxView';

describe('CheckBoxView', () => {
  it('draws an empty white box with a black border when not checked', () => {
    const view = render(<CheckBoxView checked={false} />);
    // The box's style is a list of the fixed shape and the border colour that depends on
    // `checked`, so it is flattened into one object before comparing.
    expect(StyleSheet.flatten(screen.getByTestId('checkBox').props.style)).toMatchObject({
      width: 30,
      height: 30,
      borderWidth: 2,
      borderRadius: 5,
      borderColor: 'black',
      backgroundColor: 'white',
    });
    expect(view.UNSAFE_queryAllByType(Ionicons)).toHaveLength(0);
  });

  it('draws the border and the check mark in blue when checked', () => {
    const view = render(<CheckBoxView checked />);
    expect(StyleSheet.flatten(screen.getByTestId('checkBox').props.style).borderColor).toBe('#0e6fb4');
    const mark = view.UNSAFE_getByType(Ionicons);
    expect(mark.props).toMatchObject({ name: 'checkmark-sharp', size: 23, color: '#0e6fb4' });
  });
});
