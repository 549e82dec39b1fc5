import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect } from 'react';

import AuthLoadingScreen from '../pages/Auth/AuthLoadingScreen';
import { useAppSelector } from '../store/hooks';
import { mainRegion } from './mainRegion';
import { signedIn } from './signedInScript';
import { signedOut } from './signedOutScript';
import type { RootParamList } from '../components/navigation/routes';
import { screenFrame } from './screenFrame';
import { startPath } from '../platform/startPath';
import { navigationRef, setTopLevelNavigator } from '../components/navigation/topLevelNavigator';

const Root = createStackNavigator<RootParamList>();

// Loaded when first opened or ahead of it (scripts of their own on the web): see screenScript.
const AppNavigator = signedIn.screen((m) => m.AppFrame);
const StepNavigator = signedIn.screen((m) => m.StepNavigator);
const AuthNavigator = signedOut.screen((m) => m.AuthNavigator);

/**
 * The development screen can be opened at /demo in a browser, so its boards can be walked there.
 * Any other address leaves linking off: the app always starts at its loading screen.
 */
const demoLinking = {
  enabled: startPath() === '/demo',
  prefixes: [],
  config: { screens: { App: { screens: { Other: 'demo' } } } },
};

/** The root switch: one route at a time, no history, no transition (see switchRoot). */
export function Navigation() {
  // The start gate waits 2 s in any case: the frame it will open loads meanwhile, so opening it
  // draws at once. A failed load is tried again when the frame draws.
  const signedInNow = useAppSelector((state) => state.auth.token) != null;
  useEffect(() => {
    (signedInNow ? signedIn : signedOut).preload().catch(() => undefined);
  }, [signedInNow]);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={demoLinking}
      onReady={() => setTopLevelNavigator(navigationRef)}
    >
      <Root.Navigator
        initialRouteName="AuthLoading"
        screenOptions={{ ...screenFrame, animation: 'none', gestureEnabled: false }}
      >
        <Root.Screen name="AuthLoading" component={AuthLoadingScreen} layout={mainRegion} />
        <Root.Screen name="App" component={AppNavigator} />
        <Root.Screen name="Auth" component={AuthNavigator} />
        <Root.Screen name="Step" component={StepNavigator} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
