/** A browser has no messaging token. */
export async function deleteMessagingToken(): Promise<void> {}
