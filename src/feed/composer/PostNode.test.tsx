// The link-preview page reader loads on demand in the app.
import 'link-preview-js';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { ARTICLE_PAGE_URL, ARTICLE_TITLE } from '../../../devserver/routes/pageProxy';
import type { PickerParams, SharedItem } from '../../navigation/routes';
import { openAppSettings } from '../../platform/appSettings';
import * as imagePicker from '../../platform/imagePicker';
import { requestsSeen } from '../../store/testing/standIn';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { FETCH_CATEGORY_DATA } from '../postNodeReducer';
import { createFeedTestStore, lastFeedRequest, quietFeedTests, steerFeed } from '../testing/feedTestStore';
import { EXPERIENCE_RANGE_TEXT, PICTURE_REMOVED_TEXT, PICTURE_TOO_LARGE_TEXT } from './composerRules';
import { COMPANY_SEARCH_WAIT_MS, PostNode, type PostNodeProps } from './PostNode';

// Called at module level, so it applies to every test in both describe blocks.
quietFeedTests();
// Forgets recorded calls but keeps the mocks' implementations. Tests that read the first alert
// call or expect that a mock was not called depend on this.
beforeEach(() => jest.clearAllMocks());

/**
 * The casts change the type alone; queuing results works because these functions are already jest
 * mocks when the tests run.
 */
const pickPicture = imagePicker.pickPicture as jest.MockedFunction<typeof imagePicker.pickPicture>;
const reducePicture = imagePicker.reducePicture as jest.MockedFunction<typeof imagePicker.reducePicture>;

/**
 * The size is given separately from the data, so a picture at the size limit needs just a few
 * characters of base64. The file path is built from the data, which lets a test tell the files of
 * two pictures apart.
 */
const picked = (data: string, size: number) => ({ kind: 'picked' as const, picture: { mime: 'image/jpeg', data, size, files: [`file:///cache/${data}.jpg`] } });

/**
 * Renders the composer against a fresh store with one known category, so that id 2674 has a name
 * to show. The navigation is a pair of mocks: opening a picker or closing the composer is seen as
 * a call and changes no screen.
 */
function renderComposer(props: Partial<PostNodeProps> = {}) {
  const test = createFeedTestStore();
  test.store.dispatch({ type: FETCH_CATEGORY_DATA, data: [{ id: '2674', tag_name: 'Career Advice' }] });
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const ui = (more: Partial<PostNodeProps>) => <PostNode navigation={navigation} type="discussion" {...props} {...more} />;
  const view = renderWithProviders(ui({}), { store: test.store });
  const toast = jest.spyOn(Toast, 'show');
  // Rerenders the same mounted composer with the first props plus the given ones, so its state
  // survives as it would when a route receives new params.
  return { ...test, ...view, navigation, toast, update: (more: Partial<PostNodeProps>) => view.rerender(ui(more)) };
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const leave = (label: string) => fireEvent(screen.getByLabelText(label), 'blur');
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The async act lets promises that are already resolved, such as a mocked picker result, settle
 * and render before the test goes on.
 */
const press = (name: string) => act(async () => fireEvent.press(button(name)));
/**
 * Gives null when no such request was found; toMatchObject then fails, and a surrounding waitFor
 * tries again.
 */
const postsSent = async (activity: string) => (await lastFeedRequest('node/feed', { activity })) ?? null;

/** The picker screen the composer opened last, with what it was given. */
function pickerOpened(navigation: { navigate: jest.Mock }) {
  // Takes the latest call, so it must run after the press that opens the picker. Calling choose
  // plays the part of the picker screen by running the onSelect callback it was handed.
  const [screenName, params] = navigation.navigate.mock.calls.at(-1) as [string, PickerParams];
  return { screenName, params, choose: (id: string) => act(() => params.onSelect(id)) };
}

/** Types a company search, which goes out only after the quiet time; then chooses `name` from it. */
async function chooseCompany(types: () => string[], typed: string, name?: string) {
  // The list of action types grows during a test, so searches are counted against the number
  // before this one; a test may search more than once.
  const searches = () => types().filter((item) => item === 'LOADING_SUGGESTIONS').length;
  const before = searches();
  // Fake timers cover just the quiet time. They are switched back before waitFor, so that the
  // request and its answer run on real time.
  jest.useFakeTimers();
  fireEvent(screen.getByTestId('company-name-field'), 'focus');
  fireEvent.changeText(screen.getByTestId('company-name-field'), typed);
  // Stops one millisecond short, where no search may have started; the next millisecond must start
  // exactly one. This pins the wait to COMPANY_SEARCH_WAIT_MS from both sides.
  act(() => jest.advanceTimersByTime(COMPANY_SEARCH_WAIT_MS - 1));
  expect(searches()).toBe(before);
  act(() => jest.advanceTimersByTime(1));
  expect(searches()).toBe(before + 1);
  jest.useRealTimers();
  await waitFor(() => expect(types().at(-1)).toBe('GET_SUGGESTIONS'));
  // Without a name the new suggestions arrive but nothing is chosen, which the later-search test
  // needs.
  if (name) fireEvent.press(screen.getByRole('button', { name }));
}

describe('PostNode, the job and internship form', () => {
  // Each row gives the minimum, the maximum, the messages expected and whether the range error
  // shows. 5 and 3 is an error, 0 and 3 is not, and an empty maximum sets no upper bound. The last
  // three rows also leave the required fields empty, so nothing may be sent in any row; their
  // empty list means those messages are not checked there.
  it.each([
    ['every field empty', '', '', ['Company Name is required', 'Title is required', 'Description is required'], false],
    ['minimum 5, maximum 3', '5', '3', [], true],
    ['minimum 0, maximum 3', '0', '3', [], false],
    ['minimum 5, no maximum', '5', '', [], false],
  ])('with %s shows its errors at once, sends nothing and can be pressed again', async (_case, from, to, shown, rangeError) => {
    const { types } = renderComposer({ type: 'job' });
    type('Minimum Experience (Years)', from);
    type('Max Experience (Years)', to);
    await press('Post Job');
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(EXPERIENCE_RANGE_TEXT) !== null).toBe(rangeError);
    expect(types()).not.toContain('POSTING_NODE');
    // An enabled button shows that the failed check did not leave the form marked as sending.
    expect(button('Post Job')).toBeEnabled();
  });

  // Covers the path from choosing a company to closing. The request must carry the company's name,
  // not the id the dropdown reports, and the fields of an internship. toMatchObject ignores
  // further properties in the request.
  it('posts an internship with its own fields and the chosen company, then closes', async () => {
    const { navigation, toast, types } = renderComposer({ type: 'internship' });
    expect(screen.queryByLabelText('Minimum Experience (Years)')).toBeNull();
    await chooseCompany(types, 'harbor', 'Harbor Bank');
    type('Title', 'Summer analyst');
    type('Duration of Internship', '3 months');
    type('Location', 'Pune');
    type('Contact Email', 'careers@harbor.example');
    type('Internship Description', 'Work with the markets desk.');
    await press('Post Internship');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(await postsSent('internship_post')).toMatchObject({
      basic: { title: 'Summer analyst', description: 'Work with the markets desk.', node_type: 4 },
      meta: { company: 'Harbor Bank', project_duration: '3 months', location: 'Pune', contact_email: 'careers@harbor.example' },
    });
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Posted Successfully!', type: 'success' }));
  });

  // Guards two rules: the chosen company has to outlive the suggestion list it came from, and a
  // post under way blocks a second one.
  it('sends the company chosen even after a later search, and a double tap sends once', async () => {
    const { types } = renderComposer({ type: 'job' });
    await chooseCompany(types, 'meridian', 'Meridian Systems');
    // A later search replaces the suggestions, but the member chooses nothing from it.
    await chooseCompany(types, 'harbor');
    // Proves that the second search has replaced the list before the form is sent; otherwise the
    // test could pass without exercising the case.
    expect(screen.getByRole('button', { name: 'Harbor Bank' })).toBeTruthy();
    type('Job Title', 'Data engineer');
    type('Contact Email', 'jobs@meridian.example');
    type('Job Description', 'Pipelines and dashboards.');
    // Counting from a baseline keeps requests seen earlier from affecting the result.
    const before = (await requestsSeen('feed', 'node/feed', { activity: 'job_post' })).length;
    // Both presses share one act, so the second comes before the updates of the first are flushed.
    // A guard that relied on the button being drawn as disabled would be too late here.
    await act(async () => {
      fireEvent.press(button('Post Job'));
      fireEvent.press(button('Post Job'));
    });
    await waitFor(() => expect(types()).toContain('POST_NODE'));
    const sent = await requestsSeen('feed', 'node/feed', { activity: 'job_post' });
    expect(sent).toHaveLength(before + 1);
    expect(sent.at(-1)).toMatchObject({ basic: { title: 'Data engineer', node_type: 3 }, meta: { company: 'Meridian Systems' } });
  });
});

describe('PostNode, the discussion form', () => {
  // The name comes from the route and must be shown as given. The close icon is still there to
  // press, so the test presses it and expects the chip to stay. With iconPressed set to 'camera'
  // the picker opens without a press.
  it('keeps a group fixed by the route: its chip cannot be closed, "Group" is disabled, the post carries it', async () => {
    renderComposer({ groupId: '5301', group_name: 'Alumni in Tech (route)', iconPressed: 'camera' });
    await waitFor(() => expect(pickPicture).toHaveBeenCalledWith('camera'));
    fireEvent.press(screen.getByLabelText('Remove the group Alumni in Tech (route)'));
    expect(screen.getByText('Alumni in Tech (route)')).toBeTruthy();
    expect(button('Group')).toBeDisabled();
    type('Description', 'Meet-up on Friday');
    await press('Post Discussion');
    await waitFor(async () => expect(await postsSent('whiteboard_post')).toMatchObject({ basic: { description: 'Meet-up on Friday', board_id: '5301' } }));
  });

  // The id '0' stands for no category in both directions: the picker opens with it when nothing is
  // chosen, and choosing it clears the choice. The request must then lack the tags property
  // altogether.
  it('shows the chosen category as a chip, and "All Categories" leaves no chip and no category', async () => {
    const { navigation, types } = renderComposer();
    fireEvent.press(button('Category'));
    const first = pickerOpened(navigation);
    expect(first.screenName).toBe('PostCategoryScreen');
    expect(first.params).toMatchObject({ type: 'Post', selectedIndex: '0' });
    first.choose('2674');
    expect(screen.getByText('Career Advice')).toBeTruthy();
    fireEvent.press(button('Category'));
    const second = pickerOpened(navigation);
    expect(second.params.selectedIndex).toBe('2674');
    second.choose('0');
    expect(screen.queryByText('Career Advice')).toBeNull();
    type('Description', 'No category for this one');
    await press('Post Discussion');
    await waitFor(() => expect(types()).toContain('POST_NODE'));
    expect(await postsSent('whiteboard_post')).not.toHaveProperty('tags');
  });

  // The limit is inclusive: 2 × 1024 × 1024 = 2,097,152 bytes is accepted and 2,097,153 is
  // refused. The queued results are used in order, the first by the gallery press and the second
  // by the camera press.
  it('takes a picture of exactly 2 MB, refuses one byte more and keeps the one it holds', async () => {
    const { toast } = renderComposer();
    pickPicture.mockResolvedValueOnce(picked('Zmlyc3Q=', 2_097_152)).mockResolvedValueOnce(picked('c2Vjb25k', 2_097_153));
    await press('Add a picture from the gallery');
    expect(screen.getByLabelText('Picture to post').props.source).toEqual({ uri: 'data:image/jpeg;base64,Zmlyc3Q=' });
    await press('Take a photo');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: PICTURE_TOO_LARGE_TEXT, type: 'warning' }));
    expect(screen.getByLabelText('Picture to post').props.source).toEqual({ uri: 'data:image/jpeg;base64,Zmlyc3Q=' });
  });

  // The source passed to the picker and the permission it reports differ for the gallery, which is
  // refused as 'photos'; the title uses the permission's name and the message the name of the
  // setting.
  it.each([
    ['gallery', 'Add a picture from the gallery', 'photos', 'Photos'],
    ['camera', 'Take a photo', 'camera', 'Camera'],
  ] as const)('a refused %s permission gives its alert, whose "Settings" opens the settings', async (source, icon, kind, setting) => {
    renderComposer();
    const alert = jest.spyOn(Alert, 'alert');
    pickPicture.mockResolvedValueOnce({ kind: 'denied', permission: kind });
    await press(icon);
    expect(pickPicture).toHaveBeenCalledWith(source);
    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe(`Tolvaro Network does not have access to your ${kind}.`);
    expect(message).toBe(`To enable access, tap Settings and turn on ${setting}.`);
    expect(buttons?.map((item) => item.text)).toEqual(['Cancel', 'Settings']);
    // The alert is native and draws no button in the test, so the handler of the second button is
    // called directly.
    buttons?.[1].onPress?.();
    expect(openAppSettings).toHaveBeenCalled();
  });

  // Removing a picture from the form does not drop its files from the clean-up: on closing, the
  // list holds the removed picture's file as well as the held one's.
  it('removes the picture with its toast, and deletes the picker files when it closes holding one', async () => {
    const { toast, unmount } = renderComposer();
    pickPicture.mockResolvedValueOnce(picked('b25l', 3)).mockResolvedValueOnce(picked('dHdv', 3));
    await press('Add a picture from the gallery');
    await press('Remove');
    expect(screen.queryByLabelText('Picture to post')).toBeNull();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: PICTURE_REMOVED_TEXT, type: 'success' }));
    await press('Add a picture from the gallery');
    unmount();
    await waitFor(() => expect(imagePicker.deletePickerFiles).toHaveBeenCalledWith(['file:///cache/b25l.jpg', 'file:///cache/dHdv.jpg']));
  });

  // The second change adds just a space after the address, which marks the word as finished and
  // lets the card be fetched.
  it('checks the description when it is left, and asks for a link card once a word is finished', async () => {
    renderComposer();
    leave('Description');
    expect(screen.getByText('Description is required')).toBeTruthy();
    type('Description', `Read ${ARTICLE_PAGE_URL}`);
    type('Description', `Read ${ARTICLE_PAGE_URL} `);
    expect(await screen.findByText(ARTICLE_TITLE)).toBeTruthy();
  });

  // The shared text ends with the address and no space follows, so a shared text must get its link
  // card without waiting for a finished word.
  it('puts a shared text into the description and shows the card of its link', async () => {
    const text = `Photos from the weekend ${ARTICLE_PAGE_URL}`;
    renderComposer({ sharedItem: { sharedData: text, sharedDataType: 'text' } });
    expect(screen.getByLabelText('Description').props.value).toBe(text);
    expect(await screen.findByText(ARTICLE_TITLE)).toBeTruthy();
  });

  it('opens an empty form for a shared file that is neither a text nor a picture', () => {
    renderComposer({ sharedItem: { sharedData: '/storage/minutes.pdf', sharedDataType: null } });
    expect(screen.getByLabelText('Description').props.value).toBe('');
    expect(reducePicture).not.toHaveBeenCalled();
  });

  // The second share reaches a composer that is already mounted, so its picture has to be cleared
  // when the prop changes. Of the two shared paths, the first is the one expected to be reduced
  // and shown.
  it('empties what a shared picture brought before it takes a shared text', async () => {
    reducePicture.mockResolvedValueOnce(picked('c2hhcmVk', 10));
    const picture: SharedItem = { sharedData: ['/share/one.jpg', '/share/two.jpg'], sharedDataType: 'image' };
    const { update } = renderComposer({ sharedItem: picture });
    expect(await screen.findByLabelText('Picture to post')).toBeTruthy();
    expect(reducePicture).toHaveBeenCalledWith('/share/one.jpg');
    update({ sharedItem: { sharedData: 'Notes from the panel', sharedDataType: 'text' } });
    expect(screen.queryByLabelText('Picture to post')).toBeNull();
    expect(screen.getByLabelText('Description').props.value).toBe('Notes from the panel');
  });

  // The steered error hits the first post alone, since the second press succeeds without further
  // set-up. Text, picture and an enabled button must all survive the failure, and the repeated
  // request has to carry the same picture as a data URI.
  it('keeps everything after a refused post and lets the member send it again', async () => {
    const { navigation, toast, types } = renderComposer();
    pickPicture.mockResolvedValueOnce(picked('a2VwdA==', 4));
    await press('Add a picture from the gallery');
    type('Description', 'Kept after a failure');
    await steerFeed('node/feed', 'error', { activity: 'whiteboard_post' });
    await press('Post Discussion');
    await waitFor(() => expect(types()).toContain('ERR_FEED'));
    expect(toast).toHaveBeenCalledWith({ text1: 'Something went wrong, please try again', type: 'warning', position: 'bottom' });
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Description').props.value).toBe('Kept after a failure');
    expect(screen.getByLabelText('Picture to post')).toBeTruthy();
    expect(button('Post Discussion')).toBeEnabled();
    await press('Post Discussion');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(await postsSent('whiteboard_post')).toMatchObject({ image: 'data:image/jpeg;base64,a2VwdA==' });
  });
});
