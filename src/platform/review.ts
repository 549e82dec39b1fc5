import * as StoreReview from 'expo-store-review';

/** Asks the platform's app store for its in-app review dialog; whether it shows is the store's call. */
export async function requestStoreReview(): Promise<void> {
  await StoreReview.requestReview();
}
