import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { authScreens } from '../pages/Auth/screens';
import { lazyScreen } from '../components/navigation/lazyScreen';
import { mainRegion } from './mainRegion';
import { loadSignedIn } from './signedInScript';
import type { AuthParamList, RootParamList } from '../components/navigation/routes';
import { screenFrame } from './screenFrame';
import { startPath } from '../platform/startPath';
import { navigationRef, setTopLevelNavigator } from '../components/navigation/topLevelNavigator';

const Root = createStackNavigator<RootParamList>();
const AuthStack = createStackNavigator<AuthParamList>();

// Loaded when first opened (a script of their own on the web): see signedInScript.
const AppNavigator = lazyScreen(() => loadSignedIn().then((m) => ({ default: m.AppFrame })));
const StepNavigator = lazyScreen(() => loadSignedIn().then((m) => ({ default: m.StepNavigator })));
const TestPage = lazyScreen(() => loadSignedIn().then((m) => ({ default: m.TestPage })));

function AuthNavigator() {
  return (
    <AuthStack.Navigator initialRouteName="onBoarding" screenOptions={screenFrame} screenLayout={mainRegion}>
      <AuthStack.Screen name="onBoarding" component={authScreens.onBoarding} />
      <AuthStack.Screen name="Login" component={authScreens.Login} />
      <AuthStack.Screen name="SignUp" component={authScreens.SignUp} />
      <AuthStack.Screen name="ForgotPassword" component={authScreens.ForgotPassword} />
      <AuthStack.Screen name="TestPage" component={TestPage} />
      <AuthStack.Screen name="RegisterAppleUser" component={authScreens.RegisterAppleUser} />
      <AuthStack.Screen name="OtpVerification" component={authScreens.OtpVerification} />
      <AuthStack.Screen name="Register" component={authScreens.Register} />
    </AuthStack.Navigator>
  );
}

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
        <Root.Screen name="AuthLoading" component={authScreens.AuthLoading} layout={mainRegion} />
        <Root.Screen name="App" component={AppNavigator} />
        <Root.Screen name="Auth" component={AuthNavigator} />
        <Root.Screen name="Step" component={StepNavigator} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
