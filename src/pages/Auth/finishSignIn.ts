import Toast from 'react-native-toast-message';

import { failureText } from '../../api/failureText';
import { fetchCurrentUserClientSide } from '../../api/userActions';
import { ROUTES } from '../../components/navigation/routes';
import { switchRoot } from '../../components/navigation/topLevelNavigator';
import type { AppDispatch } from '../../store/store';

/** A short failure toast: the road's prefix and the failure's text. */
export function toastFailure(prefix: string, body: unknown): void {
  Toast.show({ type: 'error', text1: prefix + failureText(body) });
}

/**
 * The common end of every sign-in road: load the current user (which settles whatever happens),
 * then open the signed-in frame. A reply that carried no token opens nothing; the caller then
 * takes its loader down and reports the failure instead of waiting forever.
 */
export async function finishSignIn(dispatch: AppDispatch, token: unknown): Promise<boolean> {
  if (typeof token !== 'string' || token === '') return false;
  await dispatch(fetchCurrentUserClientSide({ token }));
  switchRoot(ROUTES.App);
  return true;
}
