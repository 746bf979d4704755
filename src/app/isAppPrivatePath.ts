/**
 * Another app must not be able to make this one read (and then upload) its own private files by
 * sharing a plain path into them. These helpers tell whether such a path, once "." and ".." are
 * resolved, lands inside one of the app's own folders.
 */

// Paths that name the same place on the device are compared in one spelling.
const ALIASES: readonly (readonly [RegExp, string])[] = [
  [/^\/data\/data\//, '/data/user/0/'],
  [/^\/private\/var\//, '/var/'],
  [/^\/sdcard\//, '/storage/emulated/0/'],
  [/^\/storage\/self\/primary\//, '/storage/emulated/0/'],
];

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The absolute path of a file address with "." and ".." resolved, or null when it is not one. */
export function normaliseFilePath(address: string): string | null {
  let path = address.trim();
  const scheme = /^file:\/\//i;
  if (scheme.test(path)) path = decode(path.replace(scheme, ''));
  if (!path.startsWith('/')) return null;
  const parts: string[] = [];
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') parts.pop();
    else parts.push(part);
  }
  let normalised = `/${parts.join('/')}/`;
  for (const [pattern, spelling] of ALIASES) normalised = normalised.replace(pattern, spelling);
  return normalised.length > 1 ? normalised.slice(0, -1) : '/';
}

/**
 * True when a plain path must not be read: it is not absolute, or it points into one of `folders`.
 * Letter case is ignored, since some device file systems ignore it too.
 */
export function isAppPrivatePath(address: string, folders: readonly string[]): boolean {
  const path = normaliseFilePath(address);
  if (path === null) return true;
  const inside = `${path}/`.toLowerCase();
  return folders.some((folder) => {
    const root = normaliseFilePath(folder);
    // An unknown folder, or the whole device, is never one of the app's own.
    if (root === null || root === '/') return false;
    return inside.startsWith(`${root}/`.toLowerCase());
  });
}
