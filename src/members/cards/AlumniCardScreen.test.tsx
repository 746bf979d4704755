import { screen, waitFor, within } from '@testing-library/react-native';

import { createFixtureAccounts } from '../../../devserver/fixtures/accounts';
import { changeConnectionStatus } from '../../store/connection/connectionActions';
import type { Membership } from '../../store/sites/sitesTypes';
import { createSignedInStore } from '../../store/testing/createTestStore';
import { MEERA, NORTHFIELD, ST_ALDRIC } from '../../store/testing/demoMember';
import { quietLog, requestsSeen, resume, steer } from '../../store/testing/standIn';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { AlumniCard, CARD_LOADING_LABEL } from './AlumniCardScreen';

const PROFILE = 'profile/index';
/**
 * The memberships come from the first fixture account, so that account has to stay the one that
 * `MEERA` names.
 */
const meerasSites = createFixtureAccounts('')[0].memberships as Membership[];

quietLog();
afterEach(() => resume('profile'));

function openCard({ siteId, online = true }: { siteId?: string; online?: boolean } = {}) {
  const { store } = createSignedInStore(MEERA, meerasSites, NORTHFIELD);
  // Must precede rendering: the card reads the connection in a state initialiser, so going offline
  // later would not stop its request.
  if (!online) store.dispatch(changeConnectionStatus(false));
  return renderWithProviders(<AlumniCard siteId={siteId} />, { store });
}

// With no `siteId` the card falls back to the active network. `pending` covers two expectations,
// as the pending card has the chip but no roll number, and the other one the reverse.
it.each([
  ['the active network', undefined, NORTHFIELD, 'https://alumni.northfield.example/profile/880001', false],
  ["St. Aldric's when named", ST_ALDRIC, ST_ALDRIC, 'https://oldstudents.staldric.example/profile/880001', true],
])("shows Meera's card of %s, with her profile's label and her premium role", async (_case, siteId, shownSite, link, pending) => {
  openCard({ siteId });
  expect(screen.getByRole('progressbar', { name: CARD_LOADING_LABEL })).toBeOnTheScreen();
  const card = within(await screen.findByTestId(`membership-card-${shownSite}`));
  expect(card.getByText('Meera Kapoor')).toBeOnTheScreen();
  expect(card.getByText('Class of 2012; B.Tech. Computer Science')).toBeOnTheScreen();
  // The single card shows a premium role of any of the member's networks.
  expect(card.getByText('Class Representative')).toBeOnTheScreen();
  expect(card.getByText('Class Representative: NUAA-2012-0117')).toBeOnTheScreen();
  expect(card.getByLabelText(link)).toBeOnTheScreen();
  expect(card.queryByText('Membership Pending') !== null).toBe(pending);
  expect(card.queryByText('NU08CS117') !== null).toBe(!pending);
});

it.each<[string, { siteId?: string; online?: boolean }, boolean]>([
  ['offline', { online: false }, false],
  ['after a failed request', {}, true],
  ['for a network that is none of hers', { siteId: '999' }, false],
])('shows nothing under the header %s', async (_case, options, failing) => {
  // Only the failing case is steered; the unknown network gets a good profile and still shows
  // nothing, because no membership matches '999'.
  if (failing) await steer('profile', PROFILE, 'error', { match: { user_id: MEERA } });
  const before = (await requestsSeen('profile', PROFILE, { user_id: MEERA })).length;
  openCard(options);
  // Offline there is no progress bar from the start, so this passes at once; in the other two
  // cases it waits for the request to settle.
  await waitFor(() => expect(screen.queryByRole('progressbar', { name: CARD_LOADING_LABEL })).toBeNull());
  expect(screen.queryByTestId(/^membership-card-/)).toBeNull();
  // The pattern matches any text of at least one character, so not even an error message may
  // appear.
  expect(screen.queryByText(/./)).toBeNull();
  const sent = (await requestsSeen('profile', PROFILE, { user_id: MEERA })).length - before;
  // The request depends on the member, not on the network, so an unknown network still costs one;
  // only offline is none sent.
  expect(sent).toBe(options.online === false ? 0 : 1);
});
