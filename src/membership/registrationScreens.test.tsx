/*
 * Tests the registration components one at a time, with their data, actions and navigation passed
 * in as props and mocks. Each group has a render helper or a direct render that supplies valid
 * defaults, and a test overrides just what it is about. Input goes through the visible fields and
 * buttons, and the results are read from the mocked actions, the navigation calls, the toasts and
 * the screen. The account form group runs on fake timers because its suggestions wait for a pause
 * in typing; the other groups use real time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator, Linking, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { renderWithProviders } from '../test-utils/renderWithProviders';
import { BatchDetails, type BatchDetailsProps } from './BatchDetails';
import {
  FindYourNetwork,
  JOIN_FAILED_TOAST,
  JOINED_TOAST,
  NETWORK_HINT,
  NETWORK_MISSING,
  networkItems,
  RESUME_LATER_TOAST,
  type FindYourNetworkProps,
} from './FindYourNetwork';
import { PersonaDetails, personaChoices } from './PersonaDetails';
import { PersonalDetails, SUGGESTION_DELAY_MS, type PersonalDetailsProps } from './PersonalDetails';
import type { Suggestion } from './personalDetailsForm';
import type { BatchData, SiteDirectoryEntry } from './registerTypes';
// Loaded up front: the help card's HTML code is loaded on demand, and a first load (with its transform)
// inside a test's wait would make the test depend on the machine's speed.
import '../components/AlertHtml';

/**
 * Shared by the whole file but created anew before each test, since restoring the mocks afterwards
 * ends the spy.
 */
let toasts: jest.SpyInstance;
beforeEach(() => {
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());
/**
 * Reads the headline of each toast in the order shown. It looks at the spy when called, so call it
 * after the action under test.
 */
const toastTexts = () => toasts.mock.calls.map(([toast]) => toast.text1);

function focus(testID: string) {
  fireEvent(screen.getByTestId(testID), 'focus');
}

/**
 * Picks from a list field the way a member does: focus opens the rows, which are buttons found by
 * their accessible label.
 */
function choose(testID: string, label: string) {
  focus(testID);
  fireEvent.press(screen.getByRole('button', { name: label }));
}

/**
 * The second network has no `site_short_title`, which covers the fallbacks: its label is the bare
 * title, and the join sends an empty short title.
 */
const directory: SiteDirectoryEntry[] = [
  {
    site_id: '151757319',
    site_title: 'Northfield University Alumni Association',
    site_short_title: 'NUAA',
    site_address1: 'alumni.northfield.example',
    meta_title: 'Northfield University Alumni Association',
    meta_short_title: 'NUAA',
    website_email: 'alumni@northfield.example',
    email_display_name: 'Northfield Alumni Office',
  },
  {
    site_id: '151770411',
    site_title: 'Riverside Institute of Technology Alumni',
    site_address1: 'alumni.riverside-tech.example',
    meta_title: 'Riverside Alumni Network',
    meta_short_title: 'RITA',
    website_email: 'connect@riverside-tech.example',
    email_display_name: 'Riverside Alumni Relations',
  },
];

describe('FindYourNetwork', () => {
  // The default actions log their names in `calls`, which makes their order testable. An
  // overridden action does not log unless the override does so itself.
  function renderPicker(overrides: Partial<FindYourNetworkProps> = {}) {
    const calls: string[] = [];
    const props: FindYourNetworkProps = {
      sitesList: directory,
      isJoiningNewNetwork: false,
      siteIds: ['151757319'],
      userId: '880100',
      navigation: { navigate: jest.fn(), replace: jest.fn() },
      joinNewNetwork: jest.fn(async () => {
        calls.push('join');
        return '880100';
      }),
      fetchLangChanges: jest.fn(async () => void calls.push('lang')),
      fetchSiteSettings: jest.fn(async () => void calls.push('settings')),
      fetchBatchData: jest.fn(async () => void calls.push('batch')),
      analytics: { logEvent: jest.fn(), setUserId: jest.fn() },
      ...overrides,
    };
    const view = renderWithProviders(<FindYourNetwork {...props} />);
    // Starts from the first props each time, so changes from an earlier rerender are lost unless
    // passed again. The component stays mounted and keeps its own state, which is what the
    // opened-link test relies on.
    const rerender = (changes: Partial<FindYourNetworkProps>) => view.rerender(<FindYourNetwork {...props} {...changes} />);
    return { props, calls, rerender };
  }

  it('labels networks with their short name and greys out the member’s own', () => {
    // The member belongs to the first network only, so that row is disabled. Its label joins title
    // and short title with " - ", while the second row shows the title alone.
    const items = networkItems(directory, ['151757319']);
    expect(items.map((item) => [item.site_label, item.disabled])).toEqual([
      ['Northfield University Alumni Association - NUAA', true],
      ['Riverside Institute of Technology Alumni', false],
    ]);
    // Without memberships no row may be disabled.
    expect(networkItems(directory, []).every((item) => !item.disabled)).toBe(true);
  });

  it('says what is missing when no network is chosen, sends nothing, and clears the mark on a pick', () => {
    const { props } = renderPicker();
    const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    // Taken before the press, while the hint is still unmarked, so that both the marked and the
    // restored colour can be compared with it.
    const hintColour = colourOf(NETWORK_HINT);
    fireEvent.press(screen.getByText('Join Network'));
    expect(props.joinNewNetwork).not.toHaveBeenCalled();
    // The label belongs to the message that is still on show, which separates this case from the
    // unknown preselected network below, where it is absent.
    expect(screen.getByLabelText('Search for your network')).toBeTruthy();
    expect(colourOf(NETWORK_MISSING)).not.toEqual(hintColour);

    // Picking a network must bring back the hint in its first colour as well as remove the
    // message.
    choose('network-field', 'Riverside Institute of Technology Alumni');
    expect(screen.queryByText(NETWORK_MISSING)).toBeNull();
    expect(colourOf(NETWORK_HINT)).toEqual(hintColour);
  });

  it('shows the network the card and the join use when an opened link names another one', () => {
    const { rerender } = renderPicker({ siteIds: [] });
    choose('network-field', 'Riverside Institute of Technology Alumni');
    // The route now names a different network from the one picked by hand. The link wins, and the
    // field must follow it, or it would show one network while the card and the join use another.
    rerender({ siteIds: [], routeSiteId: '151757319' });
    expect(screen.getByTestId('network-field').props.value).toBe('Northfield University Alumni Association - NUAA');
    expect(screen.getByText('alumni.northfield.example')).toBeTruthy();
  });

  it('does nothing for a preselected network that is not in the directory', () => {
    // No directory entry has the id 42, so there is neither a card to show nor a network to join.
    const { props } = renderPicker({ routeSiteId: '42' });
    // The missing-network message stays away because a choice was given, although it cannot be
    // resolved. Pressing the button must then stop quietly.
    expect(screen.queryByLabelText('Search for your network')).toBeNull();
    expect(screen.queryByText('alumni.riverside-tech.example')).toBeNull();
    fireEvent.press(screen.getByText('Join Network'));
    expect(props.joinNewNetwork).not.toHaveBeenCalled();
  });

  it('joins a known member and goes on to the persona screen once the network is loaded', async () => {
    const { props, calls } = renderPicker({ routeSiteId: '151770411' });
    expect(screen.getByText('alumni.riverside-tech.example')).toBeTruthy();
    fireEvent.press(screen.getByText('Join Network'));
    // The screen is replaced, not stacked, so going back does not return to a picker whose join is
    // already done.
    await waitFor(() =>
      expect(props.navigation.replace).toHaveBeenCalledWith('PersonaDetailsScreen', { site_address1: 'alumni.riverside-tech.example' }),
    );
    expect(props.joinNewNetwork).toHaveBeenCalledWith({
      site_id: '151770411',
      site_title: 'Riverside Institute of Technology Alumni',
      site_short_title: '',
    });
    // Pins the order of the calls: the join comes first, and wording, settings and catalogue are
    // requested after it.
    expect(calls).toEqual(['join', 'lang', 'settings', 'batch']);
    expect(props.analytics.logEvent).toHaveBeenCalledWith('join_network_press', { join_network_id: '151770411' });
    // The id set for analytics is the one the join resolves with; here it equals the `userId`
    // prop.
    expect(props.analytics.setUserId).toHaveBeenCalledWith('880100');
    expect(toastTexts()).toEqual([JOINED_TOAST]);
  });

  it('takes a member without account to the account form with the network', () => {
    // A null `userId` marks someone without an account. Joining needs one, so the picker must hand
    // over to the account form without calling the join itself.
    const { props } = renderPicker({ siteIds: [], userId: null });
    choose('network-field', 'Northfield University Alumni Association - NUAA');
    fireEvent.press(screen.getByText('Join Network'));
    expect(props.joinNewNetwork).not.toHaveBeenCalled();
    // `navigate` leaves the picker underneath to go back to. The parameters carry the fields the
    // account form needs to name the network and send the join, so it does not have to look the
    // entry up again.
    expect(props.navigation.navigate).toHaveBeenCalledWith('PersonalDetailsScreen', {
      email_display_name: 'Northfield Alumni Office',
      meta_short_title: 'NUAA',
      meta_title: 'Northfield University Alumni Association',
      site_address1: 'alumni.northfield.example',
      site_id: '151757319',
      site_title: 'Northfield University Alumni Association',
      site_short_title: 'NUAA',
      website_email: 'alumni@northfield.example',
    });
  });

  // The toast depends on how far the joining got. A rejected join means nothing was joined, while
  // a rejected fetch comes after a successful join, so the member is told to resume later.
  it.each([
    ['the join fails', { joinNewNetwork: jest.fn(() => Promise.reject('There seems to be an issue!')) }, JOIN_FAILED_TOAST],
    ['the settings cannot be fetched', { fetchSiteSettings: jest.fn(() => Promise.reject('error')) }, RESUME_LATER_TOAST],
    ['the catalogue cannot be fetched', { fetchBatchData: jest.fn(() => Promise.reject('error')) }, RESUME_LATER_TOAST],
  ])('stays on the picker with a toast when %s', async (_name, overrides, toast) => {
    const { props } = renderPicker({ routeSiteId: '151770411', ...overrides });
    fireEvent.press(screen.getByText('Join Network'));
    // Looks for the toast among those shown, because the later failures may follow the toast about
    // the successful join.
    await waitFor(() => expect(toastTexts()).toContain(toast));
    expect(props.navigation.replace).not.toHaveBeenCalled();
  });

  it('sends no second join while one runs', () => {
    // The running join is known from the prop, so the button must ignore the press even though a
    // valid network is preselected.
    const { props } = renderPicker({ routeSiteId: '151770411', isJoiningNewNetwork: true });
    fireEvent.press(screen.getByText('Join Network'));
    expect(props.joinNewNetwork).not.toHaveBeenCalled();
  });
});

describe('PersonaDetails', () => {
  // Alumni and faculty are offered unless their setting is "1", while students are offered only
  // when theirs is. So empty settings give two personas, and forbidding both alumni and faculty
  // without allowing students gives none.
  it.each([
    [{}, ['Alumni', 'Faculty']],
    [{ allow_current_students: '1' }, ['Alumni', 'Student', 'Faculty']],
    [{ allow_current_students: '0', do_not_allow_faculty: '1' }, ['Alumni']],
    [{ do_not_allow_alumni: '1', do_not_allow_faculty: '1' }, []],
  ])('settings %p offer %p', (settings, labels) => {
    expect(personaChoices(settings).map((choice) => choice.label)).toEqual(labels);
  });

  it('replaces itself by the batch form of the pressed persona', () => {
    const navigation = { replace: jest.fn() };
    renderWithProviders(
      <PersonaDetails siteSettings={{ allow_current_students: '1' }} siteAddress="alumni.riverside-tech.example" navigation={navigation} />,
    );
    // The heading uses a straight apostrophe, so the curly one is swapped before the search; the
    // text would not match otherwise.
    expect(screen.getByText('Tell us how you’re associated with us?'.replace('’', "'"))).toBeTruthy();
    fireEvent.press(screen.getByText('Student'));
    // The pressed label travels as a member type code: "Student" becomes "2".
    expect(navigation.replace).toHaveBeenCalledWith('BatchDetailsScreen', { memberType: '2', site_address1: 'alumni.riverside-tech.example' });
  });
});

describe('PersonalDetails', () => {
  // The name holds city, state and country separated by commas, which the account test expects to
  // see split apart. The ampersand checks that such a character comes through unchanged.
  const cities = [
    { id: '501', name: 'Pune & Environs, Maharashtra, India', countrycode: 'IN', latitude: 18.52, longitude: 73.85 },
  ];

  // The default company search answers with the typed text as its first row, under the id
  // `userInput`, followed by a known company. That lets a test choose a company the search does
  // not know. City searches return the fixed list whatever is typed.
  function renderForm(overrides: Partial<PersonalDetailsProps> = {}) {
    const props: PersonalDetailsProps = {
      network: { site_id: '151770411', site_title: 'Riverside', meta_title: 'Riverside Alumni Network' },
      emailId: 'new.member+1@example.com',
      isJoiningNewNetwork: false,
      navigation: { replace: jest.fn() },
      joinNewNetwork: jest.fn(() => Promise.resolve('990010')),
      getSuggestions: jest.fn((text: string, kind: string) =>
        Promise.resolve(
          kind === 'location' ? cities : [{ id: 'userInput', name: text }, { id: '77', name: 'Meridian Systems' }],
        ),
      ),
      ...overrides,
    };
    renderWithProviders(<PersonalDetails {...props} />);
    return props;
  }

  // Types into a suggestion field and lets the pause run out. The async `act` also lets an already
  // resolved reply reach the screen, so the rows can be pressed right afterwards.
  async function search(testID: string, text: string) {
    fireEvent(screen.getByTestId(testID), 'focus');
    fireEvent.changeText(screen.getByTestId(testID), text);
    await act(async () => {
      jest.advanceTimersByTime(SUGGESTION_DELAY_MS);
    });
  }

  // The search delay is moved forward by hand. This hook must run before the form is rendered, or
  // its timers would be real ones that `advanceTimersByTime` does not move.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows every error and the terms line at once, and sends nothing', () => {
    const props = renderForm();
    // One press on an untouched form must report every missing field together, so the member need
    // not submit again to find the next one.
    fireEvent.press(screen.getByText('Create Account'));
    for (const text of [
      'First Name is required',
      'Last Name is required',
      'Country Code is required',
      'Mobile Number is required',
      'Job Title is required',
      'Company Name is required',
      'Current City is required',
      'Please enter a password.',
      'Please accept the terms and conditions',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(props.joinNewNetwork).not.toHaveBeenCalled();
  });

  it('searches companies and cities each after its own pause, keeping the latest reply', async () => {
    // Holds the resolver of the first search, so the test decides when that reply arrives. The
    // empty function is there only until the mock replaces it.
    let answerFirst: (list: unknown[]) => void = () => undefined;
    const getSuggestions = jest
      .fn()
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockImplementation((text: string, kind: string) =>
        Promise.resolve(kind === 'location' ? cities : [{ id: '77', name: `${text} Systems` }]),
      );
    renderForm({ getSuggestions });
    // Both fields are typed in within the same pause. With one shared timer the city search would
    // cancel the company search, and just one call would be seen.
    fireEvent.changeText(screen.getByTestId('company_name-field'), 'Meri');
    fireEvent.changeText(screen.getByTestId('location-field'), 'Pu');
    await act(async () => {
      jest.advanceTimersByTime(SUGGESTION_DELAY_MS);
    });
    expect(getSuggestions.mock.calls).toEqual([
      ['Meri', 'company_name'],
      ['Pu', 'location'],
    ]);
    // A second company search is answered while the first is still open.
    await search('company_name-field', 'Merid');
    // The first search is answered last. Its rows must be dropped, or the list would show
    // companies for "Meri" while the field reads "Merid".
    await act(async () => answerFirst([{ id: '1', name: 'Stale Reply Ltd' }]));
    focus('company_name-field');
    expect(screen.getByRole('button', { name: 'Merid Systems' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Stale Reply Ltd' })).toBeNull();
  });

  it('creates the account with the chosen network, company and city, then opens the tabs', async () => {
    // The default `network` prop supplies the site fields that are expected again in the join
    // call.
    const props = renderForm();
    fireEvent.changeText(screen.getByTestId('first_name-field'), ' Asha ');
    fireEvent.changeText(screen.getByTestId('last_name-field'), 'Kulkarni');
    // The visible label carries the country name, but the join receives just the digits "91".
    choose('country_code-field', 'India (+91)');
    fireEvent.changeText(screen.getByTestId('mobile_number-field'), '9876543210');
    fireEvent.changeText(screen.getByTestId('job_title-field'), 'R&D Lead');
    await search('company_name-field', 'Tolvaro Labs');
    // This row is the typed text itself, so a company that is not among the known ones can still
    // be chosen.
    fireEvent.press(screen.getByRole('button', { name: 'Tolvaro Labs' }));
    await search('location-field', 'Pune');
    fireEvent.press(screen.getByRole('button', { name: cities[0].name }));
    fireEvent.changeText(screen.getByTestId('password-field'), 'Str0ng&Pass');
    fireEvent.press(screen.getByRole('checkbox', { name: 'I agree to the Terms of Use & Privacy Policy' }));
    await act(async () => {
      fireEvent.press(screen.getByText('Create Account'));
    });
    // The values are passed as typed: the first name keeps its outer spaces and the ampersand in
    // the job title is not escaped. The chosen city is sent both whole, as `location_full`, and
    // split into city, state and country, with the code and coordinates of its row.
    expect(props.joinNewNetwork).toHaveBeenCalledWith({
      site_id: '151770411',
      site_title: 'Riverside',
      meta_title: 'Riverside Alumni Network',
      first_name: ' Asha ',
      last_name: 'Kulkarni',
      password: 'Str0ng&Pass',
      country_code: '91',
      mobile_number: '9876543210',
      job_title: 'R&D Lead',
      company_name: 'Tolvaro Labs',
      locationDetails: { city: 'Pune & Environs', state: 'Maharashtra', country: 'India', countrycode: 'IN', latitude: 18.52, longitude: 73.85 },
      location_full: cities[0].name,
    });
    expect(props.navigation.replace).toHaveBeenCalledWith('LandingTabs');
  });

  it('with "No" to working checks neither job nor company and sends both empty', async () => {
    // Without a network the account can still be created; the join then gets an empty `site_id`.
    const props = renderForm({ network: undefined });
    fireEvent.changeText(screen.getByTestId('first_name-field'), 'Asha');
    fireEvent.changeText(screen.getByTestId('last_name-field'), 'Kulkarni');
    choose('country_code-field', 'India (+91)');
    fireEvent.changeText(screen.getByTestId('mobile_number-field'), '98765');
    // Filled in before the "No" on purpose: the answer has to discard a job title that was already
    // typed, not just hide its field.
    fireEvent.changeText(screen.getByTestId('job_title-field'), 'Typed before answering');
    fireEvent.press(screen.getByText('No'));
    expect(screen.queryByTestId('company_name-field')).toBeNull();
    await search('location-field', 'Pune');
    fireEvent.press(screen.getByRole('button', { name: cities[0].name }));
    fireEvent.changeText(screen.getByTestId('password-field'), 'Str0ng&Pass');
    fireEvent.press(screen.getByRole('checkbox', { name: 'I agree to the Terms of Use & Privacy Policy' }));
    await act(async () => {
      fireEvent.press(screen.getByText('Create Account'));
    });
    // Only the three fields this case is about are compared; the rest of the call is covered by
    // the test before.
    expect(props.joinNewNetwork).toHaveBeenCalledWith(expect.objectContaining({ site_id: '', job_title: '', company_name: '' }));
  });

  it('shows the loading indicator from the first keystroke until the reply, and "No items found!" only for an empty reply', async () => {
    // Keeps the reply open so that the states before and after it can be looked at separately.
    let reply: (list: Suggestion[]) => void = () => undefined;
    renderForm({ getSuggestions: jest.fn(() => new Promise<Suggestion[]>((resolve) => (reply = resolve))) });
    const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator);
    focus('location-field');
    fireEvent.changeText(screen.getByTestId('location-field'), 'Zzyzx');
    // The pause has not run out yet, so no search has been sent, but the indicator must already
    // show. Otherwise the list would look empty and finished.
    expect(spinners()).toHaveLength(1);
    await act(async () => {
      jest.advanceTimersByTime(SUGGESTION_DELAY_MS);
    });
    // Now the search is under way and unanswered. An empty list at this point means "not known
    // yet", so the text about no items must not appear.
    expect(spinners()).toHaveLength(1);
    expect(screen.queryByText('No items found!')).toBeNull();
    await act(async () => reply([]));
    expect(spinners()).toHaveLength(0);
    expect(screen.getByText('No items found!')).toBeTruthy();
  });

  it('clears a chosen city once a new search for it runs', async () => {
    const props = renderForm();
    await search('location-field', 'Pune');
    fireEvent.press(screen.getByRole('button', { name: cities[0].name }));
    // A new search is run and none of its rows is chosen. The city picked earlier no longer
    // matches the field, so it must not be submitted.
    await search('location-field', 'Mum');
    fireEvent.press(screen.getByText('Create Account'));
    expect(screen.getByText('Current City is required')).toBeTruthy();
    expect(props.joinNewNetwork).not.toHaveBeenCalled();
  });
});

describe('BatchDetails', () => {
  // Covers the branches of the course form. The physics course has no streams, and its start year
  // is optional ("2") while its end year is mandatory ("3"). The two engineering records share a
  // name and a `course_label_id` and differ by stream, so choosing that course leads on to a
  // stream field, and both of their years are mandatory. Months are hidden ("1") throughout. One
  // institute has no city, and no course belongs to it.
  const catalogue: BatchData = {
    has_multi_institutes: '1',
    has_institute_specific_courses: '1',
    institutes_list: {
      '401': { institute_id: '401', institute_name: 'Northfield University', city: 'Pune' },
      '403': { institute_id: '403', institute_name: 'Northfield Online Campus' },
    },
    institutes_list_all: { '401': { institute_id: '401', institute_name: 'Northfield University', city: 'Pune' } },
    courses: {
      '1103': {
        course_id: '1103',
        course_name: 'B.Sc. Physics',
        course_label_id: '62',
        institute_id: '401',
        start_month: '1',
        end_month: '1',
        start_year: '2',
        end_year: '3',
        allow_graduation_year: '0',
        course_start_year: '2001',
        course_first_bach_year: '2004',
        course_end_year: '2006',
      },
      ...Object.fromEntries(
        [
          ['1105', '81', 'Civil'],
          ['1106', '82', 'Mechanical'],
        ].map(([id, stream, name]) => [
          id,
          {
            course_id: id,
            course_name: 'B.E.',
            course_label_id: '66',
            institute_id: '401',
            stream_label_id: stream,
            stream_name: name,
            start_month: '1',
            end_month: '1',
            start_year: '3',
            end_year: '3',
            allow_graduation_year: '0',
            course_start_year: '2000',
            course_first_bach_year: '2003',
            course_end_year: '2008',
          },
        ]),
      ),
    },
    f_syear: '2010',
    f_eyear: '2012',
    custom_id: [],
  };

  // The defaults describe an alumnus whose network renames the labels, which is why the tests look
  // for "Campus", "Programme" and "Graduation Batch" in the error texts. Both actions succeed
  // unless overridden.
  function renderForm(overrides: Partial<BatchDetailsProps> = {}) {
    const props: BatchDetailsProps = {
      memberType: '1',
      siteAddress: 'alumni.northfield.example',
      batchData: catalogue,
      langChanges: { entity_called_singular: 'Campus', course_called: 'Programme', end_year_called: 'Graduation Batch' },
      siteSettings: {},
      registeringPersona: false,
      submittingForApproval: false,
      navigation: { navigate: jest.fn(), replace: jest.fn(), popToTop: jest.fn() },
      registerPersona: jest.fn(() => Promise.resolve('Save Batch Data successful')),
      submitForApproval: jest.fn(() => Promise.resolve('2')),
      analytics: { logEvent: jest.fn() },
      ...overrides,
    };
    renderWithProviders(<BatchDetails {...props} />);
    return props;
  }

  // The smallest valid alumnus form: the start year stays empty because this course makes it
  // optional. The fields must be filled in this order, since the course appears after the
  // institute.
  function fillAlumnus() {
    choose('institute-field', 'Northfield University');
    choose('course-field', 'B.Sc. Physics');
    choose('end_year-field', '2005');
  }

  it('asks for the course only once an institute is chosen, and lists institutes under their city', () => {
    renderForm();
    expect(screen.queryByTestId('course-field')).toBeNull();
    focus('institute-field');
    // City headings are found among the buttons too, so "Pune" is expected beside the institutes.
    // The institute without a city must still be listed.
    const labels = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
    expect(labels).toEqual(expect.arrayContaining(['Pune', 'Northfield University', 'Northfield Online Campus']));
    fireEvent.press(screen.getByRole('button', { name: 'Northfield University' }));
    expect(screen.getByTestId('course-field')).toBeTruthy();
  });

  /** Opens a field that shows a choice and picks another row, typing to find it. */
  function chooseAnother(testID: string, typed: string, label: string) {
    focus(testID);
    fireEvent.changeText(screen.getByTestId(testID), typed);
    fireEvent.press(screen.getByRole('button', { name: label }));
  }

  // Reads what the field displays, which can differ from what the form holds; the tests below
  // check both.
  const shown = (testID: string) => screen.getByTestId(testID).props.value;

  it('empties the years it shows when another stream is picked, and asks for them again', () => {
    const props = renderForm();
    choose('institute-field', 'Northfield University');
    choose('course-field', 'B.E.');
    choose('stream-field', 'Civil');
    choose('start_year-field', '2002');
    choose('end_year-field', '2005');
    // Both streams offer the same years, yet the earlier ones must go, because they were chosen
    // for another course record.
    chooseAnother('stream-field', 'Mech', 'Mechanical');
    expect([shown('stream-field'), shown('start_year-field'), shown('end_year-field')]).toEqual(['Mechanical', '', '']);
    // Submitting shows that the years are gone from the form's values as well, not merely from the
    // display.
    fireEvent.press(screen.getByText('Submit For Approval'));
    expect(screen.getByText('Start Year is required')).toBeTruthy();
    expect(screen.getByText('Graduation Batch is required')).toBeTruthy();
    expect(props.registerPersona).not.toHaveBeenCalled();
  });

  it('empties the course it shows when another institute is picked', () => {
    renderForm();
    choose('institute-field', 'Northfield University');
    choose('course-field', 'B.Sc. Physics');
    // The physics course belongs to the first institute, so it cannot stay selected under the
    // second.
    chooseAnother('institute-field', 'Online', 'Northfield Online Campus');
    expect(shown('course-field')).toBe('');
    fireEvent.press(screen.getByText('Submit For Approval'));
    expect(screen.getByText('Programme is required')).toBeTruthy();
  });

  // The scheme of the link decides: `mailto:` and `tel:` go to the system, and a web address opens
  // in the app's own viewer screen.
  it.each([
    ['a mail link to the mail app', 'mailto:alumni@northfield.example', 'system'],
    ['a phone link to the dialler', 'tel:+912055501200', 'system'],
    ['a web page to the viewer', 'https://help.northfield.example/join', 'viewer'],
  ])('opens %s from the help card', async (_case, href, opener) => {
    // Earlier calls are cleared so that the web page case, which expects none, counts only its
    // own.
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
    const props = renderForm({
      langChanges: { registration_membership_helptext_custom: `<p>Stuck? <a href="${href}">Ask us</a></p>` },
    });
    fireEvent.press(screen.getByLabelText('Help'));
    // Waits for the link, because the code that renders the help text is loaded on demand.
    fireEvent.press(await screen.findByText('Ask us'));
    // Each branch also checks that the other opener stayed unused, so a link opened twice would
    // fail.
    if (opener === 'system') {
      await waitFor(() => expect(openURL).toHaveBeenCalledWith(href));
      expect(props.navigation.navigate).not.toHaveBeenCalled();
    } else {
      expect(props.navigation.navigate).toHaveBeenCalledWith('WebViewScreen', { url: href });
      expect(openURL).not.toHaveBeenCalled();
    }
  });

  it('shows only the institute error when nothing is chosen', () => {
    const props = renderForm();
    fireEvent.press(screen.getByText('Submit For Approval'));
    // `getByText` accepts a single match only. The course is not asked for before an institute is
    // chosen, so the institute is the first thing to report.
    expect(screen.getByText('Campus is required')).toBeTruthy();
    expect(props.registerPersona).not.toHaveBeenCalled();
  });

  // The status the submission resolves with decides the result screen: "3" counts as approved, and
  // "2" as still waiting.
  it.each([
    ['"3"', '3', true],
    ['"2"', '2', false],
  ])('saves, submits and shows the result for a new status %s', async (_name, status, approved) => {
    const props = renderForm({ submitForApproval: jest.fn(() => Promise.resolve(status)) });
    fillAlumnus();
    fireEvent.press(screen.getByText('Submit For Approval'));
    await waitFor(() => expect(props.navigation.navigate).toHaveBeenCalledWith('SuccessMessageScreen', { isMembershipApproved: approved }));
    // Hidden fields are sent as empty texts, as `start_month` shows. The second argument is false
    // for an alumnus and true in the faculty case at the end.
    expect(props.registerPersona).toHaveBeenCalledWith(
      expect.objectContaining({ institute_id: '401', course_label_id: '62', end_year: '2005', start_month: '', grad_yr_chk: '0' }),
      false,
    );
    expect(props.navigation.popToTop).toHaveBeenCalled();
    expect(props.analytics.logEvent).toHaveBeenCalledWith('save_batch_press', { batch_user_persona: 'Alumni' });
  });

  it('goes on to the network’s own questions with "Next"', async () => {
    // A single entry in `custom_id` means the network has questions of its own, which turns the
    // button into "Next".
    const props = renderForm({ batchData: { ...catalogue, custom_id: ['81'] } });
    fillAlumnus();
    fireEvent.press(screen.getByText('Next'));
    await waitFor(() =>
      expect(props.navigation.replace).toHaveBeenCalledWith('CustomDetailsScreen', { memberType: '1', site_address1: 'alumni.northfield.example' }),
    );
    // The details are saved at this step, but the submission has to wait until the questions are
    // answered.
    expect(props.submitForApproval).not.toHaveBeenCalled();
  });

  // Saving and submitting are two calls, and each has its own toast. A failure in either must keep
  // the member on the form, with the result screen never opened.
  it.each([
    ['the details are not saved', { registerPersona: jest.fn(() => Promise.reject('Its an error bruh')) }, 'Your details could not be saved'],
    ['the submission fails', { submitForApproval: jest.fn(() => Promise.reject('error')) }, 'could not be sent for approval'],
  ])('stays with a toast when %s', async (_name, overrides, toast) => {
    const props = renderForm(overrides);
    fillAlumnus();
    fireEvent.press(screen.getByText('Submit For Approval'));
    // The toasts are joined into one text because the expected words are only part of the message.
    await waitFor(() => expect(toastTexts().join(' ')).toContain(toast));
    expect(props.navigation.navigate).not.toHaveBeenCalled();
  });

  // Faculty give a designation and working years instead of a course. "Continuing" is sent as the
  // end year "0", and since an open end has no month, that field disappears and `end_month` goes
  // out empty.
  it('lets faculty choose "Continuing", without an end month', async () => {
    const props = renderForm({ memberType: '3', langChanges: { register_faculty_job_title: 'Designation' } });
    choose('institute-field', 'Northfield University');
    fireEvent.changeText(screen.getByTestId('designation-field'), 'Head & Dean');
    choose('start_year-field', '2011');
    choose('start_month-field', 'July');
    choose('end_year-field', 'Continuing');
    expect(screen.queryByTestId('end_month-field')).toBeNull();
    fireEvent.press(screen.getByText('Submit For Approval'));
    // The whole record is compared here, so a stray course field would fail the test. Roll number
    // and department were not filled in and are sent as empty texts.
    await waitFor(() =>
      expect(props.registerPersona).toHaveBeenCalledWith(
        { institute_id: '401', start_month: '7', start_year: '2011', end_month: '', end_year: '0', rollno: '', department: '', designation: 'Head & Dean' },
        true,
      ),
    );
  });
});
