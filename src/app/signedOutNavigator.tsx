import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import type { AuthParamList } from '../components/navigation/routes';
import { authScreens } from '../pages/Auth/screens';
import { mainRegion } from './mainRegion';
import { screenFrame } from './screenFrame';
import { signedIn } from './signedInScript';

// The signed-out frame: its forms and the service client they call load with this script, after
// the start gate has drawn (see signedOutScript).

const AuthStack = createStackNavigator<AuthParamList>();

const TestPage = signedIn.screen((m) => m.TestPage);
// Taken when this script loads, so the forms' code runs while the start gate waits (the web runs
// a module at its first use) rather than when the frame opens.
const { onBoarding, Login, SignUp, ForgotPassword, RegisterAppleUser, OtpVerification, Register } =
  authScreens;

export function AuthNavigator() {
  return (
    <AuthStack.Navigator initialRouteName="onBoarding" screenOptions={screenFrame} screenLayout={mainRegion}>
      <AuthStack.Screen name="onBoarding" component={onBoarding} />
      <AuthStack.Screen name="Login" component={Login} />
      <AuthStack.Screen name="SignUp" component={SignUp} />
      <AuthStack.Screen name="ForgotPassword" component={ForgotPassword} />
      <AuthStack.Screen name="TestPage" component={TestPage} />
      <AuthStack.Screen name="RegisterAppleUser" component={RegisterAppleUser} />
      <AuthStack.Screen name="OtpVerification" component={OtpVerification} />
      <AuthStack.Screen name="Register" component={Register} />
    </AuthStack.Navigator>
  );
}
