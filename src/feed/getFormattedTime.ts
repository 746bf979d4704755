const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const YEAR = 365 * DAY;

/** Rounded to the nearest whole number, halves upwards, without its sign. */
const count = (value: number) => Math.round(Math.abs(value));

/**
 * The age of a post, such as "5 minutes ago", from its Unix time in seconds (a number or a text of
 * leading digits). A time that reads as 0 or as no number gives "". A time in the future reads as
 * "less than a minute ago".
 */
export function getFormattedTime(time: unknown, nowMs: number = Date.now()): string {
  const seconds = typeof time === 'number' || typeof time === 'string' ? parseInt(String(time), 10) : NaN;
  if (!Number.isFinite(seconds) || seconds === 0) return '';
  const s = Math.trunc(Math.floor(nowMs / 1000) - seconds);
  const m = s / MINUTE;
  const h = s / HOUR;
  const d = s / DAY;
  const y = s / YEAR;
  let phrase: string;
  if (s < 45) phrase = 'less than a minute';
  else if (s < 90) phrase = 'a minute';
  else if (m < 45) phrase = `${count(m)} minutes`;
  else if (m < 90) phrase = 'an hour';
  else if (h < 24) phrase = `${count(h)} hours`;
  else if (h < 42) phrase = 'a day';
  else if (d < 30) phrase = `${count(d)} days`;
  else if (d < 45) phrase = 'a month';
  else if (d < 365) phrase = `${count(d / 30)} months`;
  else if (y < 1.5) phrase = 'a year';
  else phrase = `${count(y)} years`;
  return `${phrase} ago`;
}
