/*
 * Checks the rules behind the membership cards on plain data, without rendering anything. Three
 * memberships and one profile go through the card builder, and the cards it returns feed the
 * checks of the list items and the opening position, so a change to this data shifts several
 * expectations at once. Tables of cases then cover the premium role, the filled dot and the
 * vertical shift.
 */
import { getLogoUrl } from '../../api/config';
import type { ProfileRecord } from '../../store/profile/profileTypes';
import type { Membership } from '../../store/sites/sitesTypes';
import {
  buildMembershipCards,
  cardShift,
  carouselItemsOf,
  carouselSizes,
  currentCardOfViewable,
  getPremiumMembershipDetails,
  membershipCardOf,
  openingCardPosition,
  openingListIndex,
  snapOffset,
} from './cardRules';

/**
 * The declined membership stands in the middle on purpose of the counts: it gets no card, so South
 * is membership 2, card 1 and list item 2.
 */
const sites: Membership[] = [
  { site_id: '11', site_title: 'North', status: '3', website_url: 'north.example', label: 'Class of 2012' },
  { site_id: '22', site_title: 'Declined', status: '-2', website_url: 'declined.example', label: '' },
  { site_id: '33', site_title: 'South', status: '2', website_url: 'south.example', label: 'Class of 2008' },
];

/**
 * The defaults describe a role that qualifies in network 11. `fields` is spread last, so each case
 * changes only what it is about.
 */
const role = (fields: Record<string, unknown>) => ({ role_name: 'Treasurer', membership_no: 'T-1', show_on_profile: '1', is_premium: '1', site_id: '11', ...fields });

// The server sends some ids as numbers.
const profile = {
  user_id: '7',
  full_name: 'Asha Rao',
  label: 'Class of 2012; B.A.',
  photo: [{ thumb: 'https://pictures.example/7/thumb.jpg' }],
  education: [
    { site_id: '33', rollno: 'S-08' },
    { site_id: 11, rollno: 'N-12' },
    { site_id: '11', rollno: 'later entry' },
  ],
  member_roles: [role({})],
} as unknown as ProfileRecord;

it('builds a card for each accepted or pending membership, in order, with its own network in the fields', () => {
  // North's roll number comes from the entry whose `site_id` is the number 11: ids are compared as
  // text, and the first match beats the later entry. South's premium role is empty because the
  // only role belongs to 11.
  const cards = buildMembershipCards(sites, profile, '7');
  expect(cards).toEqual([
    expect.objectContaining({
      site_id: '11',
      siteLogoUrl: getLogoUrl('11'),
      site_title: 'North',
      memberStatus: '3',
      photo: 'https://pictures.example/7/thumb.jpg',
      full_name: 'Asha Rao',
      label: 'Class of 2012',
      rollNo: 'N-12',
      profileUrl: 'https://north.example/profile/7',
      premiumMembershipRole: { roleName: 'Treasurer', roleNumber: 'T-1', roleNameNumberText: 'Treasurer: T-1' },
    }),
    expect.objectContaining({
      site_id: '33',
      memberStatus: '2',
      label: 'Class of 2008',
      rollNo: 'S-08',
      profileUrl: 'https://south.example/profile/7',
      premiumMembershipRole: { roleName: '', roleNumber: '', roleNameNumberText: '' },
    }),
  ]);
  // `pendingUser` is filled in on accepted cards too; `memberStatus` decides whether a card counts
  // as pending.
  expect(cards[1].pendingUser).toMatchObject({ status: '2', text: 'Membership Pending', color: '#F5BD1E' });
});

it("gives the single card the profile's label and a premium role of any network", () => {
  // South again, whose carousel card has no premium role: `single` drops the network filter, so
  // the role of network 11 counts. The roll number is still looked up by network.
  const card = membershipCardOf(sites[2], profile, '7', 'single');
  expect(card.label).toBe('Class of 2012; B.A.');
  expect(card.premiumMembershipRole.roleName).toBe('Treasurer');
  expect(card.rollNo).toBe('S-08');
});

it('lists a spacer, the cards keyed by network and a spacer, and nothing without cards', () => {
  const cards = buildMembershipCards(sites, profile, '7');
  // The spacers take their list indexes as keys: 0 in front and, with two cards, 2 + 1 = 3 at the
  // end.
  expect(carouselItemsOf(cards).map((item) => item.key)).toEqual(['0', '11', '33', '3']);
  expect(carouselItemsOf([])).toEqual([]);
});

// A declined membership is not found among the cards, and the -1 of that search is raised to 0.
// Card 0 opens at list item 0, the spacer, while card 1 opens at item 2.
it.each([
  ['no openIndex', undefined, 0, 0],
  ['the first membership', 0, 0, 0],
  ['a declined membership', 1, 0, 0],
  ['the pending third membership', 2, 1, 2],
  ['a position past the memberships', 5, 0, 0],
])('opens on %s (openIndex %s): card %s, list item %s', (_case, openIndex, cardPosition, listIndex) => {
  const cards = buildMembershipCards(sites, profile, '7');
  expect(openingCardPosition(sites, cards, openIndex)).toBe(cardPosition);
  expect(openingListIndex(openingCardPosition(sites, cards, openIndex))).toBe(listIndex);
});

// The last qualifying role sets name and number, but the number line changes only when a number is
// usable. So Mentor replaces Treasurer as the name while "Treasurer: T-1" stays. A 0 is kept as
// the number and gives no line.
it.each([
  ['no roles', undefined, undefined, ['', '', '']],
  ['a role not shown on the profile', [role({ show_on_profile: '0' })], undefined, ['', '', '']],
  ['a role that is not premium', [role({ is_premium: 0 })], undefined, ['', '', '']],
  ['flags given as numbers', [role({ show_on_profile: 1, is_premium: 1 })], undefined, ['Treasurer', 'T-1', 'Treasurer: T-1']],
  [
    'two roles, only the first with a number',
    [role({}), role({ role_name: 'Mentor', membership_no: '' })],
    undefined,
    ['Mentor', '', 'Treasurer: T-1'],
  ],
  ['membership_no 0', [role({ membership_no: 0 })], undefined, ['Treasurer', '0', '']],
  ['membership_no "0"', [role({ membership_no: '0' })], undefined, ['Treasurer', '0', '']],
  ['a role of the card network', [role({ site_id: 11 })], '11', ['Treasurer', 'T-1', 'Treasurer: T-1']],
  ['a role of another network', [role({ site_id: '33' })], '11', ['', '', '']],
  ['a role of another network on the single card', [role({ site_id: '33' })], undefined, ['Treasurer', 'T-1', 'Treasurer: T-1']],
])('premium details for %s', (_case, roles, siteId, [roleName, roleNumber, roleNameNumberText]) => {
  expect(getPremiumMembershipDetails(roles, siteId)).toEqual({ roleName, roleNumber, roleNameNumberText });
});

// With three cards the spacers are items 0 and 4. Of two items the first decides, unless it is the
// leading spacer: [3, 4] gives 3 - 1 = 2 and [0, 1] gives 0. Of three the middle one decides.
it.each([
  ['one card in view', [2], 3, 1],
  ['the leading spacer and the first card', [0, 1], 3, 0],
  ['two cards', [2, 3], 3, 1],
  ['the last card and the trailing spacer', [3, 4], 3, 2],
  ['one card between both spacers', [0, 1, 2], 1, 0],
  ['nothing in view', [], 3, null],
  ['a spacer alone', [0], 3, null],
])('the dot for %s', (_case, indexes, cardCount, dot) => {
  expect(currentCardOfViewable(indexes.map((index) => ({ index })), cardCount)).toBe(dot);
});

describe('the vertical shift of a card', () => {
  const ITEM_WIDTH = 300;
  // For card 2 the steps lie at 300, 600 and 900 with shifts 50, 0 and 50, so 450 is halfway and
  // gives 25. Past 900 the shift is held at 50. Below 300 the slope goes on: at 0 it is 50 + 50 =
  // 100.
  it.each([
    [0, 0, 0],
    [0, 150, 25],
    [0, 300, 50],
    [0, 900, 50],
    [2, 300, 50],
    [2, 450, 25],
    [2, 600, 0],
    [2, 750, 25],
    [2, 1200, 50],
    // Further right than one step the line goes on.
    [2, 0, 100],
    [3, 0, 150],
  ])('card %s at scrollX %s sits %s down', (cardPosition, scrollX, shift) => {
    expect(cardShift(scrollX, cardPosition, ITEM_WIDTH)).toBeCloseTo(shift);
  });
});

it('sizes the slots, the cards and the snap offsets from the window', () => {
  // 390 - 64 = 326 for the slot, half of 64 for a spacer, 326 - 20 = 306 for the card, 306 - 24 =
  // 282 for the logo and 844 - 240 = 604 for the height. The snap offsets are multiples of the
  // slot.
  expect(carouselSizes(390, 844)).toEqual({ slotWidth: 326, spacerWidth: 32, itemWidth: 306, itemHeight: 604, logoWidth: 282 });
  expect([0, 1, 2].map((position) => snapOffset(position, 390))).toEqual([0, 326, 652]);
});
