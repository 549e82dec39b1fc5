import { render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import React from 'react';

import { makeStore } from '../store/store';
import RootApp from './RootApp';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
jest.mock('./navigation', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
  const { Text } = require('react-native');
  return { Navigation: () => <Text>first screen</Text> };
});
jest.mock('../api/Header', () => () => null);

const useFontsMock = useFonts as jest.MockedFunction<typeof useFonts>;

describe('RootApp and the app faces', () => {
  it('registers all eight Poppins faces', async () => {
    useFontsMock.mockReturnValue([true, null]);
    const { store, persistor } = makeStore();
    render(<RootApp store={store} persistor={persistor} />);
    expect(Object.keys(useFontsMock.mock.calls[0][0] as object).sort()).toEqual([
      'Poppins-Black',
      'Poppins-Bold',
      'Poppins-ExtraBold',
      'Poppins-Light',
      'Poppins-Medium',
      'Poppins-Regular',
      'Poppins-SemiBold',
      'Poppins-Thin',
    ]);
    expect(await screen.findByText('first screen')).toBeTruthy();
  });

  it('holds the first screen behind the logo while the faces load', async () => {
    useFontsMock.mockReturnValue([false, null]);
    const { store, persistor } = makeStore();
    render(<RootApp store={store} persistor={persistor} />);
    expect(await screen.findByTestId('loader')).toBeTruthy();
    expect(screen.queryByText('first screen')).toBeNull();
  });

  it('opens the first screen in the system face when the faces fail to load', async () => {
    useFontsMock.mockReturnValue([false, new Error('font file missing')]);
    const { store, persistor } = makeStore();
    render(<RootApp store={store} persistor={persistor} />);
    expect(await screen.findByText('first screen')).toBeTruthy();
  });
});
