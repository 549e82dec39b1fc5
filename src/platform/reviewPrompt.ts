import AsyncStorage from '@react-native-async-storage/async-storage';

import { requestStoreReview } from './review';

/** When the schedule last asked for a review, as an ISO 8601 text. */
export const REVIEW_KEY = 'in_App_Review';

const DAY_MS = 86_400_000;
const INTERVAL_DAYS = 15;

function ask(): void {
  // Whether the dialog shows is the store's decision; the outcome changes nothing here.
  requestStoreReview().catch(() => undefined);
}

/**
 * Asks for a review on the first visit after installation and then at most once in 15 days.
 * The new date is stored before asking; a storage failure rejects before anything is asked.
 */
export async function mangeAppLunchDialog(now: Date = new Date()): Promise<void> {
  const stored = await AsyncStorage.getItem(REVIEW_KEY);
  if (stored === null) {
    await AsyncStorage.setItem(REVIEW_KEY, now.toISOString());
    ask();
    return;
  }
  const last = new Date(stored).getTime();
  // An unreadable stored text gives no distance, so nothing is asked and it stays as it is.
  if (Number.isNaN(last)) return;
  // No sign: a clock set back by more than the interval asks again too.
  const days = Math.ceil(Math.abs(now.getTime() - last) / DAY_MS);
  if (days > INTERVAL_DAYS) {
    await AsyncStorage.setItem(REVIEW_KEY, now.toISOString());
    ask();
  }
}

/** Asks at once, outside the schedule (a stack just copied from a template). */
export async function onReview(): Promise<void> {
  try {
    await requestStoreReview();
  } catch {
    // The store's answer is not ours to report.
  }
}
