/*
 * Checks which link is shared for an event, the message around it and what shareEvent does with
 * both. A global event, one with site_id 0, is expected under the site address of an accepted
 * network where one can be chosen, else under its general link; an event of one network keeps its
 * own link. The shareEvent cases then expect a log entry, the share sheet and a quiet end when the
 * sheet fails.
 */
import { logEvent } from '../../platform/analytics';
import { shareText } from '../../platform/share';
import type { Membership } from '../../store/sites/sitesTypes';
import { quietLog } from '../../store/testing/standIn';
import type { EventNode } from '../eventsTypes';
import { getGlobalWeblink } from '../meetingLinks';
import { shareEvent, sharedLinkOf, shareMessageOf } from './shareEvent';

const NORTHFIELD = '151757319';
const ST_ALDRIC = '151770412';
const HARBOR = '151770413';
/**
 * In these cases status '3' is an accepted membership and '2' a pending one. website_url has no
 * scheme, so the expected links put https in front of it.
 */
const northfield: Membership = { site_id: NORTHFIELD, status: '3', website_url: 'alumni.northfield.example' };
const harbor: Membership = { site_id: HARBOR, status: '3', website_url: 'alumni.harbor-bs.example' };
const stAldricPending: Membership = { site_id: ST_ALDRIC, status: '2', website_url: 'oldstudents.staldric.example' };

const fair: EventNode = { node_id: '72006', site_id: '0', title: 'Global Alumni Careers Fair' };
const talk: EventNode = { node_id: '71014', site_id: NORTHFIELD, title: 'Tech Talk', web_link: 'https://alumni.northfield.example/events/event/71014' };
/**
 * Taken from the general link itself, so the cases check the swapped host without fixing how that
 * path is built.
 */
const path = new URL(getGlobalWeblink('72006')).pathname;

describe('the shared link', () => {
  // Of a global event's own link only path and query survive: scheme, host and port give way, so
  // /e/72006?ref=x follows the network's https address, and a link with a host only gains no
  // trailing slash. Without an active network the general link is expected, even though an
  // accepted network is in the list.
  it.each<[string, EventNode, Membership[], Membership | undefined, string]>([
    ['a global event on the active accepted network', fair, [northfield, harbor], harbor, `https://alumni.harbor-bs.example${path}`],
    ['a global event, active network pending: the first accepted one', fair, [stAldricPending, harbor, northfield], stAldricPending, `https://alumni.harbor-bs.example${path}`],
    ['a global event given as 0', { ...fair, site_id: 0 as unknown as string }, [northfield], northfield, `https://alumni.northfield.example${path}`],
    ['a global event with its own link keeps the path and query', { ...fair, web_link: 'http://old.example:8080/e/72006?ref=x' }, [northfield], northfield, 'https://alumni.northfield.example/e/72006?ref=x'],
    ['a link with a host only', { ...fair, web_link: 'https://old.example' }, [northfield], northfield, 'https://alumni.northfield.example'],
    ['a global event, accepted network without a site address', fair, [{ site_id: NORTHFIELD, status: '3' }], { site_id: NORTHFIELD, status: '3' }, getGlobalWeblink('72006')],
    ['a global event, no accepted network', fair, [stAldricPending], stAldricPending, getGlobalWeblink('72006')],
    ['a global event, no active network', fair, [northfield], undefined, getGlobalWeblink('72006')],
    ["a network's event keeps its own link", talk, [harbor], harbor, 'https://alumni.northfield.example/events/event/71014'],
  ])('%s', (_case, event, sites, activeSiteData, link) => {
    expect(sharedLinkOf(event, { sites, activeSiteData })).toBe(link);
  });

  it('is sent with the title in quotation marks', () => {
    expect(shareMessageOf('Tech Talk', 'https://x.example/e/1')).toBe('Hey, Found this event "Tech Talk" you might like on Tolvaro Network https://x.example/e/1');
  });
});

describe('shareEvent', () => {
  quietLog();
  beforeEach(() => {
    (shareText as jest.Mock).mockClear();
    (logEvent as jest.Mock).mockClear();
  });

  it('logs "event_shared" and opens the sheet with the title', async () => {
    await shareEvent(talk, { sites: [northfield], activeSiteData: northfield });
    expect(logEvent).toHaveBeenCalledWith('event_shared', { event_id: '71014' });
    expect(shareText).toHaveBeenCalledWith(shareMessageOf('Tech Talk', talk.web_link!), { title: 'Tech Talk' });
  });

  it('only logs a sheet that fails', async () => {
    (shareText as jest.Mock).mockRejectedValueOnce(new Error('No sheet'));
    // The sheet rejects, yet shareEvent must resolve, so a caller has no failure to catch. The
    // missing title is expected as an empty text in both the message and the sheet's title.
    await expect(shareEvent({ ...talk, title: undefined }, { sites: [], activeSiteData: undefined })).resolves.toBeUndefined();
    expect(shareText).toHaveBeenCalledWith(shareMessageOf('', talk.web_link!), { title: '' });
    expect(console.warn).toHaveBeenCalled();
  });
});
