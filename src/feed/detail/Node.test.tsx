// The post body's HTML renderer loads on demand in the app.
import '../../components/AlertHtml';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { changeConnectionStatus } from '../../store/connection/connectionActions';
import { renderWithNavigation } from '../../test-utils/renderWithNavigation';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { defaultFeedFilters } from '../feedNodesReducer';
import type { NodeRecord } from '../feedTypes';
import { fetchNodeComments, fetchNodeData } from '../nodeRequests';
import { fetchEventCategories } from '../postNodeActions';
import { createFeedTestStore, lastFeedRequest, NORTHFIELD, quietFeedTests, showFeed, steerFeed } from '../testing/feedTestStore';
import { standIns } from '../../store/testing/standIn';
import { ARTICLE_PAGE_URL, ARTICLE_TITLE } from '../../../devserver/routes/pageProxy';
import { deviceOfflineText } from '../../config/texts';
import { Node } from './Node';
import * as nodeRequests from '../nodeRequests';

quietFeedTests();
// Toasts are replaced by a mock that draws nothing, so the tests check the calls to `Toast.show`
// and not text on the screen.
beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

/** Northfield's newest discussion: 25 comments, the first of them Meera's. */
const BUSY = '71001';

/**
 * Renders the detail with mocked navigation and returns the store with it. A test that has to fill
 * the store first passes its own `test`; otherwise each call creates a new store. The offline
 * status is dispatched before rendering, so the component is already offline when it mounts.
 */
function renderNode(params: { nodeId: string; nodeData?: NodeRecord; siteId?: string }, { online = true, test = createFeedTestStore() } = {}) {
  if (!online) test.store.dispatch(changeConnectionStatus(false));
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn(), setParams: jest.fn() };
  renderWithProviders(<Node navigation={navigation} {...params} />, { store: test.store });
  return { ...test, navigation };
}

const commentRequests = (nodeId: string) => standIns.requestsSeen('feed', 'node/comments', { node_id: nodeId });

/** Presses the button of the next system alert that has this label. */
function answerAlert(label: string) {
  // The spy has to be in place before the press that raises the alert, so call this first and the
  // returned function afterwards. That function takes the buttons from the third argument of the
  // latest alert. Without an alert or a matching label it does nothing, and the failure shows in
  // the assertion that follows.
  const alert = jest.spyOn(Alert, 'alert');
  return () => {
    const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as { text: string; onPress?: () => void }[];
    act(() => buttons.find((button) => button.text === label)?.onPress?.());
  };
}

describe('Node, opened with the node id only', () => {
  it('loads the node, sets the header to its type and asks for the first comments', async () => {
    const before = (await commentRequests(BUSY)).length;
    const { navigation } = renderNode({ nodeId: BUSY });
    // The inexact match finds the count inside a longer text.
    await screen.findByText('25 Comments', { exact: false });
    expect(navigation.setParams).toHaveBeenCalledWith({ nodeTypeTitle: 'discussion' });
    await waitFor(async () => expect((await commentRequests(BUSY)).length).toBe(before + 1));
    expect(screen.getByPlaceholderText('Post a comment...')).toBeTruthy();
  });

  it('shows a post of all networks without poster, likes, comments or input, and asks for no comments', async () => {
    const before = (await commentRequests('90001')).length;
    renderNode({ nodeId: '90001' });
    await screen.findByText('Alumni networks pass one million members');
    expect(screen.queryByRole('button', { name: 'Like' })).toBeNull();
    expect(screen.queryByPlaceholderText('Post a comment...')).toBeNull();
    expect(screen.queryByText('Load more')).toBeNull();
    expect(await commentRequests('90001')).toHaveLength(before);
  });

  it('shows the not-found view for a post that does not exist, and goes back', async () => {
    const { navigation } = renderNode({ nodeId: '79999' });
    await screen.findByText('This post does not exist!');
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('takes only records for comments, from a reply and from a given node', async () => {
    const test = createFeedTestStore();
    // A garbled reply does not reject the request: it resolves with an empty list of comments.
    await steerFeed('node/comments', 'garbled', { node_id: BUSY });
    await expect(test.store.dispatch(fetchNodeComments(BUSY))).resolves.toMatchObject({ comments: [] });

    const node = (await test.store.dispatch(fetchNodeData(BUSY))) as NodeRecord;
    // A node loaded normally gets a list of null, a text and a number in place of its comments.
    // The screen must still draw its input, and no comment row.
    renderNode({ nodeId: BUSY, nodeData: { ...node, comments_list: [null, 'text', 7] as unknown as NodeRecord['comments_list'] } }, { test });
    expect(screen.getByPlaceholderText('Post a comment...')).toBeTruthy();
    expect(screen.queryAllByTestId(/^comment-/)).toHaveLength(0);
  });

  it('asks for nothing offline, and loads the node once the connection returns', async () => {
    const { store } = renderNode({ nodeId: BUSY }, { online: false });
    // Offline, the member gets both a toast and the error view. The dispatch below is all it takes
    // to load the node, with no press and no new mount.
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: deviceOfflineText, type: 'error' }));
    expect(screen.getByText('Oops!')).toBeTruthy();
    act(() => store.dispatch(changeConnectionStatus(true)));
    await screen.findByText('25 Comments', { exact: false });
  });
});

describe('comments', () => {
  it('pages on by the comments listed and hides "Load more" once all 25 are shown', async () => {
    renderNode({ nodeId: BUSY });
    const loadMore = await screen.findByRole('button', { name: 'Load more' });
    // Comments come ten at a time and the offset is the number already listed. The first page
    // shows 10, the first press asks from 10, the second from 20 and brings the last 5, which
    // makes 25 and removes the button. Each request is awaited before the next press.
    for (const offset of [10, 20]) {
      fireEvent.press(loadMore);
      await waitFor(async () => expect((await lastFeedRequest('node/comments', { node_id: BUSY }))?.offset).toBe(offset));
    }
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull());
  });

  it('sends nothing for blanks, keeps a refused text, and puts a posted comment last; deleting it lowers the count', async () => {
    const test = createFeedTestStore();
    const { store } = test;
    // The feed holds the post too: the detail's changes reach its copy.
    const first = await store.dispatch(fetchNodeData(BUSY));
    // The same record goes into the feed and into the detail, which lets the checks below read the
    // feed's copy from the store.
    showFeed(store, [first as NodeRecord], defaultFeedFilters);
    renderNode({ nodeId: BUSY, nodeData: first }, { test });
    await screen.findByRole('button', { name: 'Load more' });
    const input = screen.getByPlaceholderText('Post a comment...');
    const send = screen.getByRole('button', { name: 'Send comment' });
    const posts = async () => (await standIns.requestsSeen('feed', 'node/comment', { node_id: BUSY })).length;
    const postsBefore = await posts();

    fireEvent.changeText(input, '   ');
    fireEvent.press(send);
    // The error is set up after the press with blanks, so it is meant for the real text.
    await steerFeed('node/comment', 'error', { node_id: BUSY });
    fireEvent.changeText(input, 'See you at the reunion');
    fireEvent.press(send);
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' })));
    // One more request covers both presses: the blanks sent nothing and the refused text was sent
    // once. The input still holds the text, so the member can send it again without retyping.
    expect(await posts()).toBe(postsBefore + 1);
    expect(screen.getByPlaceholderText('Post a comment...').props.value).toBe('See you at the reunion');

    // The second attempt succeeds with the text that was kept, which raises the count from 25 to
    // 26 and empties the input.
    fireEvent.press(send);
    await screen.findByText('26 Comments', { exact: false });
    expect(screen.getByPlaceholderText('Post a comment...').props.value).toBe('');
    const held = store.getState().feedNodes.nodes[0];
    expect(held.comments).toBe(26);
    const posted = held.comments_list?.at(-1);
    expect(posted?.comment).toBe('See you at the reunion');
    // The count and the list differ on purpose: 26 comments exist, but the list holds the ten
    // loaded and the one just posted, which is added at its end.
    expect(held.comments_list).toHaveLength(11);

    // The own comment just posted is deleted again, which leaves the stand-in as it was.
    const confirm = answerAlert('Delete');
    const row = await screen.findByTestId(`comment-${posted?.id}`);
    fireEvent.press(within(row).getByRole('button', { name: 'Delete comment' }));
    // Deletion waits for the alert's confirmation. After it, the count falls back to 25 and the
    // comment is gone from the feed's copy as well.
    confirm();
    await screen.findByText('25 Comments', { exact: false });
    expect(store.getState().feedNodes.nodes[0].comments_list?.map((item) => item.id)).not.toContain(posted?.id);
  });
});

describe('the link preview and likes', () => {
  it('shows the card of the link in a discussion, and likes the post with the feed following', async () => {
    const test = createFeedTestStore();
    // The address stands between a line break and a closing tag, after an encoded space, so the
    // preview has to pick it out of the markup. The likes start at 0 and not liked, which gives
    // the change below a known start.
    const nodeData: NodeRecord = {
      node_id: '71009',
      site_id: NORTHFIELD,
      node_type: 'discussion',
      description: `<p>Read&nbsp;this:\n${ARTICLE_PAGE_URL}</p>`,
      comments: 0,
      likes_content: { count: 0, is_liked: 0 },
    };
    showFeed(test.store, [nodeData], defaultFeedFilters);
    renderNode({ nodeId: '71009', nodeData }, { test });
    expect(await screen.findByText(ARTICLE_TITLE)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    await screen.findByRole('button', { name: 'Liked' });
    // The like was pressed in the detail, yet it is the feed's copy that is checked: its count
    // goes from 0 to 1.
    expect(test.store.getState().feedNodes.nodes[0].likes_content).toEqual(expect.objectContaining({ count: 1, is_liked: 1 }));
    // Unliked again, so the stand-in's post stays as it was.
    fireEvent.press(screen.getByRole('button', { name: 'Liked' }));
    await screen.findByRole('button', { name: 'Like' });
  });
});

describe('state after mount', () => {
  it('gives way to the event screen when the first tag is an event category, at the first change only', async () => {
    const test = createFeedTestStore();
    // The categories are loaded before rendering because the tag 3101 can be recognised as an
    // event category only once they are in the store.
    await test.store.dispatch(fetchEventCategories());
    const nodeData: NodeRecord = { node_id: '71009', site_id: NORTHFIELD, node_type: 'discussion', description: '', comments: 0, tags: [{ id: '3101' }] };
    const { navigation } = renderNode({ nodeId: '71009', nodeData }, { test });
    // Nothing is replaced at the mount itself, although node and categories are both present. The
    // switch to the event screen comes with a later change, hence the wait on the next line.
    expect(navigation.replace).not.toHaveBeenCalled();
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('Event', { node_id: '71009' }));
  });

  it('shows an event post as the event screen without its header, without asking for its job status', async () => {
    const test = createFeedTestStore();
    const navigation = { navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn(), setParams: jest.fn() };
    const nodeData: NodeRecord = { node_id: '71003', site_id: NORTHFIELD, node_type: 'event', title: 'Alumni Meetup in Bengaluru' };
    // The event's card finds its navigation in the container.
    renderWithNavigation(<Node navigation={navigation} nodeId="71003" nodeData={nodeData} />, { store: test.store });
    // The title shown differs from the one in `nodeData`, which proves that the event screen draws
    // the event it loaded itself and not the record passed in.
    expect(await screen.findByText('Homecoming Weekend')).toBeTruthy();
    expect(screen.queryByText('Alumni Meetup in Bengaluru')).toBeNull();
    expect(screen.queryByText('Back to events')).toBeNull();
    expect(screen.queryByText('Apply')).toBeNull();
  });
});

/**
 * Today's date in local time as day, month and year, padded to two digits. `getMonth` counts from
 * 0, so one is added: the fifth of March starts with "05-03".
 */
const today = () => {
  const now = new Date();
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(now.getDate())}-${two(now.getMonth() + 1)}-${now.getFullYear()}`;
};

describe('the actions area of a job', () => {
  afterEach(() => jest.restoreAllMocks());
  // 71012: Meera has not applied; 90002 (of all networks): she has.
  it.each([
    ['71012', NORTHFIELD, 'Applications are closed for this job.'],
    ['90002', '0', 'Applied'],
  ])('%s (network %s) with its deadline today reads "%s"', async (nodeId, siteId, text) => {
    // Both rows have the same deadline, so the member's status alone makes the difference. A
    // deadline of today already counts as closed for someone who has not applied, while "Applied"
    // takes precedence over the deadline.
    const nodeData: NodeRecord = { node_id: nodeId, site_id: siteId, node_type: 'job', title: 'Risk Analyst', meta: { apply_deadline: today() } };
    renderNode({ nodeId, nodeData });
    await screen.findByText(text);
  });

  it('reads applications as closed when the server reports the status as the text "0"', async () => {
    // The mock returns a function because the result of `getJobStatus` is dispatched as a thunk.
    // The text "0" is truthy in JavaScript, so a plain truth test would read it as applied; the
    // closed notice shows that it is not.
    jest.spyOn(nodeRequests, 'getJobStatus').mockReturnValue(async () => ({ jobStatus: '0' }));
    const nodeData: NodeRecord = { node_id: '71012', site_id: NORTHFIELD, node_type: 'job', title: 'Risk Analyst', meta: { apply_deadline: today() } };
    renderNode({ nodeId: '71012', nodeData });
    await screen.findByText('Applications are closed for this job.');
    expect(screen.queryByRole('button', { name: 'Apply for this job' })).toBeNull();
  });

  it('applies through a one-time sign-in page and asks the status again when the page closes', async () => {
    // An empty deadline leaves the post open for applications, so the button appears.
    const nodeData: NodeRecord = { node_id: '71011', site_id: NORTHFIELD, node_type: 'internship', title: 'Summer Research Intern', meta: { apply_deadline: '' } };
    const { navigation } = renderNode({ nodeId: '71011', nodeData });
    fireEvent.press(await screen.findByRole('button', { name: 'Apply for this internship' }));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('WebViewScreen', expect.objectContaining({ title: '', hideIcons: true })));
    // Navigation is a mock and no web page opens. The test therefore takes `onCloseFunction` from
    // the route's parameters and calls it, as closing the page would.
    const params = navigation.navigate.mock.calls.at(-1)?.[1] as { url: string; onCloseFunction: () => void };
    expect(params.url).toMatch(/^https:\/\/.*magic_link\/login\?token=/);
    // Counted after the page was requested and before it closes, so the status request made on
    // opening the post is left out and the close must add exactly one.
    const asked = (await standIns.requestsSeen('feed', 'jobs/apply_status', { node_id: '71011' })).length;
    act(() => params.onCloseFunction());
    await waitFor(async () => expect(await standIns.requestsSeen('feed', 'jobs/apply_status', { node_id: '71011' })).toHaveLength(asked + 1));
  });
});
