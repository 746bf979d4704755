// Lets a test point the network directory's address at another file of the stand-in bucket (one it
// does not have, to see a failed fetch). Test files install it with
//   jest.mock('../api/urls', () => jest.requireActual('./testing/directoryAddress').urlsWithDirectoryAt());
// and switch it with `pointDirectoryAt`; '' is the build's own address.
let directoryUrl = '';

export function pointDirectoryAt(url: string): void {
  directoryUrl = url;
}

export function urlsWithDirectoryAt() {
  const actual = jest.requireActual('../../api/urls');
  const urls = Object.defineProperty({ ...actual.urls }, 'SITES_LIST_URL', {
    get: () => directoryUrl || actual.urls.SITES_LIST_URL,
  });
  return { ...actual, urls };
}
