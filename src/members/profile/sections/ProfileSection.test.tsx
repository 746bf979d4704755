/*
 * Renders the work or education section of a profile and checks three things: who gets the plus
 * and the pencils, where they lead, and what each entry shows. `renderSection` builds a record
 * around the given lists, and the cases vary two sample entries by spreading them and changing a
 * field or two. The clock is fixed for every test because a current job's duration is counted up
 * to now.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { getLogoUrl } from '../../../api/config';
import type { EducationEntry, WorkEntry } from '../../../store/profile/profileTypes';
import { ProfileSection } from './ProfileSection';
import type { ProfileSectionProps } from './sectionTypes';
import { renderProfileBlock, shownProfile } from './testing/renderProfileBlock';

/**
 * An editable entry: it has neither a network id nor the type "faculty". Its empty end year and
 * month make the duration run up to the current date.
 */
const MERIDIAN: WorkEntry = {
  id: '41001',
  company_position: 'Product Manager',
  company_name: 'Meridian Systems',
  company_from_year: '2019',
  company_from_month: '7',
  company_to_year: '',
  company_to_month: '',
  from_to_readable: 'Jul 2019 to Present',
  type: '',
  site_id: '',
};
/**
 * Its network id makes this course read-only and gives it the network's logo, so the cases that
 * need a pencil clear `site_id`.
 */
const NORTHFIELD_COURSE: EducationEntry = {
  id: '52001',
  institute_name: 'Northfield University',
  course_name: 'B.Tech. Computer Science',
  from_to_readable: '(2008 - 2012)',
  site_id: '1001',
};

/**
 * Leaving out `work` or `education` means a record without that list, which differs from an empty
 * one. Nulls are allowed so that skipped entries can be tested.
 */
type Shown = { kind: ProfileSectionProps['kind']; isSelfProfile?: boolean; work?: (WorkEntry | null)[]; education?: (EducationEntry | null)[] };

/**
 * The casts let nulls and a missing list through the record's types. Work entries are wrapped in
 * `details`, while education is the list itself, matching where the section reads each. The
 * ownership flag goes both into the record and to the section as a prop.
 */
function renderSection({ kind, isSelfProfile = true, work, education }: Shown) {
  const data = shownProfile({ isSelfProfile, work: work ? { details: work as WorkEntry[] } : undefined, education: education as EducationEntry[] });
  return renderProfileBlock((navigation) => <ProfileSection kind={kind} data={data} isSelfProfile={isSelfProfile} navigation={navigation} />);
}

const buttonNames = () => screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel as string);

// Months count from 0 in `Date`, so this is noon on 10 May 2026. `nextTick` and `setImmediate`
// stay real so that asynchronous work relying on them is not held up by the fake clock.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 4, 10, 12, 0), doNotFake: ['nextTick', 'setImmediate'] }));
// Real timers come back after each test, so the fixed date does not leak out.
afterEach(() => jest.useRealTimers());

describe('the plus and the pencils', () => {
  // The plus depends on ownership alone, the pencil on the entry as well. A network id blocks it
  // for both kinds, but the type "faculty" blocks it for work only: the course carrying that type
  // keeps its pencil.
  it.each<[string, Shown, string[]]>([
    ['own work entry', { kind: 'Work', work: [MERIDIAN] }, ['Add work', 'Edit Product Manager']],
    ['own work entry of a network', { kind: 'Work', work: [{ ...MERIDIAN, site_id: '1001' }] }, ['Add work']],
    ['own faculty post', { kind: 'Work', work: [{ ...MERIDIAN, type: 'faculty' }] }, ['Add work']],
    ["another member's work entry", { kind: 'Work', isSelfProfile: false, work: [MERIDIAN] }, []],
    ['own course of a network', { kind: 'Education', education: [NORTHFIELD_COURSE] }, ['Add education']],
    ['own course elsewhere', { kind: 'Education', education: [{ ...NORTHFIELD_COURSE, site_id: '' }] }, ['Add education', 'Edit Northfield University']],
    ['own course with a type "faculty"', { kind: 'Education', education: [{ ...NORTHFIELD_COURSE, site_id: '', type: 'faculty' }] }, ['Add education', 'Edit Northfield University']],
    ["another member's course elsewhere", { kind: 'Education', isSelfProfile: false, education: [{ ...NORTHFIELD_COURSE, site_id: '' }] }, []],
  ])('on an %s: %p', (_case, shown, names) => {
    renderSection(shown);
    expect(buttonNames()).toEqual(names);
  });

  it.each([
    ['Work', 'Add work', 'UpdateWorkScreen'],
    ['Education', 'Add education', 'UpdateCourseScreen'],
  ] as const)('the plus of %s opens its editor for a new entry', (kind, name, route) => {
    // Both lists are present but empty, as the section, and its plus with it, is drawn only for a
    // record that has the list.
    const { navigation } = renderSection({ kind, work: [], education: [] });
    fireEvent.press(screen.getByRole('button', { name }));
    // A new entry is announced by the type alone; the parameters carry no entry.
    expect(navigation.getCurrentRoute()).toEqual(expect.objectContaining({ name: route, params: { type: 'NEW' } }));
  });

  it.each([
    ['Work', 'Edit Product Manager', 'UpdateWorkScreen', MERIDIAN],
    ['Education', 'Edit Northfield University', 'UpdateCourseScreen', { ...NORTHFIELD_COURSE, site_id: '' }],
  ] as const)('the pencil of a %s entry opens its editor with the entry', (kind, name, route, entry) => {
    // The same entry is put in both lists; `kind` decides which list is read, so each row needs
    // just one sample.
    const { navigation } = renderSection({ kind, work: [entry], education: [entry] });
    fireEvent.press(screen.getByRole('button', { name }));
    expect(navigation.getCurrentRoute()).toEqual(expect.objectContaining({ name: route, params: { type: 'UPDATE', data: entry } }));
  });
});

describe('the sections', () => {
  // An empty list still draws the title and a note, and the owner keeps the plus to add a first
  // entry.
  it.each<[string, Shown, string, string[]]>([
    ['own empty work list', { kind: 'Work', work: [] }, 'No work found!', ['Add work']],
    ["another member's empty work list", { kind: 'Work', isSelfProfile: false, work: [] }, 'No work found!', []],
    ['own empty education list', { kind: 'Education', education: [] }, 'No education found!', ['Add education']],
  ])('%s says so under its title', (_case, shown, text, names) => {
    renderSection(shown);
    expect(screen.getByText(shown.kind === 'Work' ? 'Professional Details' : 'Education')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(buttonNames()).toEqual(names);
  });

  it.each(['Work', 'Education'] as const)('%s is not drawn for a record without its list', (kind) => {
    renderSection({ kind });
    // The pattern covers both titles and both empty notes, so it fails if anything of the section
    // is drawn.
    expect(screen.queryByText(/Professional Details|Education|found!/)).toBeNull();
  });

  it('shows each entry as position, company, period and the duration up to now, skipping empty entries', () => {
    // A from year of "0" stands for no year, so this entry shows its period but no duration.
    const harbor = { ...MERIDIAN, id: '41002', company_position: 'Business Analyst', company_name: 'Harbor Bank', company_from_year: '0', from_to_readable: 'Aug 2012 to May 2017' };
    renderSection({ kind: 'Work', work: [MERIDIAN, null, harbor] });
    // A text's children may be a string or an array of pieces, so they are flattened and joined
    // before comparing. From July 2019 to May 2026 is 6 full years up to July 2025 plus 10 months,
    // hence "6 years 10 months".
    const texts = screen.getAllByText(/.*/).map((text) => [text.props.children].flat().join(''));
    // Only the first has a from year to count from.
    expect(texts).toEqual(['Professional Details', 'Product Manager', 'Meridian Systems', 'Jul 2019 to Present', '6 years 10 months', 'Business Analyst', 'Harbor Bank', 'Aug 2012 to May 2017']);
  });

  it("pictures a network's course by the network's logo and every other entry by the organisation picture", () => {
    renderSection({ kind: 'Education', education: [NORTHFIELD_COURSE, { ...NORTHFIELD_COURSE, id: '52003', institute_name: 'City College', site_id: '' }] });
    expect(screen.getByLabelText('Northfield University logo').props.source).toEqual({ uri: getLogoUrl('1001') });
    // The organisation picture is a bundled image, so its source has no `uri`, unlike the logo
    // fetched by network id.
    expect(screen.getByLabelText('Organisation').props.source).not.toHaveProperty('uri');
  });
});
