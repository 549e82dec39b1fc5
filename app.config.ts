import type { ExpoConfig } from 'expo/config';

// Build settings reach the app through `extra`; each one can be overridden from the build
// environment. The defaults point at the local service in dev-server/ and its own test keys.
const env = process.env;
const apiUrl = env.API_URL ?? env.EXPO_PUBLIC_API_URL ?? 'http://localhost:4000/';

const config: ExpoConfig = {
  name: 'Korvane',
  slug: 'korvane',
  scheme: 'korvane',
  version: '0.1.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  icon: './assets/images/icon.png',
  ios: { bundleIdentifier: 'com.korvane.mobile', supportsTablet: true, usesAppleSignIn: true },
  android: { package: 'com.korvane.mobile' },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/favicon.png' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-asset',
    'expo-image',
    'expo-status-bar',
    '@react-native-community/datetimepicker',
    'expo-web-browser',
    ['expo-splash-screen', { image: './assets/images/logo.png', imageWidth: 200, backgroundColor: '#ffffff' }],
  ],
  extra: {
    API_URL: apiUrl,
    SOCKET_URL: env.SOCKET_URL ?? env.EXPO_PUBLIC_SOCKET_URL ?? '',
    UPLOAD_URL: env.UPLOAD_URL ?? env.EXPO_PUBLIC_UPLOAD_URL ?? '',
    UPLOAD_PROCESS_URL: env.UPLOAD_PROCESS_URL ?? env.EXPO_PUBLIC_UPLOAD_PROCESS_URL ?? '',
    // Test values of the local service; real builds set their own in the build environment.
    FILESTACK_API_KEY: env.FILESTACK_API_KEY ?? 'KorvaneLocalUploadKey0',
    REPLY_KEY: env.REPLY_KEY ?? 'korvane-local-reply-key-32-bytes',
    GOOGLE_WEB_CLIENT_ID: env.GOOGLE_WEB_CLIENT_ID ?? 'local-google-client.apps.local',
    HELP_URL: env.HELP_URL ?? 'https://help.korvane.example/',
    SITE_URL: env.SITE_URL ?? 'https://korvane.example/',
    EDITION_URL: env.EDITION_URL ?? 'https://korvane.example/editions',
    EDITION_NAME: env.EDITION_NAME ?? 'Korvane for Teams',
    FACEBOOK_SHARE_URL: env.FACEBOOK_SHARE_URL ?? 'https://www.facebook.com',
    TWITTER_SHARE_URL: env.TWITTER_SHARE_URL ?? 'https://twitter.com',
    LINKEDIN_SHARE_URL: env.LINKEDIN_SHARE_URL ?? 'https://www.linkedin.com',
    LINKEDIN_SOURCE_URL: env.LINKEDIN_SOURCE_URL ?? 'https://korvane.example/',
    SHARE_URL: env.SHARE_URL ?? 'https://korvane.example/share',
    DEFAULT_PICTURE_URL: env.DEFAULT_PICTURE_URL ?? '',
    SOCIAL_HANDLE: env.SOCIAL_HANDLE ?? '@korvane',
    ENV_NAME: env.ENV_NAME ?? 'development',
  },
};

export default config;
