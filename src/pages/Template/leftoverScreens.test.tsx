/*
 * Renders two screens directly, without a navigator, and checks their fixed texts and what a press
 * does. Navigation is mocked so that a tile press can be shown to open nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import AddTemplate from './AddTemplate';
import PreviewTemplate from './PreviewTemplate';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

describe('screens no route leads to', () => {
  it('AddTemplate shows ten stand-in tiles that open nothing', () => {
    render(<AddTemplate />);
    expect(screen.getByText('Add Base')).toBeTruthy();
    expect(screen.getByText('Create a new empty base')).toBeTruthy();
    expect(screen.getByText('Or choose from our template gallery:')).toBeTruthy();
    // The tile ids count from 1 while the array index counts from 0, so this looks up
    // templateTile.1 to templateTile.10; getByTestId throws if one of them is missing.
    const tiles = Array.from({ length: 10 }, (_, i) => screen.getByTestId(`templateTile.${i + 1}`));
    tiles.forEach((tile) => fireEvent.press(tile));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('PreviewTemplate answers "Get Started" with its alert', () => {
    // The empty implementation keeps the native alert from running and still records its
    // arguments.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    render(<PreviewTemplate />);
    expect(screen.getByText('Korvane is Best way to \n organize anything')).toBeTruthy();
    fireEvent.press(screen.getByText('Get Started'));
    expect(alert).toHaveBeenCalledWith('', 'Click Get Start');
  });
});
