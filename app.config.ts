import type { ExpoConfig } from 'expo/config';

// Build settings reach the app through `extra`; each one can be overridden from the build
// environment. The defaults point at the local service in dev-server/ and its own test keys.
const env = process.env;
const apiUrl = env.API_URL ?? env.EXPO_PUBLIC_API_URL ?? 'http://localhost:4000/';
const release = env.ENV_NAME === 'production';

/**
 * What a release build lacks: its service over https, and its own keys (the defaults below are the
 * local service's test values, which must never ship).
 */
export function releaseSettingProblems(settings: NodeJS.ProcessEnv): string[] {
  const problems: string[] = [];
  const url = settings.API_URL ?? settings.EXPO_PUBLIC_API_URL ?? '';
  let secure = false;
  try {
    secure = new URL(url).protocol === 'https:';
  } catch {
    secure = false;
  }
  if (!secure) problems.push('API_URL must be set to an https address');
  if (!settings.REPLY_KEY) problems.push('REPLY_KEY must be set');
  if (!settings.FILESTACK_API_KEY) problems.push('FILESTACK_API_KEY must be set');
  return problems;
}

if (release) {
  const problems = releaseSettingProblems(env);
  if (problems.length > 0) throw new Error(`A production build needs its settings: ${problems.join('; ')}.`);
}

const config: ExpoConfig = {
  name: 'Korvane',
  slug: 'korvane',
  scheme: 'korvane',
  version: '0.1.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  icon: './assets/images/icon.png',
  ios: {
    bundleIdentifier: 'com.korvane.mobile',
    supportsTablet: true,
    usesAppleSignIn: true,
    // Plain http only for the local service of a development build.
    infoPlist: {
      NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: !release },
    },
  },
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
    ['./plugins/withCleartextTraffic', { allowed: !release }],
    [
      'expo-splash-screen',
      { image: './assets/images/logo.png', imageWidth: 200, backgroundColor: '#ffffff' },
    ],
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
