import type { ScreenMap } from '../../components/navigation/routes';

import AuthLoadingScreen from './AuthLoadingScreen';
import ForgotPassword from './ForgotPassword';
import Login from './Login';
import OnBoardingScreen from './OnBoardingScreen';
import OtpVerification from './OtpVerification';
import Register from './Register';
import RegisterAppleUser from './RegisterAppleUser';
import SignUp from './SignUp';

// Screens of this family, by route name.
export const authScreens = {
  AuthLoading: AuthLoadingScreen,
  onBoarding: OnBoardingScreen,
  Login,
  SignUp,
  ForgotPassword,
  RegisterAppleUser,
  OtpVerification,
  Register,
} satisfies ScreenMap;
