import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ROUTES } from '../../app/routes';
import { switchRoot } from '../../app/topLevelNavigator';
import { useAppSelector } from '../../store/hooks';

export const START_GATE_DELAY_MS = 2000;

/** The start gate: after each change of the sign-in state it waits, then opens the right frame. */
export default function AuthLoadingScreen() {
  const token = useAppSelector((state) => state.auth.token);
  const loading = useAppSelector((state) => state.auth.loading);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (loading) return;
      switchRoot(token ? ROUTES.App : ROUTES.Auth);
    }, START_GATE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [token, loading]);

  return <View style={styles.screen} testID="authLoading" />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#ffffff' } });
