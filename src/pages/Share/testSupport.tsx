import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Button, Text } from 'react-native';
import { Provider } from 'react-redux';
import Toast from 'react-native-toast-message';

import type { Storage } from 'redux-persist';

import { setBearerToken } from '../../api/client';
import { SET_TOKEN } from '../../store/actionTypes';
import { makeStore } from '../../store/store';

type Store = ReturnType<typeof makeStore>['store'];

/** A storage of its own for each store, so no test reloads another test's signed-in state. */
function memoryStorage(): Storage {
  const values = new Map<string, string>();
  return {
    getItem: async (key: string) => values.get(key) ?? null,
    setItem: async (key: string, value: string) => void values.set(key, value),
    removeItem: async (key: string) => void values.delete(key),
  };
}

/** A store whose (empty) persisted state has loaded, signed in with `token`. */
export async function makeSignedInStore(token = 'demo-token-0001'): Promise<Store> {
  const { store, persistor } = makeStore({ storage: memoryStorage() });
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      stop();
      resolve();
    });
  });
  store.dispatch({ type: SET_TOKEN, payload: token });
  setBearerToken(token);
  return store;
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
  store: Store,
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
