import type { WrongShape } from '../store/savedShapes';
import { quietLog } from '../store/testing/standIn';
import { wrongShapesOnceSaved } from '../store/testing/wrongShapesOnceSaved';
import { fetchBatchData, fetchLangChanges, fetchMembersApprovalsList, fetchSiteSettings, fetchSitesList } from './registerActions';
import { registerReducer } from './registerReducer';
import { registerSavedShape } from './registerSavedShape';
import { createRegisterTestStore } from './testing/registerTestStore';

// Arjun Menon of the stand-ins' fixture accounts administers Northfield, which has pending members.
const ARJUN = '880002';
const NORTHFIELD = '151757319';

/** Where a restored `register` went wrong, as saved (transient fields out, through JSON). */
function wrongShapes(register: unknown): WrongShape[] {
  return wrongShapesOnceSaved('register', register, registerSavedShape);
}

quietLog();

describe('the saved shape of register', () => {
  it('takes the initial state', () => {
    // An action the reducer does not handle, on undefined state, yields its initial state.
    expect(wrongShapes(registerReducer(undefined, { type: '@@INIT' }))).toEqual([]);
  });

  it("takes the directory, the active network's wording, settings and catalogue, and the pending members as the stand-ins send them", async () => {
    const { store } = createRegisterTestStore({
      userId: ARJUN,
      mode: 'otp_login',
      service: 'email',
      memberships: [{ site_id: NORTHFIELD, site_title: 'Northfield', site_short_title: '', status: '3', step: '4' }],
      profile: { user_id: ARJUN, email_id: 'arjun.menon@example.com', user_type: '3' },
    });
    await store.dispatch(fetchSitesList());
    await store.dispatch(fetchLangChanges());
    await store.dispatch(fetchSiteSettings());
    await store.dispatch(fetchBatchData());
    await store.dispatch(fetchMembersApprovalsList(NORTHFIELD));
    const { register } = store.getState();
    // These size checks come first because an empty list or record would fit the shape without
    // testing a single row.
    expect(register.sitesList.length).toBeGreaterThan(1);
    expect(Object.keys(register.batchData.courses ?? {}).length).toBeGreaterThan(0);
    expect(register.siteSettings.contact_details).toMatch(/northfield/);
    expect(register.membersApprovalList.length).toBeGreaterThan(0);
    expect(wrongShapes(register)).toEqual([]);
  });

  // The saved values leave out the other keys, yet one path is expected, so an absent key is not
  // reported.
  it.each([
    ['a list given as a text', { sitesList: 'none' }, 'register.sitesList'],
    ['a pending member given as null', { membersApprovalList: [null] }, 'register.membersApprovalList.0'],
    ['a short title given as a record', { sitesList: [{ site_id: '9', site_short_title: { text: 'N' } }] }, 'register.sitesList.0.site_short_title'],
    ['settings given as a text', { siteSettings: 'x' }, 'register.siteSettings'],
  ])('refuses %s', (_name, saved, path) => {
    // List positions appear in the path as numbers: a null first row is reported at
    // `membersApprovalList.0`.
    expect(wrongShapes(saved)).toEqual([{ key: 'register', path }]);
  });
});
