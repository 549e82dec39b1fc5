import AsyncStorage from '@react-native-async-storage/async-storage';

import { logout } from '../../api/userActions';
import { ROUTES } from '../../components/navigation/routes';
import { switchRoot } from '../../components/navigation/topLevelNavigator';
import type { AppDispatch } from '../../store/store';

/**
 * Clears the device's key-value storage and signs out. Clearing alone would leave the token in
 * memory (and in the credential store), and the next write would put the session back.
 */
export async function signOutAsync(dispatch: AppDispatch): Promise<void> {
  try {
    await AsyncStorage.clear();
  } finally {
    await dispatch(logout());
    switchRoot(ROUTES.Auth);
  }
}
