export const API = {
  APP_INSTALLED: 'api/v1/userapi/appinstalled',
  GET_RFC_SUMMARY: 'api/v1/rfcsummary',
  DELETE_USER: 'api/v1/deleteaccount/deleteUser',
  GET_OWNER_SHIP_WORKSPACE: 'api/v1/deleteaccount/getOwnershipWorkspace',
} as const;

export const API_VERSION = { API_VERSION_V1: 'v1', API_VERSION_V2: 'v2' } as const;

/**
 * Joins path segments, percent-encoding each id that came from outside (a notification, a route
 * parameter, a service reply) so that it cannot change which address is asked. Well-formed ids
 * are unchanged by the encoding.
 */
export function apiPath(prefix: string, ...segments: (string | number)[]): string {
  const base = prefix.endsWith('/') ? prefix : `${prefix}/`;
  return base + segments.map((segment) => encodeURIComponent(String(segment))).join('/');
}
