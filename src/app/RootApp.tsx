import React, { useEffect } from 'react';
import { LogBox } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { useAppFonts } from '../components/fonts';
import Loader from '../components/Loader';
import { GestureRoot } from '../platform/gestureRoot';
import { persistor as appPersistor, store as appStore } from './appStore';
import { LiveUpdates } from './liveUpdates';
import { Navigation } from './navigation';
import { AppToasts } from './toasts';

// The yellow warning box is off as soon as the frame is built.
LogBox.ignoreAllLogs(true);

type Props = { store?: typeof appStore; persistor?: typeof appPersistor };

/** The root of the app: store, live updates once signed in, then the frame once the sign-in state loaded. */
export default function RootApp({ store = appStore, persistor = appPersistor }: Props) {
  // Every screen draws in Poppins, so the frame waits for its faces before the first screen.
  const fontsReady = useAppFonts();
  useEffect(() => {
    LogBox.ignoreAllLogs(true);
  }, []);
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>
        <Provider store={store}>
          <LiveUpdates />
          <PersistGate loading={<Loader />} persistor={persistor}>
            {fontsReady ? <Navigation /> : <Loader />}
          </PersistGate>
        </Provider>
        <AppToasts />
      </SafeAreaProvider>
    </GestureRoot>
  );
}
