import { Paths } from 'expo-file-system';

function parentOf(uri: string): string {
  return uri.replace(/\/+$/, '').replace(/\/[^/]*$/, '/');
}

/**
 * The app's own data and cache folders. The documents folder sits in the app's data folder on
 * both platforms, so its parent covers the databases, preferences and caches next to it.
 */
export function getAppPrivateFolders(): string[] {
  const folders: string[] = [];
  try {
    folders.push(parentOf(Paths.document.uri), Paths.cache.uri);
  } catch {
    // No file system module: nothing is known, so nothing is added.
  }
  // Android keeps a second app folder on the shared storage.
  const android = /\/data\/user\/\d+\/([^/]+)\/?$/.exec(folders[0] ?? '');
  if (android) folders.push(`/storage/emulated/0/Android/data/${android[1]}/`);
  return folders;
}
