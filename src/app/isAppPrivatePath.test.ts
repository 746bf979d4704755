import { isAppPrivatePath, normaliseFilePath } from './isAppPrivatePath';

const folders = ['file:///data/user/0/network.tolvaro.app/', 'file:///data/user/0/network.tolvaro.app/cache/'];

describe("the app's own folders", () => {
  it.each([
    ['a picture in the camera folder', '/storage/emulated/0/DCIM/a.jpg', false],
    ['a file address of another app', 'file:///data/user/0/com.other.app/files/a.pdf', false],
    ['a path into the app folder', '/data/user/0/network.tolvaro.app/databases/app.db', true],
    ['the same folder under its other name', '/data/data/network.tolvaro.app/shared_prefs/x.xml', true],
    ['climbing into the app folder with ".."', '/storage/emulated/0/../../../data/user/0/network.tolvaro.app/files/x', true],
    ['climbing hidden by percent-encoding', 'file:///sdcard/%2E%2E/%2E%2E/data/user/0/network.tolvaro.app/x', true],
    ['a different letter case', '/DATA/user/0/Network.Tolvaro.App/files/x', true],
    ['the app folder itself', '/data/user/0/network.tolvaro.app', true],
    ['a folder whose name only starts the same', '/data/user/0/network.tolvaro.app.evil/x', false],
    ['a relative path', 'files/secret.txt', true],
  ])('%s: %s', (_name, path, isPrivate) => {
    expect(isAppPrivatePath(path, folders)).toBe(isPrivate);
  });

  it('resolves "." and ".." and never climbs above the root', () => {
    expect(normaliseFilePath('/a/./b/../../../c//d/')).toBe('/c/d');
    expect(normaliseFilePath('file:///private/var/x')).toBe('/var/x');
  });

  it('knows nothing to protect without folders', () => {
    expect(isAppPrivatePath('/data/user/0/network.tolvaro.app/x', [])).toBe(false);
    expect(isAppPrivatePath('/x', ['/'])).toBe(false);
  });
});
