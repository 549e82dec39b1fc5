/*
 * Loads the app config under chosen environment settings and checks what a release build refuses
 * and what each kind of build receives. The config reads the environment and throws while its
 * module loads, so the cases go through one helper that sets the environment, loads a fresh copy
 * and puts the environment back. Release cases start from one complete set of settings and change
 * a single one.
 */
import type { ExpoConfig } from 'expo/config';

/** The app config as a build with these settings reads it. */
function configWith(settings: Record<string, string | undefined>): ExpoConfig {
  // A copy, because the deletes and the assign below change process.env itself.
  const saved = { ...process.env };
  try {
    // Cleared first, so that values in the shell running the tests cannot fill in for a setting
    // that a case leaves out.
    for (const key of ['ENV_NAME', 'API_URL', 'EXPO_PUBLIC_API_URL', 'REPLY_KEY', 'FILESTACK_API_KEY'])
      delete process.env[key];
    Object.assign(process.env, settings);
    let config: ExpoConfig | undefined;
    jest.isolateModules(() => {
      // A fresh module per build: the config is read when it loads.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      config = require('./app.config').default;
    });
    return config!;
  } finally {
    process.env = saved;
  }
}

const RELEASE = {
  ENV_NAME: 'production',
  API_URL: 'https://api.korvane.example/',
  REPLY_KEY: 'release-reply-key-of-32-bytes!!!',
  FILESTACK_API_KEY: 'release-upload-key',
};

const cleartext = (config: ExpoConfig) =>
  (config.plugins ?? []).find(
    (plugin) => Array.isArray(plugin) && plugin[0] === './plugins/withCleartextTraffic',
  );

describe('release build settings', () => {
  it.each([
    ['no API_URL', { API_URL: undefined }, /API_URL/],
    ['an http API_URL', { API_URL: 'http://api.korvane.example/' }, /API_URL/],
    ['no REPLY_KEY', { REPLY_KEY: undefined }, /REPLY_KEY/],
    ['no FILESTACK_API_KEY', { FILESTACK_API_KEY: '' }, /FILESTACK_API_KEY/],
  ])('refuses to bundle with %s', (_label, change, message) => {
    // The change is spread last and so wins over RELEASE. The throw comes out of the require, and
    // the helper's finally still restores the environment.
    expect(() => configWith({ ...RELEASE, ...change })).toThrow(message);
  });

  it('bundles with its own https service and keys, without cleartext traffic', () => {
    const config = configWith(RELEASE);
    expect(config.extra).toMatchObject({ API_URL: RELEASE.API_URL, REPLY_KEY: RELEASE.REPLY_KEY });
    expect(cleartext(config)).toEqual(['./plugins/withCleartextTraffic', { allowed: false }]);
    expect(config.ios?.infoPlist?.NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: false,
    });
  });

  it('lets a development build reach the local service over http with its test keys', () => {
    const config = configWith({});
    expect(config.extra?.API_URL).toBe('http://localhost:4000/');
    expect(cleartext(config)).toEqual(['./plugins/withCleartextTraffic', { allowed: true }]);
  });
});
