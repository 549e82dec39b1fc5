/** The device's IANA time zone ("Europe/Berlin"), which the service needs to send reminders on time. */
export function deviceTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}
