/*
 * Times the restore of a saved member tree, from creating the store until the restore has ended,
 * and saves the median beside the tree's size.
 */
import { performance } from 'node:perf_hooks';

import { createStore, whenRestored } from '../src/store/createStore';
import { SAVED_STATE_KEY } from '../src/store/persistence';
import { memoryStorage } from '../src/store/testing/memoryStorage';
import { savedMemberTree } from '../src/store/testing/savedMemberTree';
import { medianOf, saveFigures } from './figures';

it('restores a signed-in member', async () => {
  const saved = await savedMemberTree();
  const restoreOnce = async () => {
    const started = performance.now();
    // Each run gets a new store and its own storage holding the same saved tree, so no run profits
    // from an earlier one.
    const { store, persistor } = createStore({}, memoryStorage({ [SAVED_STATE_KEY]: saved }));
    await whenRestored(persistor);
    const took = performance.now() - started;
    // Stops this store's saving, so that it does no work during the next run.
    persistor.pause();
    // A restore that found nothing would be fast too; the three sites show that the tree arrived.
    expect(store.getState().sites.sites).toHaveLength(3);
    return took;
  };
  await restoreOnce(); // the first store also loads the modules
  const restore = await medianOf(restoreOnce);
  saveFigures('restore', [
    { name: 'Restore of a saved member tree in Node, median of 7', value: restore, unit: 'ms' },
    { name: 'Saved member tree', value: saved.length, unit: 'bytes' },
  ]);
});
