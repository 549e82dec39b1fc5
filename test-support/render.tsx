import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Button, Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { makeStore } from '../src/store/store';
import { fakeNavigation } from './navigation';
import { memoryStorage } from './storage';
import type { TestStore } from './stores';

// Rendering screens for tests: alone with a fake navigation, or inside a real navigator above an
// opener screen, always over a real store.

/** Renders one screen with a fresh store and a navigation prop that records calls. */
export function renderScreen(Screen: React.ComponentType<any>, params?: Record<string, unknown>) {
  const { store } = makeStore({ logger: false, storage: memoryStorage() });
  const navigation = fakeNavigation();
  const utils = render(
    <Provider store={store}>
      <Screen navigation={navigation} route={{ key: 'test', name: 'test', params }} />
    </Provider>,
  );
  return { ...utils, store, navigation };
}

type Nav = { navigate: (route: string, params?: object) => void };

/**
 * Renders `route` above an opener screen, as the app reaches it: the opener shows "Opener" and
 * navigates on "open". Going back from the screen shows the opener again.
 */
export function renderOverOpener(
  route: string,
  component: React.ComponentType<any>,
  params: object,
  store: TestStore,
  options: {
    /** Further routes the screen navigates to. */
    extra?: Record<string, React.ComponentType<any>>;
  } = {},
) {
  const Stack = createStackNavigator();
  // A screen under the opener, so that going back too far shows.
  function Home({ navigation }: { navigation: Nav }) {
    return (
      <>
        <Text>Home</Text>
        <Button title="to opener" onPress={() => navigation.navigate('Opener')} />
      </>
    );
  }
  function Opener({ navigation }: { navigation: Nav }) {
    return (
      <>
        <Text>Opener</Text>
        <Button title="open" onPress={() => navigation.navigate(route, params)} />
      </>
    );
  }
  const utils = render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Opener" component={Opener} />
          <Stack.Screen name={route} component={component} />
          {Object.entries(options.extra ?? {}).map(([name, screenComponent]) => (
            <Stack.Screen key={name} name={name} component={screenComponent} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...utils, store };
}

export async function openScreen() {
  fireEvent.press(await screen.findByText('to opener'));
  fireEvent.press(await screen.findByText('open'));
}

/** The texts of every toast shown so far. */
export function toastTexts(): string[] {
  return (Toast.show as jest.Mock).mock.calls.map(([options]) => options.text1);
}
