/** The header that tells the backend the device's time zone, so that its "today" is the user's. */
export const TIME_ZONE_HEADER = 'X-Time-Zone';

/** The device's IANA time zone (Europe/Rome), or null when the platform does not say. */
export function deviceTimeZone(): string | null {
  try {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    return typeof zone === 'string' && zone !== '' ? zone : null;
  } catch {
    return null;
  }
}
