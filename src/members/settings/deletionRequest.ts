import { textOf } from '../../api/replyShape';
import { acceptedNetworks } from '../../store/sites/sitesSelectors';
import type { Membership } from '../../store/sites/sitesTypes';

/** What the member asks to delete: chosen networks, or the whole account. */
export type DeletionChoice = {
  isDeleteEntireAccountSelected: boolean;
  /** Site ids of the chosen networks, in the order of choosing. */
  selectedSites: readonly string[];
};

/** The networks that may be chosen one by one: the accepted memberships, in membership order. */
export const offeredNetworks = (memberships: readonly Membership[]): Membership[] => acceptedNetworks(memberships);

/**
 * The networks a request is about, in membership order: every membership, whatever its status,
 * for the whole account; else the chosen ones.
 */
export function concernedNetworks(memberships: readonly Membership[], choice: DeletionChoice): Membership[] {
  if (choice.isDeleteEntireAccountSelected) return [...memberships];
  const chosen = new Set(choice.selectedSites.map(String));
  return memberships.filter((site) => chosen.has(String(site.site_id)));
}

export const concernedTitles = (memberships: readonly Membership[], choice: DeletionChoice): string[] =>
  concernedNetworks(memberships, choice).map((site) => textOf(site.site_title));

export function canConfirm(choice: DeletionChoice): boolean {
  return choice.isDeleteEntireAccountSelected || choice.selectedSites.length > 0;
}

/**
 * The three kinds of request. A whole-account request of a member without memberships names no
 * network at all.
 */
export type DeletionRequest =
  | { kind: 'networks'; titles: readonly string[] }
  | { kind: 'account'; titles: readonly string[] }
  | { kind: 'accountOnly' };

export function deletionRequestOf(isDeleteEntireAccountSelected: boolean, titles: readonly string[]): DeletionRequest {
  if (!isDeleteEntireAccountSelected) return { kind: 'networks', titles };
  return titles.length > 0 ? { kind: 'account', titles } : { kind: 'accountOnly' };
}

export const deletionSubject = (request: DeletionRequest): string =>
  request.kind === 'networks' ? 'Network Deletion Request' : 'Account Deletion Request';

const ENTIRE_ACCOUNT = 'I would like to delete my entire account';
const STILL_LOGIN =
  '• Allow me to still login to the Tolvaro Network App with my current credentials, both now, and after this deletion request has been processed.';
const NO_LONGER_LOGIN =
  '• No longer allow me to login to the Tolvaro Network App with my current credentials after the deletion request has been processed.';

export type DeletionMailDetails = { fullName: string; email: string; reason: string };

/**
 * The request mail's body, one text a line. The request line is followed by an empty line and the
 * networks, except for a whole account without memberships, which goes straight on to the empty
 * line before the reason.
 */
export function deletionMailBody(request: DeletionRequest, { fullName, email, reason }: DeletionMailDetails): string[] {
  const requestPart =
    request.kind === 'networks'
      ? ['I would like the following network(s) to be deleted:', '', ...request.titles]
      : request.kind === 'account'
        ? [`${ENTIRE_ACCOUNT}, and the following associated network(s):`, '', ...request.titles]
        : [`${ENTIRE_ACCOUNT}.`];
  return [
    'Hi,',
    '',
    'My Details are:',
    `Name: ${fullName}`,
    `Login Email: ${email}`,
    '',
    ...requestPart,
    '',
    `Reason: ${reason} `,
    '',
    'I acknowledge that this action would:',
    '• Be performed within five working days and I shall be intimated via email once completed.',
    request.kind === 'networks' ? STILL_LOGIN : NO_LONGER_LOGIN,
    '',
    'Thanks & Regards,',
    fullName,
  ];
}

/**
 * The `mailto:` link of the request. Subject and body are percent-encoded whole (RFC 6068), the
 * body's lines joined by CR LF, so "&", "#", "?", "%" and line breaks reach the mail app as typed.
 */
export function deletionMailLink(address: string, subject: string, bodyLines: readonly string[]): string {
  return `mailto:${address}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(bodyLines.join('\r\n'))}`;
}

/** The confirmation modal's question. */
export function confirmationQuestion(request: DeletionRequest): string {
  if (request.kind === 'networks') return 'Are you sure you want to submit a request to delete the following network(s)?';
  return `Are you sure you want to delete your entire account${request.kind === 'account' ? ', and the following associated network(s)' : ''}?`;
}

export function confirmationNote(request: DeletionRequest): string {
  return request.kind === 'networks'
    ? 'Note: by proceeding, only your association with the specific network(s) will be deleted, but your account and personal data will remain'
    : 'Note: by proceeding, your entire account, together with any associated networks and all personal data will be deleted';
}
