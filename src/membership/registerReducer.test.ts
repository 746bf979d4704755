/*
 * Exercises registerReducer as a pure function: each case passes a state and an action and
 * compares the record that comes back. Cases that need loaded data share one filled state, which
 * the reducer copies rather than changes, so their order does not matter.
 */
import { initialRegisterState, registerReducer, type RegisterState } from './registerReducer';

/**
 * Id '1' appears twice so that a removal can be seen to take every matching row, not just the
 * first.
 */
const rows = [{ user_id: '1' }, { user_id: '2' }, { user_id: '1' }];
const filled: RegisterState = {
  ...initialRegisterState,
  sitesList: [{ site_id: '9', site_title: 'Nine', site_address1: 'nine.example' }],
  langChanges: { course_called: 'Course' },
  siteSettings: { contact_details: 'x' },
  batchData: { f_syear: '2000' },
  membersApprovalList: rows,
};

describe('registerReducer', () => {
  it('starts from its initial record', () => {
    expect(registerReducer(undefined, { type: '@@INIT' })).toEqual(initialRegisterState);
  });

  // toBe demands the very same object, not an equal copy. 'toString' and 'constructor' are names
  // every plain object inherits, so they would slip through a lookup that did not check for own
  // keys.
  it.each(['SOMETHING_ELSE', 'toString', 'constructor'])('leaves the state alone for %p', (type) => {
    expect(registerReducer(filled, { type })).toBe(filled);
  });

  it('keeps the directory loaded before when a directory fetch fails', () => {
    const failed = registerReducer({ ...filled, isFetchingSitesList: true }, { type: 'FETCH_SITES_LIST_ERROR' });
    expect(failed.sitesList).toBe(filled.sitesList);
    expect(failed.isFetchingSitesList).toBe(false);
  });

  it.each([
    ['FETCH_LANG_CHANGES_ERROR', 'langChanges', {}],
    ['FETCH_SITE_SETTINGS_ERROR', 'siteSettings', {}],
    ['FETCH_BATCH_DATA_ERROR', 'batchData', {}],
  ] as const)('%s empties %s', (type, field, empty) => {
    expect(registerReducer(filled, { type })[field]).toEqual(empty);
  });

  // The number 2 matches the stored text '2', and '7' matches no row, so all three remain.
  it.each([
    ['1', [{ user_id: '2' }]],
    [2, [{ user_id: '1' }, { user_id: '1' }]],
    ['7', rows],
  ])('a decision on member %p leaves %p', (userId, expected) => {
    expect(registerReducer(filled, { type: 'UPDATE_MEMBERS_APPROVAL_LIST', userId }).membersApprovalList).toEqual(expected);
  });

  it('clears a busy flag with both its success and its error type', () => {
    const busy = registerReducer(initialRegisterState, { type: 'SUBMITTING_FOR_APPROVAL' });
    expect(busy.submittingForApproval).toBe(true);
    expect(registerReducer(busy, { type: 'SUBMIT_FOR_APPROVAL_SUCCESS' }).submittingForApproval).toBe(false);
    expect(registerReducer(busy, { type: 'SUBMIT_FOR_APPROVAL_ERROR' }).submittingForApproval).toBe(false);
  });
});
