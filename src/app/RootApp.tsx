import React, { useEffect } from 'react';
import { LogBox } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import Header from '../api/Header';
import { useAppFonts } from '../components/fonts';
import Loader from '../components/Loader';
import { persistor as appPersistor, store as appStore } from './appStore';
import { Navigation } from './navigation';
import { AppToasts } from './toasts';

// The yellow warning box is off as soon as the frame is built.
LogBox.ignoreAllLogs(true);

type Props = { store?: typeof appStore; persistor?: typeof appPersistor };

/** The root of the app: menus, store, live updates, then the frame once the sign-in state loaded. */
export default function RootApp({ store = appStore, persistor = appPersistor }: Props) {
  // Every screen draws in Poppins, so the frame waits for its faces before the first screen.
  const fontsReady = useAppFonts();
  useEffect(() => {
    LogBox.ignoreAllLogs(true);
  }, []);
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <MenuProvider>
          <Provider store={store}>
            <Header />
            <PersistGate loading={<Loader />} persistor={persistor}>
              {fontsReady ? <Navigation /> : <Loader />}
            </PersistGate>
          </Provider>
          <AppToasts />
        </MenuProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
