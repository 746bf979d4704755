/*
 * Starts a store on a saved member tree while the module with the shape check throws on loading,
 * and expects the tree to arrive all the same with the failure logged.
 */
import { logger } from '../platform/logger';
import { createStore, whenRestored } from './createStore';
import { SAVED_STATE_KEY } from './persistence';
import { RESTORE_CHECK_FAILED } from './restoreWarnings';
import { memoryStorage } from './testing/memoryStorage';
import { savedMemberTree } from './testing/savedMemberTree';

// As when the browser cannot fetch the check's chunk.
jest.mock('./restoreCheck', () => {
  // Thrown from the mock's factory, so loading the module fails, not a later call into it.
  throw new Error('Loading chunk restoreCheck failed');
});

it('restores the saved tree unchecked, and says so, when the shape check cannot be loaded', async () => {
  const failed = jest.spyOn(logger, 'failed').mockImplementation(() => undefined);
  const { store, persistor } = createStore({}, memoryStorage({ [SAVED_STATE_KEY]: await savedMemberTree() }));
  await whenRestored(persistor);
  // Stops further saving once the restore is done, before the state is read.
  persistor.pause();
  expect(store.getState().auth).toMatchObject({ isLoggedIn: true });
  expect(store.getState().sites.sites).toHaveLength(3);
  expect(failed).toHaveBeenCalledWith(RESTORE_CHECK_FAILED, expect.any(Error));
});
