import { randomUUID } from 'node:crypto';

import { REGISTERED_TEXT, EVENT_FULL_TEXT, REGISTRATIONS_CLOSED_TEXT, type FixtureEvent } from '../fixtures/events';
import { memberNameOf } from '../fixtures/members';
import { text } from './params';
import { RawReply, type RouteTable } from './types';

/** The network's registration page for one event, opened through a one-time sign-in link. */
export const EVENT_REGISTRATION_PAGE_PATH = 'standin/event-registration';
/** Where the page's "Complete registration" button posts its form. */
export const EVENT_REGISTRATION_COMPLETE_PATH = 'standin/event-registration/complete';
/** The page answers plain query and form fields: a browser frame sends no envelope. */
export const EVENT_REGISTRATION_PATHS = [EVENT_REGISTRATION_PAGE_PATH, EVENT_REGISTRATION_COMPLETE_PATH];

export const COMPLETE_REGISTRATION_TEXT = 'Complete registration';
export const LINK_SPENT_TEXT = 'This link has expired';

interface SignInPass {
  userId: string;
  eventId: string;
  /** The network the link was made on: the registration is held for it. */
  siteId: string;
  spent: boolean;
}

// One book for every set of stand-ins in the process: a pass is a random token, so sets never
// meet each other's, and one made before a reset of the events simply meets the fresh events.
const passes = new Map<string, SignInPass>();

/**
 * A one-time sign-in link to the registration page of an event, on the host the link was asked
 * of (`origin`, "http://host:port/"). The token is good for one completed registration.
 */
export function issueEventRegistrationLink(origin: string, userId: string, eventId: string, siteId: string): string {
  const token = randomUUID();
  passes.set(token, { userId, eventId, siteId, spent: false });
  return `${origin}${EVENT_REGISTRATION_PAGE_PATH}?token=${token}`;
}

const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char);

function page(title: string, body: string, status = 200): RawReply {
  const html = [
    '<!doctype html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title>`,
    '<style>body{font-family:sans-serif;margin:24px;color:#1F1F1F}button{background:#1F1F1F;color:#fff;border:0;border-radius:24px;padding:12px 20px;font-size:16px}</style>',
    `</head><body>${body}</body></html>`,
  ].join('');
  return new RawReply('text/html; charset=utf-8', html, status);
}

const spentPage = () => page(LINK_SPENT_TEXT, `<h1>${LINK_SPENT_TEXT}</h1><p>Ask the app for a new registration link.</p>`, 410);

/** What a registration came to: the events book's one rule, shared with the attendance request. */
export type RegistrationOutcome = 'closed' | 'full' | 'registered';

/**
 * The registration page and its form. `findEvent` gives the event of the events book that the
 * member may see (none for another network's event); `registerMember` holds the member's seat
 * by the events book's rule.
 */
export function createEventRegistrationPageRoutes(
  findEvent: (userId: string, eventId: string) => FixtureEvent | undefined,
  registerMember: (event: FixtureEvent, userId: string, siteId: string) => RegistrationOutcome,
): RouteTable {
  /** The pass of a token still good, with its event. */
  const passOf = (token: unknown) => {
    const pass = passes.get(text(token));
    if (!pass || pass.spent) return null;
    const event = findEvent(pass.userId, pass.eventId);
    return event ? { pass, event } : null;
  };

  return {
    [EVENT_REGISTRATION_PAGE_PATH]: ({ params }) => {
      const found = passOf(params.token);
      if (!found) return spentPage();
      const { pass, event } = found;
      const title = escapeHtml(event.title);
      return page(`Register for ${event.title}`, [
        `<h1>${title}</h1>`,
        `<p>Signed in as ${escapeHtml(memberNameOf(pass.userId))}.</p>`,
        `<form method="post" action="/${EVENT_REGISTRATION_COMPLETE_PATH}">`,
        `<input type="hidden" name="token" value="${escapeHtml(text(params.token))}">`,
        `<button type="submit">${COMPLETE_REGISTRATION_TEXT}</button>`,
        '</form>',
      ].join(''));
    },

    [EVENT_REGISTRATION_COMPLETE_PATH]: ({ method, params }) => {
      if (method !== 'POST') return page('Not found', '<p>Not found</p>', 404);
      const found = passOf(params.token);
      if (!found) return spentPage();
      const { pass, event } = found;
      const outcome = registerMember(event, pass.userId, pass.siteId);
      if (outcome === 'closed') return page(REGISTRATIONS_CLOSED_TEXT, `<h1>${REGISTRATIONS_CLOSED_TEXT}</h1>`, 409);
      if (outcome === 'full') return page(EVENT_FULL_TEXT, `<h1>${EVENT_FULL_TEXT}</h1>`, 409);
      pass.spent = true;
      return page(REGISTERED_TEXT, `<h1>${REGISTERED_TEXT}</h1><p>${escapeHtml(event.title)}</p><p>You can close this page now.</p>`);
    },
  };
}
