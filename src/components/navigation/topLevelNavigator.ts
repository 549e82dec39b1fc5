import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { setCallNavigator } from '../../api/callNavigation';
import type { AllParamList, RootParamList } from './routes';

/** The navigation service for code outside screens (server calls, notification handlers). */
export const navigationRef = createNavigationContainerRef<AllParamList>();

let container: typeof navigationRef | null = null;

export function setTopLevelNavigator(ref: typeof navigationRef): void {
  container = ref;
}

/** Navigates the kept container exactly as a screen's own navigation would. */
export function navigate(routeName: keyof AllParamList, params?: object): void {
  if (!container?.isReady()) return;
  container.dispatch(CommonActions.navigate({ name: routeName, params }));
}

/**
 * The root switch: shows exactly one of its routes, keeps no history, and starts the target stack
 * afresh at its initial route.
 */
export function switchRoot(routeName: keyof RootParamList): void {
  if (!container?.isReady()) return;
  container.resetRoot({ index: 0, routes: [{ name: routeName }] });
}

// Calls that move on to a screen when they finish go through the same container.
setCallNavigator(navigate);

export const topLevelNavigator = { setTopLevelNavigator, navigate, switchRoot };
