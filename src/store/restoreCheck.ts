import { logger } from '../platform/logger';
import { savedShapes } from './savedShapeTable';
import { WRONG_SHAPE_WARNING } from './restoreWarnings';
import { withoutWrongShapes } from './savedShapes';

/**
 * The restored tree without the keys whose saved value has the wrong shape (see savedShapeTable.ts):
 * those keep their initial value, and each says so once, with its name and where it went wrong.
 */
export function checkRestoredTree(restored: unknown): unknown {
  return withoutWrongShapes(restored, savedShapes, (wrong) => logger.warn(WRONG_SHAPE_WARNING, { key: wrong.key, path: wrong.path }));
}
