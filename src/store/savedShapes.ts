import * as v from 'valibot';

import { isRecord } from '../api/replyShape';

/**
 * The shape a saved state key must have for its reducer and selectors to read it: lists are lists,
 * records are records, ids are texts or numbers. Only the shape is checked, never the content.
 */
export type SavedShape = v.GenericSchema;

/** Any value: a field nothing relies on the shape of. */
export const anyValue: SavedShape = v.unknown();
/** A text. */
export const savedText: SavedShape = v.string();
/** A number. */
export const savedNumber: SavedShape = v.number();
/** A true or false. */
export const savedFlag: SavedShape = v.boolean();
/** An id as the servers send it: a text or a number. */
export const savedId: SavedShape = v.union([v.string(), v.number()]);

/** The shape, or null. */
export function orNull(shape: SavedShape): SavedShape {
  return v.nullable(shape);
}

/** A list whose items have this shape (any items when none is given). */
export function savedList(item: SavedShape = anyValue): SavedShape {
  return v.array(item);
}

/** A record of any keys whose values have this shape (any values when none is given). */
export function savedDictionary(value: SavedShape = anyValue): SavedShape {
  return v.record(v.string(), value);
}

/**
 * A record with these fields. A field may be missing (a save of an older version: its initial
 * value stays), and fields not listed are kept as they are. A list passes for a record.
 */
export function savedRecord(fields: Record<string, SavedShape>): SavedShape {
  const entries = Object.fromEntries(Object.entries(fields).map(([name, shape]) => [name, v.optional(shape)]));
  return v.looseObject(entries);
}

/** Per state key, the shape its saved value must have. */
export type SavedShapeTable = Readonly<Record<string, SavedShape>>;

/** Where a saved key went wrong: the key and the path of its first wrong field (never the value). */
export interface WrongShape {
  key: string;
  path: string;
}

/**
 * The restored tree without the keys whose saved value has the wrong shape: those start from their
 * initial value, and each is reported once. Keys without a shape, and everything else, come back
 * as they were saved.
 */
export function withoutWrongShapes(restored: unknown, shapes: SavedShapeTable, report: (wrong: WrongShape) => void): unknown {
  if (!isRecord(restored)) return restored;
  let kept: Record<string, unknown> | undefined;
  for (const [key, shape] of Object.entries(shapes)) {
    if (!(key in restored)) continue;
    const value = restored[key];
    // Every key's state is a record. The shapes let a list stand for a record further in (a server
    // may send an empty record as []), but a key that is a list would replace the whole state.
    const checked = Array.isArray(value) ? undefined : v.safeParse(shape, value);
    if (checked?.success) continue;
    kept ??= { ...restored };
    delete kept[key];
    const path = checked ? v.getDotPath(checked.issues[0]) : null;
    report({ key, path: path ? `${key}.${path}` : key });
  }
  return kept ?? restored;
}
