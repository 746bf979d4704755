import { Extrapolation, interpolate } from 'react-native-reanimated';

import { getLogoUrl } from '../../api/config';
import { userSiteStatus, type SiteStatusEntry } from '../../config/membershipCodes';
import type { EducationEntry, ProfileRecord } from '../../store/profile/profileTypes';
import type { Membership } from '../../store/sites/sitesTypes';
import { thumbPictureOf } from '../../store/profile/profileSelectors';
import { profileUrl } from '../profile/profileUrl';

/** The premium role a card shows: its name for the chip and "name: number" for the number line. */
export type PremiumMembershipDetails = {
  roleName: string;
  roleNumber: string;
  roleNameNumberText: string;
};

/** What one membership card draws. */
export type MembershipCard = {
  site_id: string;
  siteLogoUrl: string;
  site_title: string;
  premiumMembershipRole: PremiumMembershipDetails;
  /** The membership's `status` code. */
  memberStatus: string;
  /** How a pending membership is marked on the card. */
  pendingUser: SiteStatusEntry;
  /** The address of the member's small picture, or ''. */
  photo: string;
  full_name: string;
  label: string;
  rollNo: string;
  /** What the card's QR code holds. */
  profileUrl: string;
};

/** One entry of the carousel's list: a card, or one of the two spacers that centre the cards. */
export type CarouselItem = { kind: 'spacer'; key: string } | { kind: 'card'; key: string; card: MembershipCard };

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The server sends flags and ids as numbers or texts. */
const isOne = (value: unknown) => value === 1 || value === '1';
const sameId = (a: unknown, b: unknown) => textOf(a) !== '' && textOf(a) === textOf(b);

/**
 * The premium role of a member's roles, the last qualifying one winning; the number line comes from
 * the last qualifying role that has a number. A role qualifies when it is shown on the profile and
 * premium, and, when `siteId` is given, belongs to that network.
 */
export function getPremiumMembershipDetails(member_roles: unknown, siteId?: string | number): PremiumMembershipDetails {
  const details: PremiumMembershipDetails = { roleName: '', roleNumber: '', roleNameNumberText: '' };
  if (!Array.isArray(member_roles)) return details;
  for (const role of member_roles as unknown[]) {
    if (role === null || typeof role !== 'object') continue;
    const { show_on_profile, is_premium, site_id, role_name, membership_no } = role as Record<string, unknown>;
    if (!isOne(show_on_profile) || !isOne(is_premium)) continue;
    if (siteId !== undefined && !sameId(site_id, siteId)) continue;
    details.roleName = textOf(role_name);
    details.roleNumber = textOf(membership_no);
    if (details.roleNumber !== '' && details.roleNumber !== '0') details.roleNameNumberText = `${details.roleName}: ${details.roleNumber}`;
  }
  return details;
}

/** The roll number of the member's first education entry in the network; '' without one. */
export function getRollNumber(education: unknown, siteId: string | number): string {
  if (!Array.isArray(education)) return '';
  const entry = (education as unknown[]).find(
    (item): item is EducationEntry => item !== null && typeof item === 'object' && sameId((item as EducationEntry).site_id, siteId),
  );
  return textOf(entry?.rollno);
}

/**
 * The card of one network. A carousel card shows the membership's own label and only that
 * network's premium role; the single card shows the profile's label and a premium role of any
 * network.
 */
export function membershipCardOf(site: Membership, profile: ProfileRecord, userId: unknown, scope: 'carousel' | 'single'): MembershipCard {
  const siteId = textOf(site.site_id);
  return {
    site_id: siteId,
    siteLogoUrl: getLogoUrl(siteId),
    site_title: textOf(site.site_title),
    premiumMembershipRole: getPremiumMembershipDetails(profile.member_roles, scope === 'carousel' ? siteId : undefined),
    memberStatus: textOf(site.status),
    pendingUser: userSiteStatus.PENDING,
    photo: thumbPictureOf(profile),
    full_name: textOf(profile.full_name),
    label: textOf(scope === 'carousel' ? site.label : profile.label),
    rollNo: getRollNumber(profile.education, siteId),
    profileUrl: profileUrl(site.website_url, userId),
  };
}

const CARD_STATUSES = [userSiteStatus.ACCEPTED.status, userSiteStatus.PENDING.status];

/** The carousel's cards: one per accepted or pending membership, in the memberships' order. */
export function buildMembershipCards(sites: readonly Membership[], profile: ProfileRecord, userId: unknown): MembershipCard[] {
  return sites.filter((site) => CARD_STATUSES.includes(textOf(site.status))).map((site) => membershipCardOf(site, profile, userId, 'carousel'));
}

export const isPendingCard = (card: Pick<MembershipCard, 'memberStatus' | 'pendingUser'>) => card.memberStatus === card.pendingUser.status;

/** The carousel's list: a spacer, the cards and a spacer; nothing at all without cards. */
export function carouselItemsOf(cards: readonly MembershipCard[]): CarouselItem[] {
  if (cards.length === 0) return [];
  return [
    { kind: 'spacer', key: '0' },
    ...cards.map((card): CarouselItem => ({ kind: 'card', key: card.site_id, card })),
    { kind: 'spacer', key: String(cards.length + 1) },
  ];
}

/**
 * The position among the cards of the network at `openIndex` of the memberships; 0 when that
 * position names no membership or its membership has no card.
 */
export function openingCardPosition(sites: readonly Membership[], cards: readonly MembershipCard[], openIndex?: number): number {
  const site = openIndex === undefined ? undefined : sites[openIndex];
  if (!site) return 0;
  return Math.max(0, cards.findIndex((card) => sameId(card.site_id, site.site_id)));
}

/** The list item the carousel opens on: the first, or that card's own item past the leading spacer. */
export function openingListIndex(cardPosition: number): number {
  return cardPosition === 0 ? 0 : cardPosition + 1;
}

/**
 * The card whose dot is filled, from the list items in view (list indexes, spacers included), or
 * null when the report names no card.
 */
export function currentCardOfViewable(viewable: readonly { index: number | null }[], cardCount: number): number | null {
  const cardAt = (index: number | null | undefined) => (index !== null && index !== undefined && index >= 1 && index <= cardCount ? index - 1 : null);
  switch (viewable.length) {
    case 1:
      return cardAt(viewable[0].index);
    case 2:
      return viewable[0].index === 0 ? cardAt(1) : cardAt(viewable[0].index);
    case 3:
      return cardAt(viewable[1].index);
    default:
      return null;
  }
}

// Room left beside one card's slot, and between a slot's edge and its card.
const SLOT_ROOM = 64;
const CARD_ROOM = 20;

/** The carousel's measures for a window of `width` × `height`. */
export function carouselSizes(width: number, height: number) {
  const slotWidth = width - SLOT_ROOM;
  const itemWidth = slotWidth - CARD_ROOM;
  return {
    /** One card's share of the list, and the snap step. */
    slotWidth,
    /** Each spacer: half the room left beside one slot, so a card in view stands centred. */
    spacerWidth: SLOT_ROOM / 2,
    /** The card inside its slot (`ITEM_WIDTH`). */
    itemWidth,
    itemHeight: height - 240,
    logoWidth: itemWidth - 24,
  };
}

/** The list offset at which the card at `cardPosition` stands centred. */
export function snapOffset(cardPosition: number, width: number): number {
  return cardPosition * (width - SLOT_ROOM);
}

export const CARD_DROP = 50;

/**
 * How far down the card at `cardPosition` sits at the list offset `scrollX`: not at all at its own
 * step, `CARD_DROP` one step either side, held there once the list has scrolled past it, and lower
 * still while it lies further right. The step is the card's width. Runs on the UI thread.
 */
export function cardShift(scrollX: number, cardPosition: number, itemWidth: number): number {
  'worklet';
  return interpolate(
    scrollX,
    [(cardPosition - 1) * itemWidth, cardPosition * itemWidth, (cardPosition + 1) * itemWidth],
    [CARD_DROP, 0, CARD_DROP],
    { extrapolateLeft: Extrapolation.EXTEND, extrapolateRight: Extrapolation.CLAMP },
  );
}
