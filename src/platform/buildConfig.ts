import Constants from 'expo-constants';

import { pageSettings } from './pageSettings';

type Extra = Record<string, string | undefined>;

const built: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

/** The service addresses a development web page may name at load time, over the built ones. */
const PAGE_SETTINGS = ['API_URL', 'SOCKET_URL', 'UPLOAD_URL', 'UPLOAD_PROCESS_URL'] as const;

// A release build only ever talks to the service it was built for.
const extra: Extra = built.ENV_NAME === 'production' ? built : { ...built, ...pageSettings(PAGE_SETTINGS) };

function setting(name: string, fallback = ''): string {
  const value = extra[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

const BASE_URL_ALL = withTrailingSlash(setting('API_URL', 'http://localhost:4000/'));

/** Build settings, read once when the app loads. Keys are never written to the log. */
export const buildConfig = {
  BASE_URL_ALL,
  /** Live-update server; defaults to the origin of the service. */
  SOCKET_URL: setting('SOCKET_URL', new URL(BASE_URL_ALL).origin),
  FILESTACK_API_KEY: setting('FILESTACK_API_KEY'),
  REPLY_KEY: setting('REPLY_KEY'),
  /** Upload service host (its store path is fixed by the service). */
  UPLOAD_URL: withTrailingSlash(setting('UPLOAD_URL', new URL(BASE_URL_ALL).origin + '/upload')),
  /** Upload service image-processing host. */
  UPLOAD_PROCESS_URL: withTrailingSlash(
    setting('UPLOAD_PROCESS_URL', new URL(BASE_URL_ALL).origin + '/process'),
  ),
  GOOGLE_WEB_CLIENT_ID: setting('GOOGLE_WEB_CLIENT_ID'),
  HELP_URL: setting('HELP_URL'),
  SITE_URL: setting('SITE_URL'),
  EDITION_URL: setting('EDITION_URL'),
  /** Name of the edition the drawer offers a page about. */
  EDITION_NAME: setting('EDITION_NAME', 'Korvane for Teams'),
  /** Share endpoints of the referral screen, and the source address its LinkedIn share names. */
  FACEBOOK_SHARE_URL: setting('FACEBOOK_SHARE_URL', 'https://www.facebook.com'),
  TWITTER_SHARE_URL: setting('TWITTER_SHARE_URL', 'https://twitter.com'),
  LINKEDIN_SHARE_URL: setting('LINKEDIN_SHARE_URL', 'https://www.linkedin.com'),
  LINKEDIN_SOURCE_URL: setting('LINKEDIN_SOURCE_URL', 'https://korvane.example/'),
  SHARE_URL: setting('SHARE_URL'),
  DEFAULT_PICTURE_URL: setting('DEFAULT_PICTURE_URL'),
  SOCIAL_HANDLE: setting('SOCIAL_HANDLE'),
  ENV_NAME: setting('ENV_NAME', 'development'),
} as const;

if (__DEV__ && process.env.NODE_ENV !== 'test') {
  console.warn('API_URL : ' + buildConfig.BASE_URL_ALL);
}

/** Parses the live-update address into the record the `auth` slice keeps. */
export function parseSocketServer(url: string): { proto: string; host: string; port: string } {
  const parsed = new URL(url);
  return { proto: parsed.protocol.replace(':', ''), host: parsed.hostname, port: parsed.port };
}
