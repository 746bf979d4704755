/**
 * The device's own time zone (IANA name), or null when the platform does not say. The event
 * utilities work on the device's clock through this one place, which tests pin.
 */
export function deviceTimeZone(): string | null {
  try {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    return typeof zone === 'string' && zone !== '' ? zone : null;
  } catch {
    return null;
  }
}
