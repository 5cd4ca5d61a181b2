/** Installs the handlers for a notification that opens the application. */
export function handleNotification(): void {
  // Filled in by the push feature.
}
