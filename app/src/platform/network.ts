/** Whether the device says it has no network at all; a failed request is then no fault of the server's. */
export function isOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/** The message of a save that failed: offline says that nothing left the device, anything else the failure code. */
export function saveFailureKey(failureCode: string): string {
  return isOffline() ? 'offline-nothing-saved' : failureCode;
}
