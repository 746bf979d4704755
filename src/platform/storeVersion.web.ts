export type StoreVersionResult = 'new' | 'not-new';

/** A web page is always the newest version. */
export async function checkStoreVersion(_currentVersion: string, _country: string): Promise<StoreVersionResult> {
  return 'not-new';
}
