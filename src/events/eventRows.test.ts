/*
 * Checks how a member's active network is chosen and how an event record becomes a row with a
 * start instant and a countdown. The clock is passed in wherever a countdown is expected, so the
 * results don't depend on the day the tests run.
 */
import { preferredAcceptedNetwork } from '../store/sites/sitesSelectors';
import { withStartTime } from './eventRows';

const accepted = (site_id: string) => ({ site_id, status: '3' });
const pending = (site_id: string) => ({ site_id, status: '1' });

describe('preferredAcceptedNetwork', () => {
  it.each([
    ['the active network when accepted', [accepted('1'), accepted('2')], accepted('2'), '2'],
    ['the first accepted one when the active one is pending', [pending('1'), accepted('2'), accepted('3')], pending('1'), '2'],
    ['none without an accepted network', [pending('1')], pending('1'), null],
    ['none without an active network', [accepted('1')], undefined, null],
  ])('%s', (_case, sites, activeSiteData, expected) => {
    expect(preferredAcceptedNetwork({ sites, activeSiteData })?.site_id ?? null).toBe(expected);
  });
});

describe('withStartTime', () => {
  const zones = { '0': 'Asia/Kolkata', '7': 'Europe/London' };

  it('reads the start on the wall clock of the event network, and leaves the record alone', () => {
    const event = { node_id: '1', site_id: '7', meta: { start_date: '01-07-2030', start_time: '600' } };
    // The clock stands exactly 172,800 seconds before the start, which floors to 2 days; one
    // second later the text would read "1 day".
    const row = withStartTime(event, zones, Date.UTC(2030, 5, 29, 9, 0) );
    // 10:00 in London in summer is 09:00 UTC: two days ahead.
    expect(row).toMatchObject({ startTimeUTC: Date.UTC(2030, 6, 1, 9, 0) / 1000, timeUntilStart: '2 days' });
    expect(event).not.toHaveProperty('startTimeUTC');
  });

  it('gives no start and no countdown to an event without a start time', () => {
    // Without `start_time` the instant is null, and the countdown is then the number 0 whatever
    // the real clock says, so no clock is passed.
    expect(withStartTime({ node_id: '1', site_id: '0', meta: { start_date: '01-07-2030' } }, zones)).toMatchObject({
      startTimeUTC: null,
      timeUntilStart: 0,
    });
  });
});
