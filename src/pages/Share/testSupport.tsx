import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Button, Text } from 'react-native';
import { Provider } from 'react-redux';
import Toast from 'react-native-toast-message';

import { SET_TOKEN } from '../../store/actionTypes';
import { makeStore } from '../../store/store';

type Nav = { navigate: (route: string, params?: object) => void };

/**
 * Renders `route` above an opener screen, as the app reaches it: the opener shows "Opener" and
 * navigates on "open". Going back from the screen shows the opener again.
 */
export function renderOverOpener(
  route: string,
  component: React.ComponentType<any>,
  params: object,
  options: { store?: ReturnType<typeof makeStore>['store']; token?: string } = {},
) {
  const store = options.store ?? makeStore().store;
  // Signed in: once the (empty) stored state has loaded, the bearer header follows this token.
  store.dispatch({ type: SET_TOKEN, payload: options.token ?? 'demo-token-0001' });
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
