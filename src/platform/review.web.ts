// A browser has no app store to ask, so the request does nothing on the web.
export async function requestStoreReview(): Promise<void> {}
