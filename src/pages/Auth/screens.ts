import type React from 'react';

import { placeholder } from '../../components/RoutePlaceholder';
import AuthLoadingScreen from './AuthLoadingScreen';

// Screens of this family, by route name.
export const authScreens: Record<string, React.ComponentType<any>> = {
  AuthLoading: AuthLoadingScreen,
  onBoarding: placeholder('onBoarding'),
  Login: placeholder('Login'),
  SignUp: placeholder('SignUp'),
  ForgotPassword: placeholder('ForgotPassword'),
  RegisterAppleUser: placeholder('RegisterAppleUser'),
  OtpVerification: placeholder('OtpVerification'),
  Register: placeholder('Register'),
};
