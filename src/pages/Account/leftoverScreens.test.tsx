/*
 * Renders four account screens against a signed-in store and checks where they lead and what they
 * leave behind. `renderScreen` supplies the store and a fake `navigation`, whose calls show moves
 * between screens. Moves to another root go through `switchRoot`, which is replaced by a spy
 * before each test, so leaving for sign-in is read from that spy and from the store's `auth`
 * state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import * as topLevelNavigator from '../../components/navigation/topLevelNavigator';
import { DEMO_USER_TEXT, signedInStore } from '../../../test-support/stores';
import Demo from './Demo';
import Home from './Home';
import StepWizard from './StepWizard';
import TestPage from './TestPage';

let switchRoot: jest.SpyInstance;
beforeEach(() => {
  switchRoot = jest.spyOn(topLevelNavigator, 'switchRoot').mockImplementation(() => undefined);
});
// Restoring drops the recorded calls too; the check that `switchRoot` was not called yet depends
// on a fresh spy.
afterEach(() => jest.restoreAllMocks());

/**
 * The session is in place before the screen mounts. `navigation` has just `navigate` and `goBack`,
 * so a screen that calls another method of it fails here.
 */
async function renderScreen(Screen: React.ComponentType<any>, params?: object) {
  const store = await signedInStore('demo-token-0001', DEMO_USER_TEXT);
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={store}>
      <Screen navigation={navigation} route={{ key: 'k', name: 'Screen', params }} />
    </Provider>,
  );
  return { store, navigation };
}

describe('TestPage', () => {
  it('shows the text it was opened with under "Error", and goes back', async () => {
    const { navigation } = await renderScreen(TestPage, { data: 'Something broke' });
    expect(screen.getByText('Error')).toBeTruthy();
    // The spaces belong to the match: the screen puts one on each side of the text.
    expect(screen.getByText(' Something broke ')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('sign-out screens', () => {
  it('Home leads to "Other"', async () => {
    const { navigation } = await renderScreen(Home);
    fireEvent.press(screen.getByText('Show me more of the app'));
    expect(navigation.navigate).toHaveBeenCalledWith('Other');
  });

  it.each([
    ['Home', Home, 'Actually, sign me out :)'],
    ['Demo', Demo, "I'm done, sign me out"],
  ])('%s clears the storage and signs out for good', async (_name, Screen, button) => {
    await AsyncStorage.setItem('leftover', 'x');
    const { store } = await renderScreen(Screen);
    fireEvent.press(screen.getByText(button));
    // In `signOutAsync` the root switch comes last, after the clear and the logout, so the storage
    // and the token can be checked once it was seen.
    await waitFor(() => expect(switchRoot).toHaveBeenCalledWith('Auth'));
    expect(await AsyncStorage.getItem('leftover')).toBeNull();
    expect(store.getState().auth.token).toBeNull();
  });
});

describe('StepWizard', () => {
  it('reads "Next" for three slides, "Start" on the fourth, and then leaves for sign-in', async () => {
    const { store } = await renderScreen(StepWizard);
    // Three presses move from the first slide to the fourth; the fourth press, further down, is
    // the one that leaves.
    for (let i = 0; i < 3; i++) {
      expect(screen.getByText('Next')).toBeTruthy();
      fireEvent.press(screen.getByTestId('stepWizard.next'));
    }
    expect(screen.getByText('Start')).toBeTruthy();
    expect(switchRoot).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('stepWizard.next'));
    expect(switchRoot).toHaveBeenCalledWith('Auth');
    expect(store.getState().auth.isFirstTime).toBe(false);
  });

  it('follows a swipe: the label changes when the fourth slide is reached and left', async () => {
    await renderScreen(StepWizard);
    const pager = screen.UNSAFE_getByProps({ pagingEnabled: true });
    const swipeTo = (x: number) =>
      fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x, y: 0 } } });
    // With pages 750 wide, offset 2250 is the fourth slide and 750 the second.
    swipeTo(750 * 3);
    expect(screen.getByText('Start')).toBeTruthy();
    swipeTo(750);
    expect(screen.getByText('Next')).toBeTruthy();
  });
});
