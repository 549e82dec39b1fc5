import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useRef } from 'react';

import { ROUTES } from '../../components/navigation/routes';
import { switchRoot } from '../../components/navigation/topLevelNavigator';
import { LogoScreen } from '../../components/Loader';
import { hideSplash } from '../../platform/splash';
import { useAppSelector } from '../../store/hooks';

export const START_GATE_DELAY_MS = 2000;

/**
 * The start gate: after each change of the sign-in state it waits, then opens the signed-in frame
 * when a token is held, or the signed-out one. The token is not checked with the service here; the
 * first call answered with 401 signs the user out.
 */
export default function AuthLoadingScreen() {
  const auth = useAppSelector((state) => state.auth);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    hideSplash();
    const running = timers.current;
    return () => {
      running.forEach(clearTimeout);
      running.clear();
    };
  }, []);

  // Each change starts its own run with the state it saw; once loading is over all runs agree.
  useEffect(() => {
    const { loading, token } = auth;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (loading) return;
      switchRoot(token ? ROUTES.App : ROUTES.Auth);
    }, START_GATE_DELAY_MS);
    timers.current.add(timer);
  }, [auth]);

  return (
    <LogoScreen width={100} height={100} testID="authLoading">
      <StatusBar style="light" />
    </LogoScreen>
  );
}
