/*
 * Checks the job rules one call at a time, with tables that pair an input with the exact result
 * expected. The functions under test take all they need as arguments, so no store is set up. The
 * present time is passed in as a fixed instant, which keeps the recency rows independent of the
 * day the tests run.
 */
import { MardovenID } from '../api/config';
import { emptyJobsKind, emptyJobsText, experienceText, isAppliedJob, isPartnerJob, isRecentJob, jobTitleText } from './jobRules';

/**
 * Months count from 0 in `Date.UTC`, so this is noon on 1 July 2030.
 */
const NOW_MS = Date.UTC(2030, 6, 1, 12, 0, 0);
const NOW_S = NOW_MS / 1000;
const DAY_S = 86_400;
const NORTHFIELD = '151757319';

describe('isRecentJob', () => {
  // The limit is inclusive both ways: 604,800 seconds from now still count, 604,801 do not.
  // Missing, empty and non-numeric dates become NaN, which the finite check refuses.
  it.each([
    ['now', String(NOW_S), true],
    ['exactly 7 days before', String(NOW_S - 7 * DAY_S), true],
    ['7 days and one second before', String(NOW_S - 7 * DAY_S - 1), false],
    ['exactly 7 days ahead', String(NOW_S + 7 * DAY_S), true],
    ['7 days and one second ahead', String(NOW_S + 7 * DAY_S + 1), false],
    ['as a number', NOW_S - DAY_S, true],
    ['missing', undefined, false],
    ['empty', '', false],
    ['no number', 'yesterday', false],
  ])('a job posted %s: %s', (_when, created_date, recent) => {
    expect(isRecentJob({ created_date: created_date as string }, NOW_MS)).toBe(recent);
  });
});

describe('isAppliedJob', () => {
  const link = { link: 'https://careers.example/apply' };
  // The flag is read first, so without "1" neither the link nor the site matters. With it, a
  // non-empty link makes the answer false unless the site id equals the one passed in.
  it.each([
    ['applied, no meta', { is_applied: '1', site_id: NORTHFIELD, meta: null }, true],
    ['applied, no link', { is_applied: '1', site_id: NORTHFIELD, meta: { company: 'Acme' } }, true],
    ['applied, empty link', { is_applied: '1', site_id: NORTHFIELD, meta: { link: '' } }, true],
    ['applied, a link, a network', { is_applied: '1', site_id: NORTHFIELD, meta: link }, false],
    ['applied, a link, a partner network', { is_applied: '1', site_id: '0', meta: link }, false],
    ['applied, a link, MardovenID', { is_applied: '1', site_id: MardovenID, meta: link }, true],
    ['not applied', { is_applied: '0', site_id: NORTHFIELD, meta: null }, false],
    ['no applied flag', { site_id: MardovenID, meta: null }, false],
  ])('%s: %s', (_case, job, applied) => {
    expect(isAppliedJob(job, MardovenID)).toBe(applied);
  });
});

// Zero counts as text and as a number, but an empty id must not, although `Number('')` is 0.
it.each([
  ['0', true],
  [0, true],
  [NORTHFIELD, false],
  ['', false],
  [undefined, false],
])('site %p is a partner network: %s', (site_id, partner) => {
  expect(isPartnerJob({ site_id: site_id as string })).toBe(partner);
});

// A lower bound of "0" is given, not missing. Without an upper bound the template leaves two
// blanks before "years", and these rows hold that spacing.
it.each([
  [{ experience_from: '2', experience_to: '5' }, '2 - 5 years'],
  [{ experience_from: '2' }, '2  years'],
  [{ experience_from: '2', experience_to: '' }, '2  years'],
  [{ experience_from: '0', experience_to: '1' }, '0 - 1 years'],
  [{ experience_to: '5' }, ''],
  [null, ''],
])('the experience of %p reads "%s"', (meta, text) => {
  expect(experienceText(meta)).toBe(text);
});

describe('the empty text', () => {
  // Codes are compared as text, so 4 and "4" agree; a value that is no list reads as plain jobs.
  it.each([
    [[3, 4], 'jobs or internships'],
    [['4', '3'], 'jobs or internships'],
    [[4], 'internships'],
    [[3], 'jobs'],
    ['3', 'jobs'],
    [undefined, 'jobs'],
  ])('node types %p hold %s', (nodeType, kind) => {
    expect(emptyJobsKind(nodeType)).toBe(kind);
  });

  it.each([
    ['Applied', [4], 'There are no applied internships yet'],
    ['Jobs', [3, 4], 'There are no jobs or internships posted in this network.'],
    [undefined, '3', 'There are no jobs posted in this network.'],
  ])('from %p with %p reads "%s"', (from, nodeType, text) => {
    expect(emptyJobsText(from, nodeType)).toBe(text);
  });
});

// The tag between two words must leave a blank, or they would run together.
it.each([
  ['Design &amp; Research Lead', 'Design & Research Lead'],
  ['<b>Product</b>Designer', 'Product Designer'],
  [undefined, ''],
])('the title %p reads "%s"', (title, text) => {
  expect(jobTitleText(title)).toBe(text);
});
