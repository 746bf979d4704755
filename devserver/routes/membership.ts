/*
 * Plays the server's side of joining a network, with handlers that read and write one in-memory
 * book of accounts, memberships and saved answers. A request first passes a wrapper that logs it
 * and may answer with a failure a test has armed; otherwise it reaches its handler, which checks
 * the input and throws StandInError on bad values. A membership typically starts at status "1" on
 * joining, goes to "2" on submission, and ends at "3" or "-2" by an administrator's decision.
 * Replies prefer a fixture member's own profile to one built from the book.
 */
import { createFixtureAccounts } from '../fixtures/accounts';
import { loadSettings } from '../settings';
import { directoryEntries, networkRegistrations, type DirectoryEntry } from '../fixtures/networks';
import { StandInError, type RequestContext, type RouteHandler, type RouteTable } from './types';
import { matches, text } from './params';

const bucket = loadSettings().BUCKET_PRODUCTION ?? '';

/** A member account as the stand-ins keep it. */
export interface StandInAccount {
  user_id: string;
  email_id: string;
  first_name: string;
  last_name: string;
  user_type: string;
  mobile_no: string;
  company_name: string;
  company_position: string;
  location_full: string;
  /** Set once the member is on Spaces. */
  is_spaces_user?: string;
}

/** One membership row: a member's status and registration step in one network. */
export interface StandInMembership {
  site_id: string;
  /**
   * Kept as text: "1" after joining, "2" while waiting for approval, "3" once accepted and "-2"
   * once declined.
   */
  status: string;
  step: string;
  user_type: string;
  /**
   * Whole seconds since the epoch, not the milliseconds that Date.now() gives.
   */
  created_date: number;
  updated_date: number;
}

/**
 * Accounts and memberships made since the stand-ins started. Other route files that sign members
 * in or list their networks can be handed the same book, so a join shows up everywhere.
 */
export interface MembershipBook {
  /**
   * Keyed by user_id, the same key `memberships` uses, so both maps must be given the id as text.
   */
  accounts: Map<string, StandInAccount>;
  memberships: Map<string, StandInMembership[]>;
  /** Saved course (`cdata`) and faculty (`fdata`) rows by "user:site". */
  personaRows: Map<string, { cdata: Record<string, unknown>[]; fdata: Record<string, unknown>[] }>;
  /**
   * Keyed by "user:site" like the persona rows, but holding one record per key: a later save
   * replaces the earlier one whole.
   */
  customAnswers: Map<string, Record<string, unknown>>;
  /**
   * The id the next new account gets; it is raised on use, so the first two sign-ups receive
   * "990001" and "990002".
   */
  nextUserId: number;
}

export function createMembershipBook(): MembershipBook {
  return { accounts: new Map(), memberships: new Map(), personaRows: new Map(), customAnswers: new Map(), nextUserId: 990001 };
}

const now = () => Math.floor(Date.now() / 1000);

/**
 * Finds a network by its id compared as text, so a number and its string form both match. It
 * throws for an unknown id, which lets handlers call it purely as a check and ignore the result.
 */
function siteOf(siteId: unknown): DirectoryEntry {
  const site = directoryEntries.find((entry) => entry.site_id === text(siteId));
  if (!site) throw new StandInError('Unknown network');
  return site;
}

/** A profile record in the shape the sign-in and user-details replies use. */
export function profileOf(account: StandInAccount) {
  // Pictures are addressed by user id alone, so an account has picture addresses from the moment
  // it exists, whether or not such files do.
  const base = `${bucket}assets/profile/${account.user_id}`;
  return {
    user_id: account.user_id,
    user_type: account.user_type,
    first_name: account.first_name,
    last_name: account.last_name,
    full_name: `${account.first_name} ${account.last_name}`.trim(),
    email_id: account.email_id,
    email: account.email_id,
    phone: account.mobile_no ? [{ type: 'mobile', number: account.mobile_no }] : [],
    headline: account.company_position && account.company_name ? `${account.company_position} at ${account.company_name}` : '',
    label: '',
    location_full: account.location_full,
    photo: [{ profile: `${base}/profile.jpg`, thumb: `${base}/thumb.jpg`, big: `${base}/big.jpg`, photo_value: '' }],
    is_spaces_user: account.is_spaces_user ?? '0',
    member_roles: [],
  };
}

/** A membership record as the server sends it. */
export function membershipRecordOf(row: StandInMembership) {
  // The titles and address come from the directory at reply time, since the stored row holds only
  // the network's id; a row for an unknown network throws here.
  const site = siteOf(row.site_id);
  return {
    site_id: site.site_id,
    site_title: site.site_title,
    site_short_title: site.site_short_title ?? '',
    status: row.status,
    step: row.step,
    is_spaces_enabled: '0',
    timezone: 'Asia/Kolkata',
    website_url: site.site_address1,
    user_type: row.user_type,
    created_date: row.created_date,
    updated_date: row.updated_date,
  };
}

interface ArmedReply {
  path: string;
  /** Only requests whose params hold these values. */
  match: Record<string, unknown>;
  /** "error": an error reply; "refuse": a reply whose status is not "success". */
  kind: 'error' | 'refuse';
  /**
   * How many more matching requests this reply will catch; the entry is removed when the count
   * reaches zero.
   */
  times: number;
}

/**
 * Joining networks and creating accounts, the networks' wording, registration settings and course
 * catalogues, saving persona and course details and the networks' own questions, and the
 * submission for approval. Tests read what a path received through "standin/membership/requests"
 * and make the next requests of a path fail through "standin/membership/fail".
 */
export function createMembershipRoutes(book: MembershipBook = createMembershipBook()): RouteTable {
  // The request log in order of arrival. It belongs to this one call of the factory, even when two
  // route sets share a book.
  const received: { path: string; params: Record<string, unknown> }[] = [];
  const armed: ArmedReply[] = [];
  // The signed-in fixture members, whose own profile a join hands back.
  const fixtures = createFixtureAccounts(bucket);
  // Gives undefined for members outside the fixtures, which is what lets `userRecordOf` fall back
  // to the profile built from the book.
  const fixtureProfile = (userId: string) => fixtures.find((account) => account.profile.user_id === userId)?.profile;
  const userRecordOf = (account: StandInAccount) => fixtureProfile(account.user_id) ?? profileOf(account);

  // Gets the account for an id and creates a bare one when the book has none, so later handlers
  // can rely on it existing. The e-mail is used only at that creation; an account already in the
  // book keeps its own.
  const accountOf = (userId: unknown, emailId?: unknown): StandInAccount => {
    const id = text(userId);
    if (!id) throw new StandInError('Missing user_id');
    let account = book.accounts.get(id);
    if (!account) {
      // A member signed in elsewhere in the stand-ins: known by id only.
      account = {
        user_id: id,
        email_id: text(emailId),
        first_name: '',
        last_name: '',
        user_type: '1',
        mobile_no: '',
        company_name: '',
        company_position: '',
        location_full: '',
      };
      book.accounts.set(id, account);
    }
    return account;
  };
  // Returns the live array held in the book, storing an empty one first if needed. Callers push
  // into it directly, so handing out a copy would lose new memberships.
  const membershipsOf = (userId: string) => {
    let rows = book.memberships.get(userId);
    if (!rows) {
      rows = [];
      book.memberships.set(userId, rows);
    }
    return rows;
  };
  // Like `membershipsOf`, gives the stored object itself, so a push to `cdata` or `fdata` is kept.
  // Merely reading a new pair also stores its empty entry.
  const rowsOf = (userId: string, siteId: string) => {
    const key = `${userId}:${siteId}`;
    let rows = book.personaRows.get(key);
    if (!rows) {
      rows = { cdata: [], fdata: [] };
      book.personaRows.set(key, rows);
    }
    return rows;
  };
  // A network must be both in the directory and in the registration fixture; lacking either gives
  // the same error.
  const registrationOf = (siteId: unknown) => {
    siteOf(siteId);
    const registration = networkRegistrations[text(siteId)];
    if (!registration) throw new StandInError('Unknown network');
    return registration;
  };

  // Adds a first-step membership and refuses a second one for the same network. The caller must
  // have checked `siteId`, since nothing here does.
  const join = (account: StandInAccount, siteId: string): StandInMembership => {
    const rows = membershipsOf(account.user_id);
    // Fixture members have memberships the book doesn't hold, so both places must be searched
    // before a join counts as new.
    const inFixture = fixtures.some(
      (fixture) => fixture.profile.user_id === account.user_id && fixture.memberships.some((row) => row.site_id === siteId),
    );
    if (inFixture || rows.some((row) => row.site_id === siteId)) throw new StandInError('You are already part of this network');
    const row = { site_id: siteId, status: '1', step: '1', user_type: '1', created_date: now(), updated_date: now() };
    rows.push(row);
    return row;
  };

  const createAccount = (params: Record<string, unknown>): StandInAccount => {
    // Trimmed and lowercased for the comparison only; the account stores the address trimmed but
    // in the case it was typed.
    const email = text(params.email_id).trim().toLowerCase();
    if (!email) throw new StandInError('Missing email_id');
    // Accounts known by id only may add an empty address to this list, which can't clash because
    // an empty `email` has been refused just above.
    const taken = [...book.accounts.values()].map((account) => account.email_id).concat(fixtures.map((account) => account.profile.email_id));
    if (taken.some((address) => address.toLowerCase() === email)) {
      throw new StandInError('An account with this e-mail address already exists');
    }
    const first = text(params.first_name).trim();
    // The password must be present but is not kept: the account record has no place for it.
    if (!first || !text(params.password)) throw new StandInError('Please fill in your name and a password');
    const account: StandInAccount = {
      user_id: String(book.nextUserId++),
      email_id: text(params.email_id).trim(),
      first_name: first,
      last_name: text(params.last_name).trim(),
      user_type: '1',
      mobile_no: text(params.mobile_no),
      company_name: text(params.company_name),
      company_position: text(params.company_position),
      location_full: text(params.location_full),
    };
    book.accounts.set(account.user_id, account);
    return account;
  };

  const routes: RouteTable = {
    'accounts/auth/create': ({ params }) => {
      const siteId = text(params.site_id);
      // Checked before any account is made, so a sign-up for an unknown network fails without
      // leaving a new account in the book.
      if (siteId) siteOf(siteId);
      const account =
        text(params.mode) === 'signup' && !text(params.user_id) ? createAccount(params) : accountOf(params.user_id, params.email_id);
      // Without a site_id nothing is joined, and the reply then leaves out the `membership` key
      // altogether.
      const row = siteId ? join(account, siteId) : undefined;
      return {
        status: 'success',
        data: { user: userRecordOf(account), ...(row ? { membership: membershipRecordOf(row) } : {}) },
      };
    },

    'site/load_lang': ({ params }) => ({ status: 'success', data: registrationOf(params.site_id).langChanges }),

    'site/index': ({ params }) => {
      if (text(params.type) !== 'registration') throw new StandInError('Unknown settings type');
      // The settings are wrapped in an object keyed by the requested site id, so a client has to
      // look them up by that id.
      return { status: 'success', data: { [text(params.site_id)]: registrationOf(params.site_id).settings } };
    },

    'user/batch_data': ({ params }) => {
      const { catalogue } = registrationOf(params.site_id);
      // A request without a user still gets the catalogue, with empty saved lists and nothing
      // written to the book.
      const saved = text(params.user_id) ? rowsOf(text(params.user_id), text(params.site_id)) : { cdata: [], fdata: [] };
      // The saved lists come after the spread, so they win over any catalogue keys of the same
      // name.
      return { status: 'success', data: { ...catalogue, cdata: saved.cdata, fdata: saved.fdata } };
    },

    'user/batch_save': ({ params }) => {
      registrationOf(params.site_id);
      const account = accountOf(params.user_id);
      if (!text(params.course_label_id)) throw new StandInError('Please choose a course');
      // The new id is set after the spread and so replaces a batch_id sent by the client. Rows are
      // appended, so saving the same course twice leaves two rows.
      const row = { ...params, batch_id: String(Date.now()) };
      rowsOf(account.user_id, text(params.site_id)).cdata.push(row);
      return { status: 'success', data: { batch_id: row.batch_id } };
    },

    'user/faculty_save': ({ params }) => {
      registrationOf(params.site_id);
      const account = accountOf(params.user_id);
      if (!text(params.designation)) throw new StandInError('Please give your job title');
      const row = { ...params, faculty_id: String(Date.now()) };
      rowsOf(account.user_id, text(params.site_id)).fdata.push(row);
      return { status: 'success', data: { faculty_id: row.faculty_id } };
    },

    'user/custom_fields_add': ({ params }) => {
      registrationOf(params.site_id);
      const account = accountOf(params.user_id);
      // Stores a shallow copy, so the record is a separate object from the params kept in the
      // request log.
      book.customAnswers.set(`${account.user_id}:${text(params.site_id)}`, { ...params });
      return { status: 'success', data: { saved: true } };
    },

    'accounts/auth/member_status': ({ params }) => {
      const siteId = text(params.site_id);
      siteOf(siteId);
      const status = text(params.status);
      if (status !== '2' && status !== '3') throw new StandInError('Invalid status');
      const account = accountOf(params.user_id, params.email_id);
      const rows = membershipsOf(account.user_id);
      // Finds the stored row itself, so the changes to step and date further down land in the book
      // without another write.
      let row = rows.find((item) => item.site_id === siteId);
      if (!row) {
        // A fixture member's membership: written here from now on, starting from the fixture's status.
        const fixtureRow = fixtures
          .find((fixture) => fixture.profile.user_id === account.user_id)
          ?.memberships.find((item) => item.site_id === siteId);
        row = {
          site_id: siteId,
          status: fixtureRow?.status ?? status,
          step: fixtureRow?.step ?? '1',
          user_type: fixtureRow?.user_type ?? '1',
          created_date: now(),
          updated_date: now(),
        };
        rows.push(row);
      }
      // An accepted member stays accepted; everyone else waits for the administrators.
      row.status = row.status === '3' ? '3' : '2';
      // A submission without a step moves the member to step "2", one past the "1" a join starts
      // with.
      row.step = text(params.step) || '2';
      row.updated_date = now();
      return { status: 'success', data: { membership: membershipRecordOf(row), user: userRecordOf(account) } };
    },

    // An administrator's decision on a pending member; a decline needs a reason.
    'members/approve_members': ({ params }) => {
      siteOf(params.site_id);
      const status = text(params.status);
      if (status !== '3' && status !== '-2') throw new StandInError('Invalid status');
      if (!text(params.approved_by_id)) throw new StandInError('Missing approved_by_id');
      // A blank reason is refused inside a successful reply, with `data.status` false and the
      // membership untouched, so callers must read that inner flag.
      if (status === '-2' && !text(params.reason).trim()) return { status: 'success', data: { status: false } };
      // Reads the map directly rather than through `membershipsOf`, so deciding on a member the
      // book doesn't know creates no entry; the reply is still positive.
      const row = book.memberships.get(text(params.user_id))?.find((item) => item.site_id === text(params.site_id));
      if (row) {
        row.status = status;
        row.updated_date = now();
      }
      return { status: 'success', data: { status: true } };
    },
  };

  const steered =
    (handler: RouteHandler): RouteHandler =>
    (ctx: RequestContext) => {
      // Logged before the failure check, so a test also sees the requests that were made to fail.
      received.push({ path: ctx.path, params: ctx.params });
      // Keeps the latest 500 requests by dropping the oldest; number 501 pushes out number 1.
      if (received.length > 500) received.shift();
      const failure = armed.find((item) => item.path === ctx.path && matches(ctx.params, item.match));
      if (failure) {
        failure.times -= 1;
        // Armed with 2, the first match leaves 1 and the entry stays; the second leaves 0 and
        // removes it. When several entries match, the one armed first is used up first.
        if (failure.times <= 0) armed.splice(armed.indexOf(failure), 1);
        if (failure.kind === 'refuse') return { status: 'failed', message: 'Request could not be completed' };
        throw new StandInError('Something went wrong, please try again');
      }
      return handler(ctx);
    };

  // Wraps the ordinary routes before the two test controls are added, so the controls are neither
  // logged nor able to be made to fail.
  const table: RouteTable = Object.fromEntries(Object.entries(routes).map(([path, handler]) => [path, steered(handler)]));
  table['standin/membership/fail'] = ({ params }) => {
    // A missing, zero or non-numeric `times` becomes 1, and an unrecognised `kind` becomes
    // "error". Without `match`, any request to the path is caught, because an empty condition
    // holds for all params.
    armed.push({
      path: text(params.path),
      match: (params.match ?? {}) as Record<string, unknown>,
      kind: text(params.kind) === 'refuse' ? 'refuse' : 'error',
      times: Number(params.times) || 1,
    });
    return { status: 'success' };
  };
  // Replies with the params alone, oldest first, narrowed by the same comparison that armed
  // failures use.
  table['standin/membership/requests'] = ({ params }) => ({
    status: 'success',
    data: received
      .filter((item) => item.path === text(params.path) && matches(item.params, (params.match ?? {}) as Record<string, unknown>))
      .map((item) => item.params),
  });
  return table;
}
