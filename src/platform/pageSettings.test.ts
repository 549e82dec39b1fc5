/* eslint-disable @typescript-eslint/no-require-imports */
import { pageSettings } from './pageSettings.web';

/** A page whose head holds these `<meta name=... content=...>` tags. */
function pageWith(tags: Record<string, string>) {
  (globalThis as { document?: unknown }).document = {
    querySelector: (selector: string) => {
      // Takes the tag name back out of the selector: `meta[name="korvane:API_URL"]` gives
      // `korvane:API_URL`. A tag the page lacks gives null, as a real querySelector does.
      const name = /^meta\[name="(.+)"\]$/.exec(selector)?.[1];
      return name !== undefined && name in tags ? { content: tags[name] } : null;
    },
  };
}

/** buildConfig as it loads with these built settings and this page. */
function loadBuildConfig(built: Record<string, string>, tags: Record<string, string>) {
  // The page must stand before the require below, so that settings read while the module loads can
  // find it.
  pageWith(tags);
  let loaded: typeof import('./buildConfig').buildConfig | undefined;
  // A fresh module registry makes each call load buildConfig anew; a cached copy would keep the
  // settings of an earlier case.
  jest.isolateModules(() => {
    // doMock, unlike jest.mock, is not hoisted, so it can use `built`, but it must come before the
    // require it affects.
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: built } } }));
    jest.doMock('./pageSettings', () => require('./pageSettings.web'));
    loaded = require('./buildConfig').buildConfig;
  });
  return loaded!;
}

// The page and the doMock registrations outlive a case, so both are undone here.
afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
  jest.dontMock('expo-constants');
  jest.dontMock('./pageSettings');
});

describe('pageSettings on the web', () => {
  it('reads only the names asked for, and skips empty tags', () => {
    // SOCKET_URL is asked for but empty, and REPLY_KEY is filled but not asked for, so only
    // API_URL comes back.
    pageWith({ 'korvane:API_URL': 'http://localhost:5001/', 'korvane:SOCKET_URL': '', 'korvane:REPLY_KEY': 'x' });
    expect(pageSettings(['API_URL', 'SOCKET_URL'])).toEqual({ API_URL: 'http://localhost:5001/' });
  });
});

describe('buildConfig with a page that names its service', () => {
  const page = {
    'korvane:API_URL': 'http://localhost:5001/',
    'korvane:UPLOAD_URL': 'http://127.0.0.1:5001/upload/',
    'korvane:REPLY_KEY': 'page-key',
  };

  it.each([
    ['a development build takes the page service', 'development', 'http://localhost:5001/', 'http://127.0.0.1:5001/upload/'],
    ['a release build keeps its built service', 'production', 'https://api.korvane.example/', 'https://up.korvane.example/'],
  ])('%s', (_name, envName, apiUrl, uploadUrl) => {
    const config = loadBuildConfig(
      {
        ENV_NAME: envName,
        API_URL: 'https://api.korvane.example/',
        UPLOAD_URL: 'https://up.korvane.example/',
        REPLY_KEY: 'built-key',
      },
      page,
    );
    expect(config.BASE_URL_ALL).toBe(apiUrl);
    expect(config.UPLOAD_URL).toBe(uploadUrl);
    expect(config.SOCKET_URL).toBe(new URL(apiUrl).origin);
    // A page never sets a key, whatever it names.
    expect(config.REPLY_KEY).toBe('built-key');
  });
});
