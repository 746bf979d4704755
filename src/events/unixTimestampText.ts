import { deviceTimeZone } from './deviceTimeZone';

/** The English ordinal of a day of the month: "th" for 4 to 20, else by the last digit. */
function ordinalDay(day: number): string {
  const last = day % 10;
  const suffix = day >= 4 && day <= 20 ? 'th' : last === 1 ? 'st' : last === 2 ? 'nd' : last === 3 ? 'rd' : 'th';
  return `${day}${suffix}`;
}

/** The parts of an instant's date in a zone (the runtime's own zone when none is given or known). */
export function dateParts(ms: number, zone: string | null): Record<string, string> {
  const read = (timeZone?: string) =>
    new Intl.DateTimeFormat('en-US', { day: 'numeric', month: 'numeric', year: 'numeric', timeZone }).formatToParts(new Date(ms));
  let parts: Intl.DateTimeFormatPart[];
  try {
    parts = read(zone ?? undefined);
  } catch {
    parts = read();
  }
  return Object.fromEntries(parts.map((part) => [part.type, part.value]));
}

/**
 * A Unix second as a date on the device's clock: "21st Mar 2024", the month's short name in the
 * device's language. "" for no instant. Kept free of the date library, so screens outside the
 * Career Center can show it without loading that library.
 */
export function formatUnixTimestamp(seconds: unknown): string {
  const value = Number(seconds);
  if (seconds === null || seconds === undefined || seconds === '' || !Number.isFinite(value)) return '';
  const ms = value * 1000;
  const zone = deviceTimeZone();
  const { day, year } = dateParts(ms, zone);
  let month: string;
  try {
    month = new Intl.DateTimeFormat(undefined, { month: 'short', ...(zone ? { timeZone: zone } : {}) }).format(new Date(ms));
  } catch {
    month = new Intl.DateTimeFormat(undefined, { month: 'short' }).format(new Date(ms));
  }
  return `${ordinalDay(Number(day))} ${month} ${year}`;
}
