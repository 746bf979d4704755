/*
 * Renders one job card at a time and checks which tags, lines and callbacks a given job record
 * leads to. The job helper builds a complete record, and a test overrides the fields it is about;
 * renderCard draws it and hands back the two press mocks. Overrides replace whole fields, so a
 * test that passes its own meta loses the company, place, experience and pay of the base record.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { MardovenID } from '../../api/config';
import { createDemoMemberStore, NORTHFIELD } from '../../store/testing/demoMember';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import type { JobNode } from '../jobTypes';
import { APPLIED_TEXT, JobNodeItem, PARTNER_NETWORK_TEXT, RECENTLY_ADDED_TEXT } from './JobNodeItem';

/**
 * Creation dates are Unix seconds held as text, so the test clock is cut down to whole seconds as
 * well.
 */
const NOW_S = Math.floor(Date.now() / 1000);
const DAY_S = 86_400;
const ARJUN = { user_id: '880002', full_name: 'Arjun Menon', picture: 'https://bucket.example/arjun.jpg' };

/**
 * Thirty days old and not applied for, the base job carries neither tag; a tag in a test therefore
 * comes from its overrides.
 */
const job = (fields: Partial<JobNode> = {}): JobNode => ({
  node_id: '71002',
  node_type: 'job',
  site_id: NORTHFIELD,
  title: 'Data Analyst',
  created_date: String(NOW_S - 30 * DAY_S),
  is_applied: '0',
  user: ARJUN,
  meta: { company: 'Acme Analytics', location: 'Bengaluru', experience_from: '2', experience_to: '5', remuneration: '12 LPA' },
  ...fields,
});

function renderCard(nodeData: JobNode) {
  const onNodePress = jest.fn();
  const onProfilePress = jest.fn();
  renderWithProviders(<JobNodeItem nodeData={nodeData} onNodePress={onNodePress} onProfilePress={onProfilePress} />, {
    store: createDemoMemberStore().store,
  });
  return { onNodePress, onProfilePress };
}

const LINK = 'https://careers.example/apply';

// The last three rows differ in link and site: a link takes the applied tag away, except on a job
// of MardovenID.
it.each([
  ['an old job', [], job()],
  ['a job of yesterday', [RECENTLY_ADDED_TEXT], job({ created_date: String(NOW_S - DAY_S) })],
  ['an applied job of yesterday', [RECENTLY_ADDED_TEXT, APPLIED_TEXT], job({ created_date: String(NOW_S - DAY_S), is_applied: '1' })],
  ['an applied job without meta', [APPLIED_TEXT], job({ is_applied: '1', meta: null })],
  ['an applied job with a link', [], job({ is_applied: '1', meta: { link: LINK } })],
  ['an applied job of MardovenID with a link', [APPLIED_TEXT], job({ is_applied: '1', site_id: MardovenID, meta: { link: LINK } })],
])('%s carries the tags %j', (_case, tags, record) => {
  renderCard(record);
  for (const tag of [RECENTLY_ADDED_TEXT, APPLIED_TEXT]) {
    // Compares presence with expectation both ways, so a tag that should be absent fails the row
    // too.
    expect(screen.queryByText(tag) !== null).toBe(tags.includes(tag));
  }
});

it('shows the plain title, the company and the three lines; the poster opens the profile, the rest the job', () => {
  const { onNodePress, onProfilePress } = renderCard(job({ title: '<p>Design &amp; Research</p><p>Lead</p>' }));
  expect(screen.getByText('Design & Research  Lead')).toBeOnTheScreen();
  for (const text of ['Acme Analytics', 'Bengaluru', '2 - 5 years', '12 LPA', 'Posted a month ago']) expect(screen.getByText(text)).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Arjun Menon' }));
  expect(onProfilePress).toHaveBeenCalledWith(expect.objectContaining({ node_id: '71002' }));
  // Has to come before the View More press below, which does call onNodePress.
  expect(onNodePress).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('View More'));
  expect(onNodePress).toHaveBeenCalledWith(expect.objectContaining({ node_id: '71002' }));
});

it('a partner job says where it comes from and never shows its poster', () => {
  // The record still has Arjun as its user, so the missing name shows that the partner line wins
  // over a known poster.
  renderCard(job({ site_id: '0', meta: { experience_from: '2' } }));
  expect(screen.getByText(PARTNER_NETWORK_TEXT)).toBeOnTheScreen();
  expect(screen.getByText('Posted a month ago')).toBeOnTheScreen();
  expect(screen.getByText('2  years')).toBeOnTheScreen();
  expect(screen.queryByText('Arjun Menon')).toBeNull();
});

it('a job without a poster opens the job wherever it is tapped', () => {
  // The site is still NORTHFIELD, so the card has neither a poster nor the partner lines to show.
  const { onNodePress, onProfilePress } = renderCard(job({ user: null, title: undefined }));
  expect(screen.queryByText(PARTNER_NETWORK_TEXT)).toBeNull();
  expect(screen.queryByText(/^Posted/)).toBeNull();
  fireEvent.press(screen.getByText('Acme Analytics'));
  expect(onNodePress).toHaveBeenCalledTimes(1);
  expect(onProfilePress).not.toHaveBeenCalled();
});
