/*
 * Renders the card carousel with a signed-in store and checks it through labels, test ids and the
 * props of the list. The tests about timing switch to fake timers before rendering, wait for the
 * profile on the real event loop, and only then move the fake clock in exact steps. Failed jumps
 * are counted in absolute numbers from the calls of `console.warn`, which therefore has to be a
 * mock holding no calls of earlier tests.
 */
import { act, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { createFixtureAccounts } from '../../../devserver/fixtures/accounts';
import type { Membership } from '../../store/sites/sitesTypes';
import { createSignedInStore } from '../../store/testing/createTestStore';
import { MEERA, NORTHFIELD, ST_ALDRIC } from '../../store/testing/demoMember';
import { quietLog } from '../../store/testing/standIn';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { dotsLabel, MembershipCards, SCROLL_FAILED_LOG, SWIPE_HINT } from './MembershipCardScreen';

// Meera's memberships as the stand-ins send them: Northfield accepted, St. Aldric's pending, Harbor registering.
const meerasSites = createFixtureAccounts('')[0].memberships as Membership[];

quietLog();
// Some tests fake the clock. Giving the real one back here works after a failed test too, so the
// next test does not inherit it.
afterEach(() => jest.useRealTimers());

/**
 * `openIndex` counts memberships, not cards or list items: 1 is St. Aldric's, which is card 1 and
 * list item 2.
 */
function openCards(openIndex?: number) {
  const { store } = createSignedInStore(MEERA, meerasSites, NORTHFIELD);
  return renderWithProviders(<MembershipCards openIndex={openIndex} />, { store });
}

it("shows a card for each of Meera's accepted and pending networks, Northfield first with its premium role", async () => {
  openCards();
  const northfield = await screen.findByTestId(`membership-card-${NORTHFIELD}`);
  // Comparing the whole list of ids checks the order and also that Harbor, still registering, has
  // no card.
  expect(screen.getAllByTestId(/^membership-card-\d+$/).map((card) => card.props.testID)).toEqual([`membership-card-${NORTHFIELD}`, `membership-card-${ST_ALDRIC}`]);

  const own = within(northfield);
  expect(own.getByText('Northfield University Alumni Association')).toBeOnTheScreen();
  expect(own.getByText('Class Representative')).toBeOnTheScreen();
  expect(own.getByText('NU08CS117')).toBeOnTheScreen();
  expect(own.getByText('Class Representative: NUAA-2012-0117')).toBeOnTheScreen();
  expect(own.getByText('Meera Kapoor')).toBeOnTheScreen();
  expect(own.getByLabelText('https://alumni.northfield.example/profile/880001')).toBeOnTheScreen();
  expect(own.queryByText('Membership Pending')).toBeNull();

  const pending = within(screen.getByTestId(`membership-card-${ST_ALDRIC}`));
  expect(pending.getByText('Membership Pending')).toBeOnTheScreen();
  // The Northfield role stays on Northfield's card.
  expect(pending.queryByText('Class Representative')).toBeNull();
  expect(pending.getByLabelText('https://oldstudents.staldric.example/profile/880001')).toBeOnTheScreen();

  expect(screen.getByText(SWIPE_HINT)).toBeOnTheScreen();
  expect(screen.getByLabelText(dotsLabel(0, 2))).toBeOnTheScreen();
});

/**
 * `setTimeout` is faked while these three stay real, so promises and `setImmediate` still move on
 * without the clock being advanced. Call it before rendering, or the screen's timers could start
 * on the real clock.
 */
const fakeTimersBesideTheStandIns = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/**
 * The dots, once the own profile has come back from the stand-ins. Waited for turn by turn of the
 * real event loop: a wait on the fake clock would give up after a fixed number of turns, however
 * slow the machine.
 */
async function findDots(current: number, count: number) {
  const label = dotsLabel(current, count);
  // Each turn runs inside `act`, so state set by the arriving profile is rendered before the next
  // look. The loop has no limit of its own; a label that never shows is left to Jest's test
  // timeout.
  while (!screen.queryByLabelText(label)) await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  return screen.getByLabelText(label);
}
const failedJumps = () => jest.mocked(console.warn).mock.calls.filter(([line]) => String(line).startsWith(SCROLL_FAILED_LOG)).length;

it('opens on the card at openIndex, its dot filled, and retries the jump there after 100 ms, animated, at most ten times', async () => {
  fakeTimersBesideTheStandIns();
  // The spy still calls the real method, so a jump fails as usual and the retry chain runs.
  const jumps = jest.spyOn(FlatList.prototype, 'scrollToIndex');
  openCards(1);
  expect(await findDots(1, 2)).toBeOnTheScreen();
  // The list has not laid the card out yet (Jest has no layout pass).
  expect(failedJumps()).toBe(1);
  await act(async () => jest.advanceTimersByTime(99));
  expect(failedJumps()).toBe(1);
  await act(async () => jest.advanceTimersByTime(1));
  expect(failedJumps()).toBe(2);
  // Nine retries are left at this point, 900 ms in all. The opening jump and ten retries make
  // eleven failures, and the last one schedules nothing.
  await act(async () => jest.advanceTimersByTime(5000));
  expect(failedJumps()).toBe(11);
  expect(jumps.mock.calls.map(([params]) => params)).toEqual([{ index: 2, animated: false }, ...Array(10).fill({ index: 2, animated: true })]);
  jumps.mockRestore();
});

it('tries no more once the screen closes', async () => {
  fakeTimersBesideTheStandIns();
  const view = openCards(1);
  expect(await findDots(1, 2)).toBeOnTheScreen();
  view.unmount();
  // All ten retries would fit into this second, so a count still at 1 shows that none ran after
  // unmounting.
  await act(async () => jest.advanceTimersByTime(1000));
  expect(failedJumps()).toBe(1);
});

it('moves the dot to the card in view once the reports of the list settle for 10 ms', async () => {
  fakeTimersBesideTheStandIns();
  const view = openCards();
  expect(await findDots(0, 2)).toBeOnTheScreen();
  // Without layout the list reports nothing by itself, so its handler is called directly, with
  // just the indexes the handler reads.
  const report = (indexes: number[]) =>
    act(async () => view.UNSAFE_getByType(FlatList).props.onViewableItemsChanged({ viewableItems: indexes.map((index) => ({ index })), changed: [] }));

  await report([2, 3]);
  await act(async () => jest.advanceTimersByTime(9));
  // A newer report within 10 ms replaces the first.
  await report([0, 1]);
  // Now at 18 ms: the first report would have moved the dot at 10 ms, and the second is not due
  // until 19 ms.
  await act(async () => jest.advanceTimersByTime(9));
  expect(screen.getByLabelText(dotsLabel(0, 2))).toBeOnTheScreen();
  await report([2, 3]);
  await act(async () => jest.advanceTimersByTime(10));
  expect(screen.getByLabelText(dotsLabel(1, 2))).toBeOnTheScreen();
});
