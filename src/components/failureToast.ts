import { failureBody, failureText } from '../api/failureText';
import { errorToast } from '../platform/toast';

/**
 * Tells the user that a call failed, in the call's own words: a service that does not answer
 * reads "Network error!". Forms call it instead of failing silently, and lists when a read fails
 * (they keep what they show).
 */
export function toastCallFailure(error: unknown, prefix = ''): void {
  errorToast(prefix + failureText(failureBody(error)));
}
