/**
 * The text of a failure toast: the service's `error`, else the failure body when it is text
 * ("Network error!"), else a general message. Never "undefined".
 */
export function errorText(error: unknown): string {
  const data = (error as { data?: unknown } | null | undefined)?.data;
  const fromService = (data as { error?: unknown } | null | undefined)?.error;
  if (typeof fromService === 'string' && fromService !== '') return fromService;
  if (typeof data === 'string' && data !== '') return data;
  return 'Something went wrong';
}
