import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { versionConfig } from '../api/config';

/** What the update screen shows; a field the flag leaves out gets the screen's default. */
export type UpdateInfo = {
  title?: string;
  description?: string;
  buttonText?: string;
};

/** The store platform whose flag and version apply: every platform but Android counts as iOS. */
export type StorePlatform = 'android' | 'ios';

export function storePlatformOf(os: string): StorePlatform {
  return os === 'android' ? 'android' : 'ios';
}

/** The parts of a version text such as "6.10.0"; null for anything but digits and dots. */
export function parseVersion(version: unknown): number[] | null {
  const text = typeof version === 'number' && Number.isFinite(version) ? String(version) : version;
  if (typeof text !== 'string' || !/^\d+(\.\d+)*$/.test(text)) return null;
  return text.split('.').map(Number);
}

/**
 * Compares versions part by part, a missing part counting as 0, so "6.10.0" comes after "6.9.9"
 * and "7.0" equals "7.0.0".
 */
export function compareVersions(a: number[], b: number[]): number {
  const length = Math.max(a.length, b.length);
  for (let i = 0; i < length; i += 1) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

function textOrAbsent(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The update the maker demands of this version, or null: the first "force_update_<platform>"
 * entry of the flags, switched on with the number 1, whose inclusive range holds the version.
 */
export function findForceUpdate(flags: unknown, platform: StorePlatform, version: string): UpdateInfo | null {
  if (!Array.isArray(flags)) return null;
  const entry: unknown = flags.find(
    (item: unknown) =>
      item !== null && typeof item === 'object' && (item as Record<string, unknown>).feature_name === `force_update_${platform}`,
  );
  if (!entry) return null;
  const flag = entry as Record<string, unknown>;
  if (flag.enabled !== 1) return null;
  const running = parseVersion(version);
  const min = parseVersion(flag.min_version);
  const max = parseVersion(flag.max_version);
  if (!running || !min || !max) return null;
  if (compareVersions(min, running) > 0 || compareVersions(running, max) > 0) return null;
  return {
    title: textOrAbsent(flag.title),
    description: textOrAbsent(flag.description),
    buttonText: textOrAbsent(flag.button_text),
  };
}

export type FeatureFlagsFetcher = () => Promise<unknown>;

/**
 * Fetches the feature flags once, at mount, and returns the update to show once a force-update
 * flag matches the running version (null until then, and for good when none matches). A match
 * stays for the life of the process; the next start decides again.
 */
export function useForceUpdateCheck(fetchFlags: FeatureFlagsFetcher): UpdateInfo | null {
  const [update, setUpdate] = useState<UpdateInfo | null>(null);
  useEffect(() => {
    let mounted = true;
    const platform = storePlatformOf(Platform.OS);
    fetchFlags()
      .then((flags) => {
        const match = findForceUpdate(flags, platform, versionConfig[platform]);
        if (mounted && match) setUpdate(match);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
    // One check per start, as the flags are fetched once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return update;
}
