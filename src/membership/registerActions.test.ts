import { addresses } from '../api/config';
import {
  fetchBatchData,
  fetchLangChanges,
  fetchMembersApprovalsList,
  fetchSiteSettings,
  fetchSitesList,
  joinNewNetwork,
  registerPersona,
  saveCustomDetails,
  submitForApproval,
  submitForMembersApprovals,
  type MembershipRecord,
} from './registerActions';
import { armFailure, createRegisterTestStore, receivedParams, standIn } from './testing/registerTestStore';
import { pointDirectoryAt } from './testing/directoryAddress';

// Jest lifts this call above the imports, so the factory has to load its helper itself with
// requireActual instead of using an imported name. It lets pointDirectoryAt choose the directory
// address for a test.
jest.mock('../api/urls', () => jest.requireActual('./testing/directoryAddress').urlsWithDirectoryAt());

const NORTHFIELD = '151757319';
const RIVERSIDE = '151770411';
const ST_ALDRIC = '151770412';
const bucket = addresses.bucket;

/**
 * The default title is built from the id, which lets a later test check that a status change
 * leaves the title alone.
 */
function membership(siteId: string, status: string, title = `Network ${siteId}`): MembershipRecord {
  return { site_id: siteId, site_title: title, site_short_title: '', status, step: '1' };
}

/** A signed-in member with the given memberships, the first one active. */
function knownMember(userId: string, memberships: MembershipRecord[], email = `member.${userId}+alumni@example.com`) {
  // The default address contains a plus sign, which has to reach the service unchanged; the tests
  // that compare email_id would show it if it were altered on the way.
  return createRegisterTestStore({
    userId,
    mode: 'otp_login',
    service: 'email',
    memberships,
    profile: { user_id: userId, email_id: email, user_type: '1' },
  });
}

describe('fetchSitesList', () => {
  // The directory address is not part of the store, so a new store does not undo it. Without this
  // step the file picked by one row would still apply to the next test.
  afterEach(() => {
    pointDirectoryAt('');
  });

  it('stores the directory', async () => {
    const { store } = createRegisterTestStore({});
    await expect(store.dispatch(fetchSitesList())).resolves.toBe('Success');
    const { sitesList, isFetchingSitesList } = store.getState().register;
    expect(sitesList.map((site) => site.site_id)).toEqual([NORTHFIELD, RIVERSIDE, ST_ALDRIC, '151770413']);
    expect(sitesList[1]).toMatchObject({ site_title: 'Riverside Institute of Technology Alumni', site_address1: 'alumni.riverside-tech.example' });
    expect(isFetchingSitesList).toBe(false);
  });

  // Loaded before the fetch, so a row can tell a replaced directory from a kept one.
  const old = [{ site_id: '1', site_title: 'Old', site_address1: '' }];

  // An empty list is a valid answer and replaces the old directory, while an empty body, a record
  // or a missing file rejects and leaves the old entry in place.
  it.each([
    ['an empty list', 'standin/site_list_no_networks.json', 'Success', []],
    ['an empty body', 'standin/site_list_blank.json', 'error!', old],
    ['a body that is not a list', 'standin/site_list_record.json', 'error!', old],
    ['a missing file', 'standin/no_such_file.json', 'error!', old],
  ])('with %s', async (_name, file, outcome, kept) => {
    pointDirectoryAt(bucket + file);
    const { store } = createRegisterTestStore({ register: { sitesList: old } });
    // The promise is kept so that the action is dispatched once and the row then decides whether
    // it has to resolve or reject.
    const result = store.dispatch(fetchSitesList());
    if (outcome === 'Success') await expect(result).resolves.toBe('Success');
    else await expect(result).rejects.toBe('error!');
    // A failure keeps the directory loaded before.
    expect(store.getState().register.sitesList).toEqual(kept);
    // The busy flag must drop after a failure as well, or the list would seem to load forever.
    expect(store.getState().register.isFetchingSitesList).toBe(false);
  });
});

describe('joinNewNetwork', () => {
  it('joins a known member to a further network with the common fields only', async () => {
    const { store, types } = knownMember('770101', [membership(NORTHFIELD, '3', 'Northfield')]);
    // The first name is passed on purpose: an existing member's request must leave it out, and the
    // full comparison below would fail if it were sent.
    const userId = await store.dispatch(
      joinNewNetwork({ site_id: RIVERSIDE, site_title: 'Riverside Institute of Technology Alumni', site_short_title: 'RITA', first_name: 'ignored' }),
    );
    expect(userId).toBe('770101');

    const [sent] = await receivedParams('accounts/auth/create', { user_id: '770101' });
    expect(sent).toEqual({
      email_id: 'member.770101+alumni@example.com',
      site_id: RIVERSIDE,
      user_type: '1',
      member_status: '1',
      member_step: '1',
      member_verified: '2',
      service: '',
      access_token: '',
      client_url: '',
      referer_url: '',
      user_id: '770101',
      mode: 'otp_login',
    });
    // Profile, memberships and user id are stored before the success action, so whoever reacts to
    // success finds them in place.
    expect(types()).toEqual(['JOINING_NEW_NETWORK', 'SET_USER_PROFILE', 'SET_USER_SITES', 'SET_USER_ID', 'JOIN_NEW_NETWORK_SUCCESS']);
    const { sites, register } = store.getState();
    expect(sites.activeSite).toBe(RIVERSIDE);
    // The new network is added after the existing one with status "1" and becomes active, while
    // Northfield keeps its status "3".
    expect(sites.sites.map((site) => [site.site_id, site.site_title, site.site_short_title, site.status])).toEqual([
      [NORTHFIELD, 'Northfield', '', '3'],
      [RIVERSIDE, 'Riverside Institute of Technology Alumni', 'RITA', '1'],
    ]);
    expect(register.isJoiningNewNetwork).toBe(false);
  });

  it('creates the account of a new member with the form fields', async () => {
    const email = 'new.member+770102@example.com';
    // A null user_id in the profile, with no userId for the store, is what makes this a new
    // member, so the form fields are sent this time.
    const { store, types } = createRegisterTestStore({
      mode: 'otp_login',
      service: 'email',
      profile: { user_id: null, email_id: email, user_type: '1' },
    });
    // The values are chosen to be awkward: names with outer spaces, and a password, job title and
    // city with characters such as & + and % that are easily damaged in transport.
    const userId = await store.dispatch(
      joinNewNetwork({
        site_id: RIVERSIDE,
        site_title: 'Riverside Institute of Technology Alumni',
        site_short_title: 'RITA',
        meta_title: 'Riverside Institute of Technology Alumni Network',
        meta_short_title: 'RITA',
        website_email: 'connect@riverside-tech.example',
        email_display_name: 'Riverside Alumni Relations',
        first_name: '  Asha ',
        last_name: 'Kulkarni ',
        password: 'Secr3t&Pass+%',
        country_code: '91',
        mobile_number: '9876543210',
        job_title: 'R&D Lead',
        company_name: 'Meridian Systems',
        locationDetails: { city: 'Pune & Environs', state: 'Maharashtra', country: 'India', countrycode: 'IN', latitude: 18.52, longitude: 73.85 },
        location_full: 'Pune & Environs, Maharashtra, India',
      }),
    );
    expect(userId).toMatch(/^99\d+$/);

    // No user id exists before the account is created, so the request is found by its email
    // address.
    const [sent] = await receivedParams('accounts/auth/create', { email_id: email });
    // Names arrive trimmed and the password untouched. Code "91" and number "9876543210" are
    // joined to "+91-9876543210", the location goes out as a list of one with its coordinates
    // repeated beside it, and the mode is "signup" although the store holds "otp_login".
    expect(sent).toEqual({
      email_id: email,
      site_id: RIVERSIDE,
      user_type: '1',
      member_status: '1',
      member_step: '1',
      member_verified: '2',
      service: '',
      access_token: '',
      client_url: '',
      referer_url: '',
      first_name: 'Asha',
      last_name: 'Kulkarni',
      password: 'Secr3t&Pass+%',
      mobile_code: '91',
      mobile_no: '+91-9876543210',
      company_position: 'R&D Lead',
      company_name: 'Meridian Systems',
      location: [{ city: 'Pune & Environs', state: 'Maharashtra', country: 'India', countrycode: 'IN', latitude: 18.52, longitude: 73.85 }],
      location_full: 'Pune & Environs, Maharashtra, India',
      latitude: 18.52,
      longitude: 73.85,
      meta_title: 'Riverside Institute of Technology Alumni Network',
      meta_short_title: 'RITA',
      website_email: 'connect@riverside-tech.example',
      email_display_name: 'Riverside Alumni Relations',
      mode: 'signup',
      gender: '',
      birthday: '',
      salutation: '',
      source: 1,
    });
    // The memberships of a new account arrive with the user-details fetch.
    expect(types()).toEqual(['JOINING_NEW_NETWORK', 'SET_USER_PROFILE', 'SET_USER_ID', 'JOIN_NEW_NETWORK_SUCCESS']);
    expect(store.getState().auth.userId).toBe(userId);
    expect(store.getState().profile.selfProfile).toMatchObject({ user_id: userId, email_id: email, first_name: 'Asha' });
    // The list stays empty although a network was joined, so code that runs right after the join
    // must not expect a membership here.
    expect(store.getState().sites.sites).toEqual([]);
  });

  it('takes the source from the sign-in service', async () => {
    const email = 'google.member.770103@example.com';
    const { store } = createRegisterTestStore({
      service: 'go',
      mode: 'login',
      profile: { user_id: null, email_id: email, user_type: '' },
    });
    await store.dispatch(joinNewNetwork({ site_id: '', first_name: 'Gita', last_name: 'Rao', password: 'Aa1!aaaa', country_code: '91', mobile_number: '1' }));
    const [sent] = await receivedParams('accounts/auth/create', { email_id: email });
    // Service "go" gives source 4, where "email" gave 1 in the test before. The empty user_type of
    // the profile is sent as "1", and an empty site_id is passed on as it is.
    expect(sent).toMatchObject({ source: 4, user_type: '1', site_id: '', mode: 'signup' });
  });

  // The two failures reject differently: a refusal gives a fixed text, an error reply gives an
  // object with the message nested under error. A caller that shows the reason has to handle both
  // shapes.
  it.each([
    ['a refusing reply', 'refuse' as const, 'There seems to be an issue!'],
    ['an error reply', 'error' as const, expect.objectContaining({ error: expect.objectContaining({ message: 'Something went wrong, please try again' }) })],
  ])('keeps everything as it was after %s', async (_name, kind, rejection) => {
    // Each kind gets its own user id, so the failure armed for one row cannot match the request of
    // the other.
    const userId = kind === 'refuse' ? '770104' : '770105';
    await armFailure('accounts/auth/create', { user_id: userId }, kind);
    const { store, types } = knownMember(userId, [membership(NORTHFIELD, '3')]);
    const before = store.getState();
    await expect(store.dispatch(joinNewNetwork({ site_id: RIVERSIDE, site_title: 'Riverside' }))).rejects.toEqual(rejection);
    expect(types()).toEqual(['JOINING_NEW_NETWORK', 'JOIN_NEW_NETWORK_ERROR']);
    // Comparing by identity is stricter than comparing contents: the sites and profile slices must
    // be the very same objects, so nothing was written and then restored.
    expect(store.getState().sites).toBe(before.sites);
    expect(store.getState().profile).toBe(before.profile);
    expect(store.getState().register.isJoiningNewNetwork).toBe(false);
  });
});

describe('the active network’s wording, settings and catalogue', () => {
  it('fills the register state for the active network', async () => {
    const { store } = knownMember('770111', [membership(RIVERSIDE, '1')]);
    // The wording fetch resolves with no value; its result can only be read from the register
    // state.
    await expect(store.dispatch(fetchLangChanges())).resolves.toBeUndefined();
    const settings = await store.dispatch(fetchSiteSettings());
    const catalogue = await store.dispatch(fetchBatchData());
    const { register } = store.getState();
    expect(register.langChanges.course_called).toBe('Course');
    // The promise yields the same object that the state holds, not a copy, so a caller that
    // changed it would change the state too.
    expect(register.siteSettings).toBe(settings);
    expect(settings.contact_details).toMatch(/riverside-tech/);
    expect(register.batchData).toBe(catalogue);
    expect(Object.keys(catalogue.courses ?? {})).toEqual(['2101', '2102', '2103']);
    const [sent] = await receivedParams('user/batch_data', { user_id: '770111' });
    // The user id and service come from the store, and the full comparison rules out further
    // fields.
    expect(sent).toEqual({ site_id: RIVERSIDE, user_id: '770111', service: 'email' });
  });

  it('keeps another network’s settings out of the register state', async () => {
    const { store, types } = knownMember('770112', [membership(RIVERSIDE, '1')]);
    // The settings of a network that is not active go only to the caller. Storing them would show
    // the active network with another network's settings.
    const settings = await store.dispatch(fetchSiteSettings(ST_ALDRIC));
    expect(settings.do_not_allow_faculty).toBe('1');
    expect(store.getState().register.siteSettings).toEqual({});
    await expect(store.dispatch(fetchSiteSettings('999'))).rejects.toBe('error');
    // The list covers both fetches above: neither the successful one nor the rejected one
    // dispatches an action, so not even the busy flag moves.
    expect(types()).toEqual([]);
  });

  it('empties what failed, and the wording fetch still resolves', async () => {
    // The store starts with old values and an active network the service does not know, so the
    // test shows whether a failure keeps or drops them.
    const { store } = createRegisterTestStore({
      userId: '770113',
      service: 'email',
      memberships: [membership('999', '1')],
      register: { langChanges: { course_called: 'Old' }, siteSettings: { contact_details: 'old' }, batchData: { f_syear: '1' } },
    });
    // This promise resolves even though the fetch failed, so a caller cannot learn of the failure
    // from it; the other two reject.
    await expect(store.dispatch(fetchLangChanges())).resolves.toBeUndefined();
    await expect(store.dispatch(fetchSiteSettings())).rejects.toBe('error');
    await expect(store.dispatch(fetchBatchData())).rejects.toMatchObject({ message: 'Unknown network' });
    const { register } = store.getState();
    // Unlike the directory, which survives a failed fetch, these three are emptied, so no wording,
    // settings or catalogue from before is left in use.
    expect([register.langChanges, register.siteSettings, register.batchData]).toEqual([{}, {}, {}]);
    expect([register.fetchingLangChanges, register.fetchingSiteSettings, register.fetchingBatchData]).toEqual([false, false, false]);
  });

  it('fetches the active network’s catalogue even when given another id', async () => {
    const { store } = knownMember('770114', [membership(RIVERSIDE, '1')]);
    // The id passed in has no effect on the request: St Aldric is asked for, and the active
    // Riverside is sent.
    await store.dispatch(fetchBatchData(ST_ALDRIC));
    const [sent] = await receivedParams('user/batch_data', { user_id: '770114' });
    expect(sent.site_id).toBe(RIVERSIDE);
  });

  it('rejects "error" on a refusing catalogue reply', async () => {
    await armFailure('user/batch_data', { user_id: '770115' }, 'refuse');
    const { store } = knownMember('770115', [membership(RIVERSIDE, '1')]);
    // A refusal rejects with the plain text "error", while the unknown network above rejected with
    // an object that has a message, so callers meet both forms.
    await expect(store.dispatch(fetchBatchData())).rejects.toBe('error');
  });
});

describe('registerPersona', () => {
  it('sends the details with the identity fields the details cannot replace', async () => {
    const { store, types } = knownMember('770121', [membership(RIVERSIDE, '1')]);
    // The details try to set user, network, creator and by_admin themselves. Those four must be
    // overwritten from the store or with 0, while department, which is not an identity field, has
    // to pass through.
    const details = { course_label_id: '91', end_year: '2012', user_id: '1', site_id: '2', created_by: '3', by_admin: 1, department: 'Civil' };
    await expect(store.dispatch(registerPersona(details, false))).resolves.toBe('Save Batch Data successful');
    // The lookup uses the signed-in member's id as creator; had the "3" from the details won, no
    // request would match.
    const [sent] = await receivedParams('user/batch_save', { created_by: '770121' });
    expect(sent).toEqual({
      department: 'Civil',
      course_label_id: '91',
      end_year: '2012',
      user_id: '770121',
      site_id: RIVERSIDE,
      created_by: '770121',
      by_admin: 0,
    });
    expect(types()).toEqual(['REGISTERING_PERSONA', 'REGISTER_PERSONA_SUCCESS']);
  });

  it('sends faculty details to the faculty endpoint with an empty department by default', async () => {
    const { store } = knownMember('770122', [membership(RIVERSIDE, '1')]);
    await store.dispatch(registerPersona({ designation: 'Professor' }, true));
    const [sent] = await receivedParams('user/faculty_save', { user_id: '770122' });
    // The details hold no department, so the empty text is filled in; the test before shows that a
    // given one, "Civil", is kept.
    expect(sent).toMatchObject({ designation: 'Professor', department: '', by_admin: 0 });
  });

  // A refusal and an error reply end in the same fixed text, so the caller cannot tell them apart.
  it.each([['refuse' as const], ['error' as const]])('rejects with its fixed text on a %s reply', async (kind) => {
    const userId = kind === 'refuse' ? '770123' : '770124';
    await armFailure('user/batch_save', { user_id: userId }, kind);
    const { store } = knownMember(userId, [membership(RIVERSIDE, '1')]);
    await expect(store.dispatch(registerPersona({ course_label_id: '91' }, false))).rejects.toBe('Its an error bruh');
    expect(store.getState().register.registeringPersona).toBe(false);
  });
});

describe('saveCustomDetails', () => {
  it('settles once the answers are stored, keyed by question id', async () => {
    const { store } = knownMember('770131', [membership(NORTHFIELD, '1')]);
    // The promise is not awaited yet, because the next line checks that the busy flag is already
    // up when dispatch returns.
    const saving = store.dispatch(saveCustomDetails({ '81': '2', '82': ['11', '13'], user_id: 'not me' }));
    expect(store.getState().register.savingCustomDetails).toBe(true);
    await expect(saving).resolves.toBeUndefined();
    expect(store.getState().register.savingCustomDetails).toBe(false);
    const [sent] = await receivedParams('user/custom_fields_add', { user_id: '770131' });
    // The user_id slipped in among the answers is replaced by the member's own, and an answer with
    // several choices stays a list.
    expect(sent).toEqual({ '81': '2', '82': ['11', '13'], site_id: NORTHFIELD, user_id: '770131' });
  });

  it('rejects when the answers were not stored', async () => {
    await armFailure('user/custom_fields_add', { user_id: '770132' }, 'refuse');
    const { store, types } = knownMember('770132', [membership(NORTHFIELD, '1')]);
    await expect(store.dispatch(saveCustomDetails({ '81': '1' }))).rejects.toBe('error');
    expect(types()).toEqual(['SAVING_CUSTOM_DETAILS', 'SAVE_CUSTOM_DETAILS_ERROR']);
  });
});

describe('submitForApproval', () => {
  // Only an approved membership, status "3", keeps its status when submitted; "1" and "-2" both
  // become "2", the status that the approvals list asks for.
  it.each([
    ['3', '3'],
    ['1', '2'],
    ['-2', '2'],
  ])('for a membership of status %p sends status %p', async (status, sentStatus) => {
    // The minus sign is turned into a 9 to keep the id numeric: status "-2" gives 7701492, and "3"
    // gives 770143.
    const userId = `77014${status.replace('-', '9')}`;
    // The second membership is there to show that only the active network's entry changes.
    const { store, types } = knownMember(userId, [membership(RIVERSIDE, status), membership(NORTHFIELD, '3')]);
    // Rounded down to whole seconds, the unit of created_date, so a request sent within the same
    // second still passes the lower bound.
    const before = Math.floor(Date.now() / 1000);
    await expect(store.dispatch(submitForApproval())).resolves.toBe(sentStatus);

    const [sent] = await receivedParams('accounts/auth/member_status', { user_id: userId });
    expect(sent).toEqual({
      email_id: `member.${userId}+alumni@example.com`,
      site_id: RIVERSIDE,
      user_id: userId,
      service: 'email',
      mode: 'otp_login',
      step: '2',
      status: sentStatus,
      created_date: expect.any(Number),
    });
    expect(sent.created_date as number).toBeGreaterThanOrEqual(before);
    expect(types()).toEqual(['SUBMITTING_FOR_APPROVAL', 'SET_USER_PROFILE', 'SET_USER_SITES', 'SUBMIT_FOR_APPROVAL_SUCCESS']);
    const { sites } = store.getState();
    expect(sites.activeSite).toBe(RIVERSIDE);
    // The active entry takes over the status that was sent and step "2"; Northfield keeps its own
    // values and its place.
    expect(sites.sites.map((site) => [site.site_id, site.status, site.step])).toEqual([
      [RIVERSIDE, sentStatus, '2'],
      [NORTHFIELD, '3', '1'],
    ]);
    // The title was not part of the request, so finding it here shows that the new values were
    // merged into the entry and did not replace it.
    expect(sites.sites[0].site_title).toBe(`Network ${RIVERSIDE}`);
    expect(sites.sites[0].updated_date).toEqual(expect.any(Number));
  });

  it('changes nothing but the busy flag when refused', async () => {
    await armFailure('accounts/auth/member_status', { user_id: '770149' }, 'refuse');
    const { store, types } = knownMember('770149', [membership(RIVERSIDE, '1')]);
    await expect(store.dispatch(submitForApproval())).rejects.toBe('error');
    expect(types()).toEqual(['SUBMITTING_FOR_APPROVAL', 'SUBMIT_FOR_APPROVAL_ERROR']);
    expect(store.getState().sites.sites[0].status).toBe('1');
  });
});

describe('members approval', () => {
  it('asks for one page of 200 pending members', async () => {
    const { store } = knownMember('770151', [membership(NORTHFIELD, '3')]);
    const reply = await store.dispatch(fetchMembersApprovalsList(NORTHFIELD));
    expect(reply.status).toBe('success');
    expect(store.getState().register.membersApprovalList).toEqual([]);
    // The search request is read from a different place than the others, and its fields sit in the
    // first entry of a data list.
    const sent = await standIn<{ data: Record<string, unknown>[] }>('standin/members/requests', {
      path: 'search',
      match: { user_id: '770151' },
    });
    expect(sent.data[0]).toEqual({ search_term: '.', site_id: NORTHFIELD, user_id: '770151', limit: 200, platform: 2, status: 2 });
  });

  // One member is listed twice, which shows whether a decision removes a person or just one row.
  const rows = [
    { user_id: '880101', full_name: 'Meera Mehta' },
    { user_id: '880102', full_name: 'Rohan Mehta' },
    { user_id: '880101', full_name: 'Meera Mehta' },
  ];

  it('takes an approved member off the list', async () => {
    const { store } = knownMember('770152', [membership(NORTHFIELD, '3')]);
    // The list is put into the state directly, so the test does not depend on what the search
    // returns.
    store.dispatch({ type: 'SET_MEMBERS_APPROVAL_LIST', list: rows });
    const decision = { userId: '880101', actionType: 3, siteId: NORTHFIELD, reason: '', phoneNo: '+91-20-5550', email: 'admin@example.com' };
    await expect(store.dispatch(submitForMembersApprovals(decision))).resolves.toMatchObject({ data: { status: true } });
    // Both rows of 880101 are gone and only Rohan Mehta is left, so removal goes by user id and
    // not by position.
    expect(store.getState().register.membersApprovalList).toEqual([rows[1]]);
    // In this request user_id names the member decided on, so the deciding member is found under
    // approved_by_id.
    const [sent] = await receivedParams('members/approve_members', { approved_by_id: '770152' });
    expect(sent).toEqual({
      user_id: '880101',
      site_id: NORTHFIELD,
      status: 3,
      approved_by_id: '770152',
      reason: '',
      email: 'admin@example.com',
      contact_no: '+91-20-5550',
    });
  });

  it('keeps the list when the decision was not taken', async () => {
    const { store } = knownMember('770153', [membership(NORTHFIELD, '3')]);
    store.dispatch({ type: 'SET_MEMBERS_APPROVAL_LIST', list: rows });
    const decision = { userId: '880102', actionType: -2, siteId: NORTHFIELD, reason: ' ', phoneNo: '', email: '' };
    // The promise rejects with the reply itself, so the caller can read its data. The list must
    // keep all three rows, since the member is still waiting.
    await expect(store.dispatch(submitForMembersApprovals(decision))).rejects.toMatchObject({ data: { status: false } });
    expect(store.getState().register.membersApprovalList).toEqual(rows);
  });
});
