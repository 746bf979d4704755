import { createFixtureAccounts, type FixtureAccount, type FixtureMembership } from '../fixtures/accounts';
import { loadSettings } from '../settings';
import { createMembershipBook, membershipRecordOf, profileOf, type MembershipBook } from './membership';
import { text } from './params';
import { StandInError } from './types';

/** One preference row as the server keeps it: a key and one of its values. */
export interface PreferenceRow {
  var_name: string;
  var_value: string;
}

/**
 * What the sign-in, network and profile stand-ins share: the fixture accounts (changed as tests
 * leave networks or edit profiles), the passcodes sent, saved preferences and published push
 * tokens. Accounts and joins made through registration live in the membership book handed in.
 */
export interface AccountBook {
  fixtures: FixtureAccount[];
  registrations: MembershipBook;
  passcodes: Map<string, string>;
  preferences: Map<string, PreferenceRow[]>;
  pushTokens: Map<string, string>;
  nextEntryId: number;
}

/** A member as the sign-in and user-details replies describe them. */
export interface KnownMember {
  user: Record<string, unknown>;
  membership: Record<string, unknown>[];
  /** The fixture account, when the member is one (password and picture live there). */
  fixture?: FixtureAccount;
}

export function createAccountBook(registrations: MembershipBook = createMembershipBook()): AccountBook {
  return {
    fixtures: createFixtureAccounts(loadSettings().BUCKET_PRODUCTION ?? ''),
    registrations,
    passcodes: new Map(),
    preferences: new Map(),
    pushTokens: new Map(),
    nextEntryId: 70001,
  };
}

export function sameEmail(a: unknown, b: unknown): boolean {
  return text(a).trim().toLowerCase() === text(b).trim().toLowerCase() && text(a).trim() !== '';
}

/** The row that a status update or a decision wrote for a member's network since the start. */
function writtenRow(book: AccountBook, userId: string, siteId: string) {
  return (book.registrations.memberships.get(userId) ?? []).find((row) => row.site_id === siteId);
}

/** A fixture membership as it stands now: what was written since the start wins over the fixture. */
function recordOfFixtureMembership(book: AccountBook, userId: string, row: FixtureMembership): Record<string, unknown> {
  const written = writtenRow(book, userId, row.site_id);
  return written ? { ...row, status: written.status, step: written.step, updated_date: written.updated_date } : { ...row };
}

/** The member's memberships: the fixture's own, then the networks joined since the start. */
function membershipsOf(book: AccountBook, userId: string, fixture?: FixtureAccount): Record<string, unknown>[] {
  const own = fixture ? fixture.memberships.map((row) => recordOfFixtureMembership(book, userId, row)) : [];
  const known = new Set(own.map((row) => text(row.site_id)));
  const joined = (book.registrations.memberships.get(userId) ?? [])
    .filter((row) => !known.has(row.site_id))
    .map((row) => membershipRecordOf(row) as Record<string, unknown>);
  return [...own, ...joined];
}

export function memberById(book: AccountBook, userId: unknown): KnownMember | undefined {
  const id = text(userId);
  if (!id) return undefined;
  const fixture = book.fixtures.find((account) => account.profile.user_id === id);
  if (fixture) return { user: { ...fixture.profile }, membership: membershipsOf(book, id, fixture), fixture };
  const account = book.registrations.accounts.get(id);
  if (account) return { user: profileOf(account), membership: membershipsOf(book, id) };
  return undefined;
}

/** The member asking; an unknown member is refused, as the real hosts do. */
export function knownMember(book: AccountBook, userId: unknown): KnownMember {
  const member = memberById(book, userId);
  if (!member) throw new StandInError('Unknown member');
  return member;
}

/** The member's accepted networks; an unknown member is refused, as the real hosts do. */
export function acceptedNetworksOf(book: AccountBook, userId: unknown): Set<string> {
  const member = knownMember(book, userId);
  return new Set(member.membership.filter((row) => text(row.status) === '3').map((row) => text(row.site_id)));
}

export function memberByEmail(book: AccountBook, email: unknown): KnownMember | undefined {
  const fixture = book.fixtures.find((account) => sameEmail(account.profile.email_id, email));
  if (fixture) return memberById(book, fixture.profile.user_id);
  const account = [...book.registrations.accounts.values()].find((item) => sameEmail(item.email_id, email));
  return account ? memberById(book, account.user_id) : undefined;
}

/** Drops a membership that is not yet approved; an approved one stays. */
export function removeMembership(book: AccountBook, userId: string, siteId: string): 'removed' | 'accepted' | 'none' {
  const fixture = book.fixtures.find((account) => account.profile.user_id === userId);
  const own = fixture?.memberships.find((row) => row.site_id === siteId);
  const rows = book.registrations.memberships.get(userId) ?? [];
  const written = rows.find((row) => row.site_id === siteId);
  if (!own && !written) return 'none';
  if ((written?.status ?? own?.status) === '3') return 'accepted';
  if (fixture && own) fixture.memberships = fixture.memberships.filter((row) => row !== own);
  if (written) {
    book.registrations.memberships.set(
      userId,
      rows.filter((row) => row !== written),
    );
  }
  return 'removed';
}
