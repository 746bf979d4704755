/*
 * Checks which rows of personal information appear, in which order, and that they appear on the
 * own profile only. Each test renders the section with a made-up record and compares the visible
 * texts as one flat list, so a missing, extra or misplaced row fails. The pencil is followed to
 * the route it opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NO_PERSONAL_INFORMATION, PersonalInformation } from './PersonalInformation';
import type { ShownProfile } from './sectionTypes';
import { renderProfileBlock, shownProfile } from './testing/renderProfileBlock';

/**
 * The section takes its navigation from a hook rather than a prop, so the callback ignores its
 * argument; the section still has to be rendered inside the navigation that `renderProfileBlock`
 * sets up.
 */
const renderSection = (data: ShownProfile) => renderProfileBlock(() => <PersonalInformation data={data} />);

/** The texts of the section's rows, label and value one after the other. */
const shownTexts = () =>
  screen.getAllByText(/.*/).map((text) => [text.props.children].flat().join('')).filter((text) => text !== 'Personal Information');

it('shows the birthday, the mobile number and the e-mail, and its pencil opens the basic details editor', () => {
  const data = shownProfile();
  const { navigation } = renderSection(data);
  expect(shownTexts()).toEqual(['Date of Birth', '12 April 1990', 'Mobile Number', '+91-9876543210', 'Email ID', 'meera.kapoor@example.com']);
  fireEvent.press(screen.getByRole('button', { name: 'Edit personal information' }));
  expect(navigation.getCurrentRoute()).toMatchObject({ name: 'UpdateBasicDetailsScreen', params: { profileData: data } });
});

// Two empty outcomes are kept apart: empty lists count as information and give no rows and no
// note, while a record lacking all three fields gives the note. Only the first mobile entry is
// looked at, so a blank one hides the filled one after it.
it.each<[string, Partial<ShownProfile>, string[]]>([
  [
    'the first mobile entry, not a home number',
    { phone: [{ type: 'home', phone: '080-2222' }, { type: 'mobile', phone: '+91-90000' }, { type: 'mobile', phone: '+91-91111' }] },
    ['Mobile Number', '+91-90000'],
  ],
  ['no line for a mobile entry without a number', { phone: [{ type: 'mobile', phone: '' }, { type: 'mobile', phone: '+91-91111' }] }, []],
  ['no line without a mobile entry', { phone: [{ type: 'home', phone: '080-2222' }] }, []],
  ['the first e-mail', { emails: [{ email: 'meera@example.com' }, { email: 'other@example.com' }] }, ['Email ID', 'meera@example.com']],
  ['nothing for empty lists', { emails: [], phone: [] }, []],
  ['the note without any of the three', { emails: undefined, phone: undefined }, [NO_PERSONAL_INFORMATION]],
])('shows %s', (_case, fields, texts) => {
  // The three fields are cleared first and `fields` is spread last, so only what a case names can
  // produce a row.
  renderSection(shownProfile({ birthday_readable: undefined, emails: undefined, phone: undefined, ...fields }));
  expect(shownTexts()).toEqual(texts);
});

// The sample record has a birthday, so its absence here comes from the ownership flag.
it("is not drawn on another member's profile", () => {
  renderSection(shownProfile({ isSelfProfile: false }));
  expect(screen.queryByText('Personal Information')).toBeNull();
  expect(screen.queryByText('12 April 1990')).toBeNull();
});
