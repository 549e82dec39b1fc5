/* eslint-disable @typescript-eslint/no-require-imports, react/display-name */
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

jest.mock('react-native-reanimated', () => {
  const mock = require('react-native-reanimated/mock');
  return {
    ...mock,
    useComposedEventHandler: () => () => undefined,
    useAnimatedRef: () => {
      const ref: any = () => undefined;
      ref.current = null;
      return ref;
    },
  };
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: object, ref: any) => {
    React.useImperativeHandle(ref, () => ({ injectJavaScript: jest.fn(), postMessage: jest.fn(), reload: jest.fn() }));
    return React.createElement(View, props);
  });
  return { __esModule: true, default: WebView, WebView };
});
jest.mock('@expo/dom-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const DomWebView = React.forwardRef((props: object, ref: any) => {
    React.useImperativeHandle(ref, () => ({ injectJavaScript: jest.fn(), postMessage: jest.fn(), reload: jest.fn() }));
    return React.createElement(View, props);
  });
  return { __esModule: true, default: DomWebView, DomWebView };
});
jest.mock('react-native/Libraries/Core/Devtools/getDevServer', () => () => ({
  url: 'http://localhost:8081/',
  fullBundleUrl: 'http://localhost:8081/index.bundle',
  bundleLoadedFromServer: true,
}));
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  saveToLibraryAsync: jest.fn(async () => undefined),
  createAssetAsync: jest.fn(async () => ({})),
}));

// The secure store is an in-memory map under test, so token round trips can be checked.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    __values: values,
    getItemAsync: jest.fn(async (key: string) => (values.has(key) ? values.get(key) : null)),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

jest.mock('expo-constants', () => {
  const appConfig = require('./app.config').default;
  const constants = { expoConfig: appConfig, manifest: appConfig, executionEnvironment: 'bare', appOwnership: null };
  return { __esModule: true, default: constants, ...constants };
});

// The platform's secure generator, served by node's Web Crypto under test.
jest.mock('expo-crypto', () => ({
  getRandomValues: <T extends ArrayBufferView>(array: T): T =>
    require('node:crypto').webcrypto.getRandomValues(array),
}));

// findBy/waitFor give up after one second by default; a loaded CI machine can take longer to
// settle a screen, and a real fault still fails, only later.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10_000 });

// Icon faces count as loaded, so an icon draws at once instead of re-rendering after the test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The rich-text editor draws in a web view, which the test renderer cannot run: every test gets
// the stand-in input that speaks the editor's markup.
jest.mock('./src/components/richText/RichTextEditor', () => require('./test-support/richTextEditorFake'));
