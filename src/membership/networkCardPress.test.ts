/*
 * Tests how a press on a network card is carried out for each membership status. The deps helper
 * builds fake dependencies that append to one calls list, so a test compares the order of the
 * steps as well as their presence. The directory is the only state the fakes change: fetching
 * fills it, and later reads see the result. Overrides replace single fakes to make a step fail or
 * come back empty.
 */
import type { UserSiteStatusName } from '../config';
import { cardPressPlan, memberTypeOfBatch, pressNetworkCard, type CardPressDeps } from './networkCardPress';
import type { BatchData, SiteDirectoryEntry } from './registerTypes';

/**
 * Months count from zero, so this is 10 May 2026. A fixed date keeps the end-year rows below true
 * whatever year the tests run in.
 */
const NOW = new Date(2026, 4, 10);
const directory: SiteDirectoryEntry[] = [{ site_id: '151757319', site_title: 'Northfield', site_address1: 'alumni.northfield.example' }];

describe('memberTypeOfBatch', () => {
  // With the year 2026, an end year of 2026 or 2029 gives "2" and 2025 gives "1". "0" is a number
  // but lies below 2026, and "soon" parses to NaN, so both also give "1". Faculty entries count
  // only when there is no course.
  it.each<[string, BatchData, string | null]>([
    ['a course ending this year', { cdata: [{ end_year: '2026' }] }, '2'],
    ['a course ending later', { cdata: [{ end_year: '2029' }], fdata: [{}] }, '2'],
    ['a course that ended last year', { cdata: [{ end_year: '2025' }] }, '1'],
    ['a course without an end year', { cdata: [{ end_year: '0' }] }, '1'],
    ['an end year that is no number', { cdata: [{ end_year: 'soon' }] }, '1'],
    ['only faculty entries', { cdata: [], fdata: [{ department: 'Physics' }] }, '3'],
    ['nothing saved', { cdata: [], fdata: [] }, null],
    ['no entries at all', {}, null],
  ])('%s', (_name, batchData, expected) => {
    expect(memberTypeOfBatch(batchData, NOW)).toBe(expected);
  });
});

/**
 * A plain text records that a step ran; a pair also keeps the argument it was given.
 */
type Call = string | [string, unknown];

/**
 * start is the directory as stored before the press; an empty array forces the fetch.
 */
function deps(overrides: Partial<CardPressDeps> = {}, start: SiteDirectoryEntry[] = directory) {
  const calls: Call[] = [];
  let sitesList = start;
  const value: CardPressDeps = {
    // Reads the variable at each call, so the press sees the filled directory after fetchSitesList
    // has replaced it.
    sitesList: () => sitesList,
    fetchSitesList: async () => {
      calls.push('fetch directory');
      sitesList = directory;
    },
    makeActive: (siteId) => calls.push(`active ${siteId}`),
    fetchLangChanges: () => calls.push('wording'),
    fetchSiteSettings: async () => {
      calls.push('settings');
      return { contact_details: 'help@northfield.example' };
    },
    fetchBatchData: async (siteId) => {
      calls.push(['batch', siteId]);
      return { cdata: [{ end_year: '2027' }] };
    },
    openDeclinedDialog: () => calls.push('declined dialog'),
    openHome: () => calls.push('Home'),
    openPersona: (params) => calls.push(['PersonaDetailsScreen', params]),
    openCustomDetails: (params) => calls.push(['CustomDetailsScreen', params]),
    directoryFailed: () => calls.push('directory failed'),
    pressFailed: () => calls.push('press failed'),
    // Overrides come last and replace the recording fakes, so an overridden step leaves no entry
    // in calls unless it adds one itself.
    now: () => NOW,
    ...overrides,
  };
  return { calls, value };
}

const address = { site_address1: 'alumni.northfield.example' };

describe('pressNetworkCard', () => {
  // UNREGISTERED asks for the batch without a network id and goes to the persona step whatever
  // comes back. REGISTERED passes the id, and the fake's end year 2027 is not before 2026, hence
  // memberType "2".
  it.each<[UserSiteStatusName | undefined, Call[]]>([
    ['DECLINED', ['active 151757319', 'settings', 'declined dialog']],
    ['UNREGISTERED', ['active 151757319', 'wording', 'settings', ['batch', undefined], ['PersonaDetailsScreen', address]]],
    [
      'REGISTERED',
      ['active 151757319', 'wording', 'settings', ['batch', '151757319'], ['CustomDetailsScreen', { memberType: '2', ...address }]],
    ],
    ['PENDING', ['active 151757319', 'Home']],
    ['ACCEPTED', ['active 151757319', 'Home']],
    ['REJOINED', []],
    ['DECEASED', []],
    ['BLOCKED', []],
    ['DEFAULT', []],
    [undefined, []],
  ])('%s', async (statusName, expected) => {
    const { calls, value } = deps();
    await pressNetworkCard('151757319', statusName, value);
    expect(calls).toEqual(expected);
    // Ties the plan to the behaviour: a status has the plan "none" exactly when its press makes no
    // call.
    expect(cardPressPlan(statusName) === 'none').toBe(expected.length === 0);
  });

  it('resumes at the persona step when nothing was saved yet', async () => {
    // Two empty lists make memberTypeOfBatch return null, which sends a REGISTERED card to the
    // persona step.
    const { calls, value } = deps({ fetchBatchData: async () => ({ cdata: [], fdata: [] }) });
    await pressNetworkCard('151757319', 'REGISTERED', value);
    expect(calls.at(-1)).toEqual(['PersonaDetailsScreen', address]);
  });

  it('fetches an empty directory first, then acts as usual', async () => {
    const { calls, value } = deps({}, []);
    await pressNetworkCard('151757319', 'UNREGISTERED', value);
    expect(calls).toEqual(['fetch directory', 'active 151757319', 'wording', 'settings', ['batch', undefined], ['PersonaDetailsScreen', address]]);
  });

  it.each<[UserSiteStatusName, Call[]]>([
    ['PENDING', ['active 151757319', 'Home']],
    ['ACCEPTED', ['active 151757319', 'Home']],
    ['DECLINED', ['active 151757319', 'settings', 'declined dialog']],
  ])('opens a %s network without the directory, which it does not need', async (statusName, expected) => {
    // Rejects if it is called, so these presses would show a dependence on the directory.
    const fetchSitesList = jest.fn(() => Promise.reject('error!'));
    const { calls, value } = deps({ fetchSitesList }, []);
    await pressNetworkCard('151757319', statusName, value);
    expect(fetchSitesList).not.toHaveBeenCalled();
    expect(calls).toEqual(expected);
  });

  it('ends the press, and says so, when the directory stays empty', async () => {
    // Resolves without filling the directory. The press judges the fetch by reading the list
    // again, not by the resolved value, and does not try a second time.
    const fetchSitesList = jest.fn(async () => 'Success');
    const { calls, value } = deps({ fetchSitesList }, []);
    await pressNetworkCard('151757319', 'REGISTERED', value);
    expect(fetchSitesList).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['directory failed']);
  });

  // Each list stops at the step that failed. In the last row the directory is not empty, so no
  // fetch runs, but no entry has the pressed id; the press then ends after the settings, before
  // the batch and without a failure message.
  it.each<[string, Partial<CardPressDeps>, UserSiteStatusName, Call[]]>([
    ['a failed directory fetch', { sitesList: () => [], fetchSitesList: () => Promise.reject('error!') }, 'REGISTERED', ['directory failed']],
    [
      'failed settings on a declined card',
      { fetchSiteSettings: () => Promise.reject('error') },
      'DECLINED',
      ['active 151757319', 'press failed'],
    ],
    [
      'failed settings on an incomplete card',
      { fetchSiteSettings: () => Promise.reject('error') },
      'REGISTERED',
      ['active 151757319', 'wording', 'press failed'],
    ],
    [
      'a failed course fetch',
      { fetchBatchData: () => Promise.reject({ code: 'NETWORK_ERROR', status: 0, message: 'Network Error' }) },
      'UNREGISTERED',
      ['active 151757319', 'wording', 'settings', 'press failed'],
    ],
    [
      'a network missing from the directory',
      { sitesList: () => [{ ...directory[0], site_id: '1' }] },
      'UNREGISTERED',
      ['active 151757319', 'wording', 'settings'],
    ],
  ])('opens nothing after %s', async (_name, overrides, statusName, expected) => {
    const { calls, value } = deps(overrides);
    await pressNetworkCard('151757319', statusName, value);
    expect(calls).toEqual(expected);
  });
});
