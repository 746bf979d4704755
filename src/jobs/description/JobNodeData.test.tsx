// The description's HTML renderer loads on demand in the app.
import '../../components/AlertHtml';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getThemeColor } from '../../components/theme';
import { quietLog } from '../../store/testing/standIn';
import { mockLinkOpener } from '../../test-utils/linkOpener';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { JobApplyButtons } from './JobApplyButtons';
import { JobAttachment } from './JobAttachment';
import type { DetailedJob } from './jobDescriptionRules';
import { buildFilteredMetaData } from './JobMetaRows';
import { JobNodeData } from './JobNodeData';

/**
 * `openURL` is the mock that the attachment test inspects, so pressing a file opens nothing real.
 */
const { openURL } = mockLinkOpener();
quietLog();

describe('buildFilteredMetaData', () => {
  // Reduces the rows to their texts; the node type defaults to 'job', which matters only where a
  // contact e-mail is present.
  const shown = (meta: unknown, nodeType: unknown = 'job') => buildFilteredMetaData(meta, nodeType).map((row) => row.value);

  // An empty text and an absent end count the same: '3' with '' gives "3 Years", and '4' alone
  // gives "4 Years", with no dash in either.
  it.each([
    ['both ends', { experience_from: '6', experience_to: '10' }, ['6 - 10 Years']],
    ['the lower end only', { experience_from: '3', experience_to: '' }, ['3 Years']],
    ['the upper end only', { experience_to: '4' }, ['4 Years']],
    ['neither end', { experience_from: '', experience_to: '' }, []],
  ])('the experience row from %s', (_case, meta, rows) => {
    expect(shown(meta)).toEqual(rows);
  });

  // `experience_to` and `experience_from` stand apart and late in the record, yet make the single
  // first row. `company` and `apply_deadline` drop out because they have no icon, `venue` because
  // it is empty; the remaining three keep their order.
  it('puts the experience first, then the other details in the order received, without the company or empty values', () => {
    const meta = { location: 'Mumbai', company: 'Harbor Bank', remuneration: '40 LPA', venue: '', experience_to: '10', apply_deadline: '01-07-2026', company_website: 'https://harborbank.example', experience_from: '6' };
    expect(buildFilteredMetaData(meta, 'job').map(({ icon, value }) => [icon, value])).toEqual([
      ['briefcase-clock-outline', '6 - 10 Years'],
      ['map-marker-radius-outline', 'Mumbai'],
      ['cash-multiple', '40 LPA'],
      ['earth', 'https://harborbank.example'],
    ]);
  });

  // The same record is used for each type, so the type alone decides whether the e-mail becomes a
  // row.
  it.each([
    ['job', []],
    ['internship', []],
    ['event', ['careers@harborbank.example']],
  ])('node type "%s" lists the contact e-mail as %p', (nodeType, rows) => {
    expect(shown({ contact_email: 'careers@harborbank.example' }, nodeType)).toEqual(rows);
  });

  // Each inner array is one argument list, so the values tried are null, a text and the array
  // ['6']; none of them counts as a record.
  it.each([[null], ['Harbor Bank'], [['6']]])('gives no rows for %p', (meta) => {
    expect(shown(meta)).toEqual([]);
  });
});

describe('JobNodeData', () => {
  // The title carries an entity and a tag on purpose, to show that it is turned into plain text
  // before it is drawn.
  const JOB: DetailedJob = {
    node_id: '73009',
    node_type: 'job',
    site_id: '151757319',
    title: 'R&amp;D Engineer, <b>Batteries</b>',
    web_link: 'https://alumni.northfield.example/node/73009',
    description: '<p>Read <a href="https://voltcell.example/team">the team page</a>.</p>',
    meta: { company: 'Voltcell Labs', location: 'Chennai' },
  };

  // Returns the fake navigation so that a test can see where a pressed link leads; leaving out
  // `onSharePress` is how the case without a share action is made.
  function renderBody(data: DetailedJob, onSharePress?: () => void) {
    const navigation = { navigate: jest.fn() };
    renderWithProviders(<JobNodeData data={data} navigation={navigation} onSharePress={onSharePress} displayActions={() => <JobApplyButtons leftText="Posted 2 days ago" />} />);
    return navigation;
  }

  it('shows the plain title, the company, the details, the action row and the description, whose links open in the app', async () => {
    const navigation = renderBody(JOB, jest.fn());
    for (const text of ['R&D Engineer,  Batteries', 'Voltcell Labs', 'Chennai', 'Posted 2 days ago', 'Job Description:']) expect(screen.getByText(text)).toBeOnTheScreen();
    // `findByText` waits for the link, since the HTML body may appear later than the rest of the
    // card.
    fireEvent.press(await screen.findByText('the team page'));
    expect(navigation.navigate).toHaveBeenCalledWith('WebViewScreen', { url: 'https://voltcell.example/team' });
  });

  // The icon needs both a page address and a share action; the last two cases each take one of
  // them away.
  it.each([
    ['a page and a share action', true, JOB, true],
    ['no page', false, { ...JOB, web_link: undefined }, true],
    ['no share action', false, JOB, false],
  ])('with %s: share icon shown %p', (_case, shown, data, canShare) => {
    const onSharePress = jest.fn();
    renderBody(data, canShare ? onSharePress : undefined);
    // `queryByRole` returns null where `getByRole` would throw, so one line serves the shown and
    // the hidden cases.
    expect(screen.queryByRole('button', { name: 'Share job' }) !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByRole('button', { name: 'Share job' }));
      expect(onSharePress).toHaveBeenCalledTimes(1);
    }
  });

  // The record of details exists but yields no rows, as the company is drawn above them; this
  // covers an empty box as distinct from missing details.
  it('a job with only a company and no description has neither a detail box nor a description card', () => {
    renderBody({ ...JOB, meta: { company: 'Voltcell Labs' }, description: '' });
    expect(screen.getByText('Voltcell Labs')).toBeOnTheScreen();
    expect(screen.queryByText('Job Description:')).toBeNull();
    expect(screen.queryByText(/Years$/)).toBeNull();
  });
});

describe('JobApplyButtons', () => {
  // The button is found by its label in both states, and pressing it tells them apart: with
  // `jobStatus` true the action is called 0 times, with false once.
  it.each([
    ['applied', 'Applied', 'secondary', true],
    ['not applied', 'Apply', 'button', false],
  ] as const)('%s: "%s" on the colour %s', (_case, label, colour, jobStatus) => {
    const applyJob = jest.fn();
    renderWithProviders(<JobApplyButtons applyJob={applyJob} jobStatus={jobStatus} />);
    const button = screen.getByRole('button', { name: label });
    expect(screen.getByTestId('button-container')).toHaveStyle({ backgroundColor: getThemeColor(colour) });
    fireEvent.press(button);
    expect(applyJob).toHaveBeenCalledTimes(jobStatus ? 0 : 1);
    expect(screen.queryByText(/redirected to an external website/)).toBeNull();
  });

  // Without `applyJob` the note still appears, so the note does not depend on the button.
  it('tells that the application goes on elsewhere, and draws no button without an action', () => {
    renderWithProviders(<JobApplyButtons showNote />);
    expect(screen.getByText(/you will be redirected to an external website\. Your application will not be tracked\.$/)).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('JobAttachment', () => {
  // Three entries give two links: the null is passed over, and the entry without a name is still
  // listed under the fallback text and opens its own address.
  it('lists each file, "File attachment" for one without a name, and opens a file when pressed', async () => {
    renderWithProviders(<JobAttachment data={[{ display_name: 'Role brief.pdf', file_url: 'https://bucket.example/brief.pdf' }, null, { file_url: 'https://bucket.example/2.pdf' }]} />);
    expect(screen.getByText('Attachments:')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'Download File attachment' }));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://bucket.example/2.pdf'));
    expect(screen.getAllByRole('link')).toHaveLength(2);
  });

  // The values tried are an empty list and null; the heading must vanish along with the files.
  it.each([[[]], [null]])('draws nothing for %p', (data) => {
    renderWithProviders(<JobAttachment data={data} />);
    expect(screen.queryByText('Attachments:')).toBeNull();
  });
});
