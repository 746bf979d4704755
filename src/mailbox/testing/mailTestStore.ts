import { dataField, prepareRequestData } from '../../api/client';
import { getSailsUrl } from '../../api/config';
import { ARJUN, createDemoMemberStore, NORTHFIELD } from '../../store/testing/demoMember';
import { standInControls, type SteeringKind } from '../../store/testing/standInControls';
import { FETCH_LATEST_MESSAGES } from '../messagesReducer';
import type { MailConversation } from '../mailTypes';

export { ARJUN, HARBOR, MEERA, NORTHFIELD, ST_ALDRIC } from '../../store/testing/demoMember';
/** More Northfield conversations: the meet venue thread with its bare link, the mail to three members, the sent mass mail. */
export { MEET_VENUE_ID, MEET_VENUE_LINK, PANEL_MAIL_ID, SENT_MASS_MAIL_ID } from '../../../devserver/fixtures/mail';
/** Northfield conversations of the stand-in: a thread of five, a mass mail, a mail to three members. */
export const THREAD_ID = '61002';
export const MASS_MAIL_ID = '61004';
export const GROUP_MAIL_ID = '61006';

/** The application's store with a member signed in (Meera unless told) and a network active. */
export const createMailTestStore = createDemoMemberStore;

type Store = ReturnType<typeof createMailTestStore>['store'];

/** Puts conversations into the mail list as a first page would. */
export function showMail(store: Store, messagesList: MailConversation[]) {
  store.dispatch({ type: FETCH_LATEST_MESSAGES, messagesList, firstTime: true });
}

/** A signed request to one of the messages stand-in's test paths ("standin/mail/..."). */
export async function mailStandIn<T = Record<string, unknown>>(path: string, params: Record<string, unknown> = {}): Promise<T> {
  const response = await fetch(`${getSailsUrl()}standin/mail/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: dataField(prepareRequestData(params)),
  });
  return (await response.json()) as T;
}

// The steering and request log of the mail stand-in, as the other stand-ins have them.
const mailControls = standInControls(async (path, params) => {
  try {
    const body = await mailStandIn<{ status?: string; message?: string }>(path.slice('standin/mail/'.length), params);
    return body.status === 'failed' ? { error: { message: body.message } } : { response: body };
  } catch (failure) {
    return { error: { message: failure instanceof Error ? failure.message : String(failure) } };
  }
});

/** The next `times` requests of a mail path matching `match` get an error reply, a reply that is not "success", a success without data, or ("reply") `body`. */
export function steerMail(path: string, kind: SteeringKind, match: Record<string, unknown> = {}, { times = 1, ms = 0, body }: { times?: number; ms?: number; body?: Record<string, unknown> } = {}) {
  return mailControls.steer('mail', path, kind, { match, times, ms, body });
}

/** The params of the requests a mail path received whose params match `match`, oldest first. */
export function mailRequests(path: string, match: Record<string, unknown> = {}): Promise<Record<string, unknown>[]> {
  return mailControls.requestsSeen('mail', path, match);
}

/** The open mail sockets of the stand-in, by member and network. */
export async function openMailSockets(): Promise<{ user_id: string; site_id: string }[]> {
  return (await mailStandIn<{ sockets: { user_id: string; site_id: string }[] }>('sockets')).sockets;
}

/** Another member's mail to `user_id` in `site_id`, stored and sent to that member's sockets there. */
export async function deliverMail(mail: {
  user_id: string;
  site_id: string;
  from_user_id: string;
  message: string;
  msg_reference_id?: string;
  subject?: string;
}): Promise<MailConversation> {
  return (await mailStandIn<{ data: MailConversation }>('deliver', mail)).data;
}

/** Every conversation and notification of the stand-in as at its start; for tests that change them. */
export async function resetMail() {
  await mailStandIn('reset');
}

/** A conversation record as the server lists it or the socket delivers it. */
export function conversation(
  id: string,
  { is_unread = 0, site_id = NORTHFIELD, message = `Mail ${id}`, author = ARJUN }: { is_unread?: number | string; site_id?: string; message?: string; author?: string } = {},
): MailConversation {
  return {
    msg_reference_id: id,
    recipients_count: '2',
    data: { msg_id: `m${id}`, message, subject: '', date: '1700000000', is_sender: 0, is_unread, msg_type: 1, site_id },
    member: { user_id: author, full_name: 'Arjun Menon', profile_picture: '' },
  };
}
