/*
 * Renders single stack rows and checks the date text, the icon colour, what the row and its dots
 * do when pressed, and when the separator is drawn. A fixture supplies a full record, and tests
 * override the fields they care about. Navigation from the dots lands in one mock, reset before
 * each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { StackRecord } from '../../store/types';
import { ImageView } from './stackIcons/ImageView';
import { StackItem } from './StackItem';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The arrow reads mockNavigate when a row renders, after the constant is set, although Jest
  // hoists the mock call itself.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const stack = (overrides: Partial<StackRecord> = {}): StackRecord => ({
  stackId: 'st1',
  stackName: 'Project Tracker',
  workspaceId: 'ws1',
  color: '#A2C0F5',
  icon: 'ios-bulb-outline',
  updatedAt: '2026-11-02T09:01:00.000Z',
  ...overrides,
});

beforeEach(() => mockNavigate.mockReset());

describe('StackItem', () => {
  it('shows the name and the change date as "MMM DD, YYYY"', () => {
    // The row formats in local time; 10:00 UTC falls on 5 March in zones from UTC-10 to UTC+13.
    render(<StackItem stackData={stack({ updatedAt: '2026-03-05T10:00:00.000Z' })} />);
    expect(screen.getByText('Project Tracker')).toBeTruthy();
    expect(screen.getByText('Mar 05, 2026')).toBeTruthy();
  });

  it('shows today for a stack without a change date', () => {
    // Without a change date the row reads the clock, so the clock is fixed to get a known text.
    jest.useFakeTimers({ now: new Date('2026-07-14T12:00:00.000Z') });
    render(<StackItem stackData={stack({ updatedAt: undefined })} />);
    expect(screen.getByText('Jul 14, 2026')).toBeTruthy();
    jest.useRealTimers();
  });

  it.each([
    // light palette colours get a dark icon, others a white one
    ['#A2C0F5', '#000000'],
    ['#3384F7', '#ffffff'],
    [undefined, '#ffffff'],
  ])('draws the icon on %p in %s', (color, iconColor) => {
    render(<StackItem stackData={stack({ color, icon: 'ios-jet-outline' })} />);
    // Reads the prop handed to ImageView, so the check does not depend on how the icon is drawn.
    expect(screen.UNSAFE_getByType(ImageView).props.iconColor).toBe(iconColor);
  });

  it('"Normal" rows open the stack settings from their dots', () => {
    // No type is given, so this also covers the default of "Normal".
    render(<StackItem stackData={stack()} testID="row" />);
    fireEvent.press(screen.getByTestId('row.menu'));
    expect(mockNavigate).toHaveBeenCalledWith('Share', { type: 'stack', workspaceId: 'ws1', stackId: 'st1' });
  });

  it('the row opens the stack, and its dots open only the settings', () => {
    const onPress = jest.fn();
    render(<StackItem stackData={stack()} onPress={onPress} testID="row" />);
    fireEvent.press(screen.getByText('Project Tracker'));
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('row.menu'));
    // Still one: the press on the dots has not reached the row's handler.
    expect(onPress).toHaveBeenCalledTimes(1);
    // The dots are a sibling of the opener: a button inside a button is no valid page.
    const opener = screen.getByTestId('row.open');
    expect(within(opener).queryByTestId('row.menu')).toBeNull();
  });

  it('"SharedStack" rows have no dots', () => {
    render(<StackItem stackData={stack()} type="SharedStack" testID="row" />);
    expect(screen.queryByTestId('row.menu')).toBeNull();
  });

  // Last means index equal to length - 1: index 1 of 2 matches, index 0 does not, and without a
  // list there is nothing to compare with.
  it.each([
    ['the last row of its list', false, 1, 2],
    ['a row before the last', true, 0, 2],
    ['a row without a list', true, 3, undefined],
  ])('%s: separator %p', (_label, separated, index, length) => {
    // The entries can be undefined because the row reads nothing but the list's length.
    const mainData = length === undefined ? undefined : Array.from({ length });
    render(<StackItem stackData={stack()} index={index} mainData={mainData} testID="row" />);
    expect(screen.queryByTestId('row.separator') !== null).toBe(separated);
  });
});
