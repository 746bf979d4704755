/** Reading the parameters of a request, as the stand-in routes all do. */

/** A parameter as text; a missing one is "". */
export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Whether a request's params hold every value of `match`, compared as texts. */
export function matches(params: Record<string, unknown>, match: Record<string, unknown>): boolean {
  return Object.entries(match).every(([name, value]) => text(params[name]) === text(value));
}

/** The JSON object a text holds, or undefined for anything else. */
export function jsonRecord(raw: unknown): Record<string, unknown> | undefined {
  if (typeof raw !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A parameter sent as a list of values (or, leniently, as one value); an empty one is none. */
export function valuesOf(value: unknown): string[] {
  if (value === undefined || value === null || value === '') return [];
  return (Array.isArray(value) ? value : [value]).map(text);
}

/** Page `pageParam` (from 1) of a list, `limitParam` rows to a page (else 20). */
export function pageOf<T>(list: readonly T[], pageParam: unknown, limitParam: unknown): T[] {
  const limit = Math.max(1, Number(limitParam) || 20);
  const pageNumber = Math.max(1, Number(pageParam) || 1);
  return list.slice((pageNumber - 1) * limit, pageNumber * limit);
}

/** The rows of a list from `offset` on, at most `limit` (else `fallbackLimit`) of them. */
export function page<T>(list: readonly T[], offset: unknown, limit: unknown, fallbackLimit: number): T[] {
  const start = Math.max(0, Number(offset) || 0);
  const size = Math.max(0, Number(limit) || fallbackLimit);
  return list.slice(start, start + size);
}
