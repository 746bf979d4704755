import { withoutWrongShapes, type SavedShape, type WrongShape } from '../savedShapes';
import { withoutTransientFields } from '../transientFields';

/**
 * Where a state key's value goes wrong once saved and read back: its transient fields left out,
 * through JSON, then checked against its shape. `prepare` adds what the key's own save does.
 */
export function wrongShapesOnceSaved(key: string, value: unknown, shape: SavedShape, prepare: (saved: unknown) => unknown = (saved) => saved): WrongShape[] {
  const wrong: WrongShape[] = [];
  const saved: unknown = JSON.parse(JSON.stringify(prepare(withoutTransientFields(key, value)) ?? null));
  withoutWrongShapes({ [key]: saved }, { [key]: shape }, (found) => wrong.push(found));
  return wrong;
}
