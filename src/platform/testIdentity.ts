import { buildConfig } from './buildConfig';

/**
 * Asks the local service's test identity issuer for what a sign-in provider would hand the app.
 * Only the web build (development and tests) uses it; no phone build reaches it.
 */
export async function testIdentity<T>(provider: 'google' | 'apple'): Promise<T> {
  const reply = await fetch(`${buildConfig.BASE_URL_ALL}__identity/${provider}`, { method: 'POST' });
  if (!reply.ok) throw new Error(`test identity provider answered ${reply.status}`);
  return (await reply.json()) as T;
}
