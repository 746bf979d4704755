/*
 * Checks which networks a member may create a group in, by putting each shared case into a fresh
 * store and reading the selectors from its state. Permission to create a group is expected exactly
 * when at least one network is offered.
 */
import { createTestStore } from '../../store/testing/createTestStore';
import { offeredNetworks, selectCanCreateGroup, selectOfferedNetworks } from './offeredNetworks';
import { applyOfferedNetworkCase, offeredNetworkCases } from './testing/offeredNetworkCases';

describe('the networks offered for a new group', () => {
  it.each(offeredNetworkCases.map((entry) => [entry.who, entry] as const))('for %s', (_who, entry) => {
    const { store } = createTestStore();
    applyOfferedNetworkCase(store, entry);
    const state = store.getState();
    expect(offeredNetworks(state)).toEqual(entry.offered);
    expect(selectCanCreateGroup(state)).toBe(entry.offered.length > 0);
  });

  it('lists only networks whose titles are known, and keeps its answer while nothing changes', () => {
    const { store } = createTestStore();
    applyOfferedNetworkCase(store, offeredNetworkCases[1]);
    const state = store.getState();
    // Only the titles are cut down to the first site; the networks and roles stay, so the missing
    // title alone removes the second network.
    const withoutRiverside = { ...state, sites: { ...state.sites, siteTitles: { [state.sites.siteIds[0]]: state.sites.siteTitles[state.sites.siteIds[0]] } } };
    expect(offeredNetworks(withoutRiverside).map((network) => network.value)).toEqual([state.sites.siteIds[0]]);
    // `toBe` compares references: a selector that built a new array on each call would fail here.
    expect(selectOfferedNetworks(state)).toBe(selectOfferedNetworks(store.getState()));
  });
});
