import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

export const FEATURE_FLAGS_PATH = '/mobile_assets/feature_flags.json';

/** Texts of the stand-in's force-update entries, so a walk can tell them from the screen's defaults. */
export const FORCE_UPDATE_TEXTS = {
  title: 'A new version is waiting',
  description: 'This version of the app can no longer be used. Please update to carry on.',
  button_text: 'Update now',
} as const;

/** Entries that take every version the app has had or will soon have, on both platforms. */
export function forceUpdateEntries() {
  return ['android', 'ios'].map((platform) => ({
    feature_name: `force_update_${platform}`,
    enabled: 1,
    min_version: '1.0.0',
    max_version: '99.0.0',
    ...FORCE_UPDATE_TEXTS,
  }));
}

function readFlags(staticDir: string): unknown[] {
  try {
    const parsed: unknown = JSON.parse(fs.readFileSync(path.join(staticDir, FEATURE_FLAGS_PATH), 'utf8'));
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

/** The bucket's feature-flags file with the force-update entries in place of any of its own. */
export function featureFlagsWithForceUpdate(staticDir: string): unknown[] {
  // The first entry of a name decides, so the switch's entries go first and the file's own go.
  const entries = forceUpdateEntries();
  const others = readFlags(staticDir).filter(
    (flag) => !entries.some((entry) => (flag as { feature_name?: unknown } | null)?.feature_name === entry.feature_name),
  );
  return [...entries, ...others];
}

/**
 * Serves that file ahead of the static files (switched on by the stand-ins' `forceUpdate` option
 * or TOLVARO_STANDIN_FORCE_UPDATE=1).
 */
export function serveForceUpdateFlags(bucket: FastifyInstance, staticDir: string): void {
  bucket.get(FEATURE_FLAGS_PATH, async (_request, reply) =>
    reply.type('application/json').send(featureFlagsWithForceUpdate(staticDir)),
  );
}
