/*
 * Runs the editor in a real stack navigator with a demo store, and checks what it shows, which
 * parts a save sends, and what happens when a save is refused or held. `openEditor` puts the
 * editor on top of a probe for the profile screen, so seeing the probe again means that a save
 * went through. Field helpers find inputs by label, and `sent` reads back the recorded requests,
 * so the cases compare sent data rather than calls of the mutation. Toasts are mocked before each
 * case, and steered endpoints are released after it.
 */
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Image, Modal, TextInput as NativeTextInput } from 'react-native';
import Toast from 'react-native-toast-message';

import type { LoggedInStackParamList } from '../../../navigation/routes';
import { createDemoMemberStore } from '../../../store/testing/demoMember';
import { quietLog, requestsSeen, resume, steer } from '../../../store/testing/standIn';
import { renderWithNavigation, RouteProbe } from '../../../test-utils/renderWithNavigation';
import { expectToastAtBottom } from '../../../test-utils/toasts';
import { controlDeviceTimeZone } from './testing/deviceTimeZone';
import { BIRTHDAY_INFO_TEXT, CHANGE_PICTURE_LABEL, PROFILE_PICTURE_LABEL, SAVING_LABEL } from './UpdateBasicDetails';
import { UpdateBasicDetailsScreen } from './UpdateBasicDetailsScreen';
// Loaded up front: the picker loads on demand, and a first load inside a wait would make the tests
// depend on the machine's speed.
import './BirthdayPickerModal';

// A member of no fixture account: the stand-in answers the saves and keeps nothing. Each test counts
// only the requests sent after its editor opened.
const MEMBER = '889920';
/**
 * The two endpoints a save can reach: names, birthday, contact and social links go to the first,
 * the headline to the second. The same paths serve to count requests and to steer the replies.
 */
const BASIC = 'profile/basic';
const HEADLINE = 'profile/work_headline';
/**
 * The probe prints its route name and then its parameters as JSON; the profile route is opened
 * without parameters, hence the empty object.
 */
const PROFILE_SHOWN = 'UserProfileScreen {}';
const SAVED_TEXT = 'Updated profile details successfully';
const FAILED_TEXT = 'Something went wrong. Please try again';
/**
 * Differs from the thumb in `profileOf`, so a swapped picture can be told from the stored one.
 */
const NEW_THUMB = 'https://pictures.example/meera-new-thumb.jpg';

const setTimeZone = controlDeviceTimeZone();

/** Meera's own profile as the profile screen holds it. */
function profileOf(fields: Record<string, unknown> = {}) {
  // The data is arranged to catch shortcuts: the home number precedes the mobile one, so picking
  // by position would fail, and the social links are stored as type 8 before type 3, so their
  // sorting shows. `fields` is spread last and replaces whole entries: passing `phone` drops both
  // stored numbers.
  return {
    user_id: MEMBER,
    first_name: 'Meera',
    middle_name: '',
    last_name: 'Kapoor',
    full_name: 'Meera Kapoor',
    headline: 'Product Manager at Meridian Systems',
    birthday: '1990-4-12',
    phone: [
      { type: 'home', phone: '+91-8025550100' },
      { type: 'mobile', phone: '+91-9876543210' },
    ],
    location: [{ full: 'Bengaluru, Karnataka, India', city: 'Bengaluru' }],
    social: [
      { type: '8', type_readable: 'instagram', social_id: 'meera.k' },
      { type: '3', type_readable: 'linkedin', social_id: 'https://www.linkedin.example/in/meera' },
    ],
    photo: [{ thumb: 'https://pictures.example/meera-thumb.jpg', big: 'https://pictures.example/meera-big.jpg' }],
    ...fields,
  };
}

/** The picture editor as far as this editor sees it: it hands back a new picture and closes. */
let pictureParams: LoggedInStackParamList['ChangeProfilePicScreen'] | undefined;
function PictureEditorStandIn({ route, navigation }: StackScreenProps<LoggedInStackParamList, 'ChangeProfilePicScreen'>) {
  // Works in an effect because it updates the editor's state and navigates, neither of which may
  // happen during render. The parameters go to a module variable so that a test can still read
  // them once this screen has closed.
  useEffect(() => {
    pictureParams = route.params;
    route.params.changeProfilePhoto?.(NEW_THUMB);
    navigation.goBack();
  }, [route, navigation]);
  return null;
}

const Stack = createStackNavigator<LoggedInStackParamList>();

type Sent = Record<string, unknown>;

/** Every part a request sent, as [part, value], the JSON texts read. */
function partsOf(requests: Sent[]): [string, unknown][] {
  // Keeps the order of the requests and, within one request, the order basic, contact, social,
  // work. Other body fields, such as the member's id, are passed over. A `work` text of
  // {"headline":"Director"} becomes ['work', { headline: 'Director' }].
  return requests.flatMap((request) =>
    ['basic', 'contact', 'social', 'work']
      .filter((part) => typeof request[part] === 'string')
      .map((part): [string, unknown] => [part, JSON.parse(request[part] as string)]),
  );
}

/** The editor opened over the profile with `fields` changed in the record. */
async function openEditor(fields: Record<string, unknown> = {}) {
  // The cases share one member, so requests of earlier cases are still on record. These counts
  // mark where the present case begins: with three basic requests recorded before, `slice(3)`
  // leaves just the new ones.
  const before = { basic: (await requestsSeen('profile', BASIC, { user_id: MEMBER })).length, headline: (await requestsSeen('profile', HEADLINE, { user_id: MEMBER })).length };
  const { store } = createDemoMemberStore({ userId: MEMBER });
  // The profile probe comes first and is thus the initial route, which gives the editor a screen
  // to go back to.
  const view = renderWithNavigation(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="UserProfileScreen" component={RouteProbe} />
      <Stack.Screen name="UpdateBasicDetailsScreen" component={UpdateBasicDetailsScreen} />
      <Stack.Screen name="ChangeProfilePicScreen" component={PictureEditorStandIn} />
      <Stack.Screen name="UpdateLocationScreen" component={RouteProbe} />
    </Stack.Navigator>,
    { store },
  );
  // Navigating from outside an event updates React state, hence `act`; the wait that follows makes
  // sure the form is drawn before a case touches it.
  act(() => view.navigation.navigate('UpdateBasicDetailsScreen', { profileData: profileOf(fields) }));
  await screen.findByLabelText('Fitst Name');
  /** The parts sent since the editor opened: "profile/basic" ones, then the headline's. */
  const sent = async () => ({
    basic: partsOf((await requestsSeen('profile', BASIC, { user_id: MEMBER })).slice(before.basic)),
    headline: partsOf((await requestsSeen('profile', HEADLINE, { user_id: MEMBER })).slice(before.headline)),
  });
  // `sent` is a function rather than a result, so a case can read the requests before and after a
  // second save.
  return { ...view, sent };
}

// A field that opens something else is named by its label and then its value.
const field = (label: string) => screen.getByLabelText(new RegExp(`^${label}(, |$)`));
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
/** What a field shows; a field that opens something else holds its text input inside. */
function shown(label: string): string {
  // The check is on the type, not on truthiness: an emptied input has the value '' and must be
  // returned as such. Fields that open something else carry no text value of their own, so the
  // inner input is read.
  const found = field(label);
  const value: unknown = found.props.value;
  return typeof value === 'string' ? value : (within(found).UNSAFE_getByType(NativeTextInput).props.value as string);
}
const pictureShown = () => within(field(PROFILE_PICTURE_LABEL)).UNSAFE_getByType(Image).props.source as unknown;
const pressSave = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));

/** Saves and waits for the profile to be back on show. */
async function saveAndGoBack() {
  // The editor shows its toast before it navigates back, so once the profile is on show the toast
  // call can be checked without another wait.
  pressSave();
  expect(await screen.findByText(PROFILE_SHOWN)).toBeOnTheScreen();
  expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: SAVED_TEXT, type: 'success', visibilityTime: 2000, position: 'bottom' }));
}

/** Opens the picker, types the day in its own date field ("MM/DD/YYYY") and confirms. */
async function pickBirthday(typed: string) {
  // Queries after opening are limited to the modal, because the editor beneath has a Save button
  // and text inputs too. The typed date is month first while the form shows day first:
  // "03/05/1990" ends up as "05/03/1990".
  fireEvent.press(screen.getByRole('button', { name: /^Date of Birth(, |$)/ }));
  await screen.findByText('Select date');
  const picker = within(screen.UNSAFE_getByType(Modal));
  fireEvent.press(picker.getByRole('button', { name: 'Type in date' }));
  fireEvent.changeText(picker.UNSAFE_getByType(NativeTextInput), typed);
  fireEvent.press(picker.getByRole('button', { name: 'Save' }));
  // The modal leaves the tree only when the editor closes it, so this also proves that confirming
  // a day ends the picker.
  await waitFor(() => expect(screen.UNSAFE_queryByType(Modal)).toBeNull());
}

quietLog();
beforeEach(() => {
  // Replaced by a mock that draws nothing, so the cases check the calls themselves.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  // Releases what a case has steered, even if that case failed halfway; a request left on hold
  // would otherwise carry over into the next case.
  await resume('profile');
});

describe('opening', () => {
  it('shows the stored values, the location and the social links by ascending type', async () => {
    await openEditor();
    expect(shown('Fitst Name')).toBe('Meera');
    expect(shown('Last Name')).toBe('Kapoor');
    expect(shown('Professional Headline')).toBe('Product Manager at Meridian Systems');
    expect(shown('Date of Birth')).toBe('12/04/1990');
    expect(screen.getByText(BIRTHDAY_INFO_TEXT)).toBeOnTheScreen();
    expect(shown('Location')).toBe('Bengaluru, Karnataka, India');
    // The home number is not the mobile one.
    expect(shown('Country Code')).toBe('India (+91)');
    expect(shown('Mobile Number')).toBe('9876543210');
    // The inputs come in drawing order and the social links are drawn last, so the final two
    // labels show their order: type 3 (Linkedin) before type 8 (Instagram), the reverse of the
    // record.
    const socialLabels = screen.UNSAFE_getAllByType(NativeTextInput).map((input) => input.props.accessibilityLabel as string);
    expect(socialLabels.slice(-2)).toEqual(['Linkedin', 'Instagram']);
    expect(shown('Linkedin')).toBe('https://www.linkedin.example/in/meera');
    expect(shown('Instagram')).toBe('meera.k');
  });

  // The save at the end is the real check: closing the picker must leave the form equal to its
  // opening values, so nothing is sent.
  it('opens the date picker on the stored day, and closing it keeps the birthday', async () => {
    const { sent } = await openEditor();
    fireEvent.press(screen.getByRole('button', { name: /^Date of Birth(, |$)/ }));
    expect(await screen.findByText('Apr 12')).toBeOnTheScreen();
    // An English single-date picker whose years end with this one.
    expect(screen.UNSAFE_getAllByProps({ locale: 'en', mode: 'single' })[0].props.endYear).toBe(new Date().getFullYear());
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.UNSAFE_queryByType(Modal)).toBeNull());
    expect(shown('Date of Birth')).toBe('12/04/1990');
    await saveAndGoBack();
    expect(await sent()).toEqual({ basic: [], headline: [] });
  });

  // The codes differ in length, from +91 to +90392, and end at the dash. The last row has no code:
  // the dropdown stays empty and the whole text counts as the number.
  it.each([
    ['+91-9876543210', 'India (+91)', '9876543210'],
    ['+1242-3235555', 'Bahamas (+1242)', '3235555'],
    ['+90392-2281234', 'Cyprus North (+90392)', '2281234'],
    ['9876543210', '', '9876543210'],
  ])('reads the mobile number %j as %j and %j', async (stored, code, number) => {
    await openEditor({ phone: [{ type: 'mobile', phone: stored }] });
    expect(shown('Country Code')).toBe(code);
    expect(shown('Mobile Number')).toBe(number);
  });

  // Choosing a code is enough to change the contact part, although the digits stay as they were
  // stored.
  it('asks for a country code before saving a number stored without one, then sends "+code-number"', async () => {
    const { sent } = await openEditor({ phone: [{ type: 'mobile', phone: '9876543210' }] });
    pressSave();
    expect(await screen.findByText('Country Code is required')).toBeOnTheScreen();
    expect(await sent()).toEqual({ basic: [], headline: [] });

    // Focus opens the list of codes, whose entries are then found as buttons.
    fireEvent(field('Country Code'), 'focus');
    fireEvent.press(screen.getByRole('button', { name: 'Bahamas (+1242)' }));
    await saveAndGoBack();
    expect((await sent()).basic).toEqual([['contact', [{ contact_number: '+1242-9876543210', contact_type: 4 }]]]);
  });
});

describe('a save sends only what differs from the opening values', () => {
  // The third column takes its type from what `sent` resolves to, so the expected parts must keep
  // its shape. The changes are functions because the table is built before any editor is open. The
  // rows also show the unit of a save: one new name sends the whole basic part, and one new link
  // sends both links.
  it.each<[string, () => void, Awaited<ReturnType<Awaited<ReturnType<typeof openEditor>>['sent']>>]>([
    ['nothing changed', () => undefined, { basic: [], headline: [] }],
    [
      'the headline only',
      () => type('Professional Headline', 'Director of Product at Meridian Systems'),
      { basic: [], headline: [['work', { headline: 'Director of Product at Meridian Systems' }]] },
    ],
    [
      'the middle name only, with the stored birthday',
      () => type('Middle Name', 'R.'),
      { basic: [['basic', { first_name: 'Meera', middle_name: 'R.', last_name: 'Kapoor', birthday: '1990-4-12' }]], headline: [] },
    ],
    [
      'one social link, with all the others',
      () => type('Instagram', 'meera.kapoor'),
      {
        basic: [
          [
            'social',
            [
              { social_profile_type: '3', social_profile_id: 'https://www.linkedin.example/in/meera' },
              { social_profile_type: '8', social_profile_id: 'meera.kapoor' },
            ],
          ],
        ],
        headline: [],
      },
    ],
  ])('for %s', async (_case, change, parts) => {
    const { sent } = await openEditor();
    change();
    await saveAndGoBack();
    expect(await sent()).toEqual(parts);
  });

  // The expected text has the month without a leading zero and the day with one. Reading the
  // picked date by its UTC day would give the fourth instead.
  it('sends a birthday picked as the fifth of March as "1990-3-05"', async () => {
    // Ahead of UTC, where the picker's local midnight is still the day before in UTC.
    setTimeZone('Pacific/Auckland');
    const { sent } = await openEditor({ birthday: '' });
    expect(shown('Date of Birth')).toBe('');
    await pickBirthday('03/05/1990');
    expect(shown('Date of Birth')).toBe('05/03/1990');
    await saveAndGoBack();
    expect((await sent()).basic).toEqual([['basic', { first_name: 'Meera', middle_name: '', last_name: 'Kapoor', birthday: '1990-3-05' }]]);
  });

  // Covers zones on both sides of UTC, since a slip of one day may appear on one side only. The
  // last name is changed because the birthday travels in the basic part, and an unchanged form
  // would send nothing to look at.
  it.each(['Pacific/Auckland', 'America/Los_Angeles', 'Asia/Kolkata'])('shows and re-sends the stored birthday as the same day in %s', async (zone) => {
    setTimeZone(zone);
    const { sent } = await openEditor({ birthday: '1990-3-5' });
    expect(shown('Date of Birth')).toBe('05/03/1990');
    type('Last Name', 'Kapoor-Rao');
    await saveAndGoBack();
    expect((await sent()).basic).toEqual([['basic', { first_name: 'Meera', middle_name: '', last_name: 'Kapoor-Rao', birthday: '1990-3-05' }]]);
  });
});

describe('validation', () => {
  // A refused form reports at the field alone, so no toast may appear. In the corrected name the
  // outer blanks go while the one between the two words stays.
  it('refuses a first name with a digit, then sends a corrected one without the blanks around it', async () => {
    const { sent } = await openEditor();
    type('Fitst Name', 'M3era');
    pressSave();
    expect(await screen.findByText('First Name should contain only letters')).toBeOnTheScreen();
    expect(Toast.show).not.toHaveBeenCalled();
    expect(await sent()).toEqual({ basic: [], headline: [] });

    type('Fitst Name', '  Meera Rani ');
    await saveAndGoBack();
    expect(screen.queryByText('First Name should contain only letters')).toBeNull();
    expect((await sent()).basic).toEqual([['basic', { first_name: 'Meera Rani', middle_name: '', last_name: 'Kapoor', birthday: '1990-4-12' }]]);
  });

  // The headline is changed as well, to show that one invalid field holds back the entire save,
  // including the part meant for the other endpoint.
  it('asks for an emptied mobile number and sends nothing', async () => {
    const { sent } = await openEditor();
    type('Mobile Number', '');
    type('Professional Headline', 'Director of Product');
    pressSave();
    expect(await screen.findByText('Mobile Number is required')).toBeOnTheScreen();
    expect(screen.queryByText(/(Country Code|First Name|Last Name) (is required|should)/)).toBeNull();
    expect(await sent()).toEqual({ basic: [], headline: [] });
    expect(screen.queryByText(PROFILE_SHOWN)).toBeNull();
  });
});

describe('saving', () => {
  // The three edits span both endpoints: mobile number and middle name go to the basic one, the
  // headline to the one steered to fail. The refusal covers a single request, as the second save
  // succeeds without a `resume` in between.
  it('keeps every typed value when a part is refused, and a second save sends every changed part again', async () => {
    await steer('profile', HEADLINE, 'error', { match: { user_id: MEMBER } });
    const { sent } = await openEditor();
    type('Professional Headline', 'Director of Product at Meridian Systems');
    type('Mobile Number', '9123456780');
    type('Middle Name', 'R.');
    pressSave();
    await waitFor(() => expectToastAtBottom(FAILED_TEXT, 'error'));
    expect(screen.queryByLabelText(SAVING_LABEL)).toBeNull();
    expect(shown('Professional Headline')).toBe('Director of Product at Meridian Systems');
    expect(shown('Mobile Number')).toBe('9123456780');
    expect(shown('Middle Name')).toBe('R.');
    expect(shown('Country Code')).toBe('India (+91)');
    // The parts that went through stay sent; the next save compares with the opening values again.
    const first = await sent();
    expect(first.headline).toHaveLength(1);
    // Sorted because the case does not depend on which of the two parts goes out first.
    expect(first.basic.map(([part]) => part).sort()).toEqual(['basic', 'contact']);

    await saveAndGoBack();
    const both = await sent();
    // The refused request is on record too, so the headline appears twice after the second save.
    expect(both.headline).toEqual([...first.headline, ['work', { headline: 'Director of Product at Meridian Systems' }]]);
    expect(both.basic.filter(([part]) => part === 'contact')).toEqual([
      ['contact', [{ contact_number: '+91-9123456780', contact_type: 4 }]],
      ['contact', [{ contact_number: '+91-9123456780', contact_type: 4 }]],
    ]);
  });

  // The held reply keeps the save pending long enough for a second press. The count is taken after
  // the release and the return to the profile, when a request from that press would have been
  // recorded.
  it('covers the form while the save runs, and presses meanwhile send nothing more', async () => {
    await steer('profile', HEADLINE, 'hold', { match: { user_id: MEMBER } });
    const { sent } = await openEditor();
    type('Professional Headline', 'Director of Product');
    pressSave();
    expect(await screen.findByLabelText(SAVING_LABEL)).toBeOnTheScreen();
    pressSave();
    await resume('profile', HEADLINE);
    expect(await screen.findByText(PROFILE_SHOWN)).toBeOnTheScreen();
    expect((await sent()).headline).toHaveLength(1);
  });
});

describe('the other editors', () => {
  it('opens the picture editor with the stored picture and shows the one it hands back', async () => {
    const { sent } = await openEditor();
    expect(pictureShown()).toEqual({ uri: 'https://pictures.example/meera-thumb.jpg' });
    fireEvent.press(screen.getByRole('button', { name: CHANGE_PICTURE_LABEL }));
    await waitFor(() => expect(pictureShown()).toEqual({ uri: NEW_THUMB }));
    // A partial match, since the parameters also carry the callback that hands back the picture.
    expect(pictureParams).toMatchObject({ profilePhoto: [{ thumb: 'https://pictures.example/meera-thumb.jpg', big: 'https://pictures.example/meera-big.jpg' }] });
    // The picture editor saves the picture itself: this editor still has nothing to send.
    await saveAndGoBack();
    expect(await sent()).toEqual({ basic: [], headline: [] });
  });

  // The whole stored list is passed on, not just the text shown in the field; the probe's JSON
  // makes that visible.
  it('opens the location editor with the stored places', async () => {
    await openEditor();
    fireEvent.press(screen.getByRole('button', { name: /^Location(, |$)/ }));
    expect(await screen.findByText(`UpdateLocationScreen ${JSON.stringify({ location: [{ full: 'Bengaluru, Karnataka, India', city: 'Bengaluru' }] })}`)).toBeOnTheScreen();
  });
});
