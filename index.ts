import './src/platform/gestureRoot';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { appInfo } from './src/app/appInfo';
import RootApp from './src/app/RootApp';

// Registered under the app's own name, and as Expo's default entry, which the web and the
// development builds start.
AppRegistry.registerComponent(appInfo.name, () => RootApp);
registerRootComponent(RootApp);
