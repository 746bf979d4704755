/*
 * Runs the feed's actions on a fresh store per test and compares the request sent, the action
 * types dispatched and the resulting feedNodes state. A test may seed the list with showFeed and
 * choose a failing reply with steerFeed before it dispatches. Races are staged by holding a reply
 * with holdFeed, changing the network, the filters or the request meanwhile, then releasing it and
 * awaiting the held action. Server data outlives a single test, so posts are made in HARBOR, away
 * from the Northfield feed whose pages are counted.
 */
import { settings } from '../api/settings';
import { changeActiveSite } from '../store/sites/sitesActions';
import {
  areFilterObjectsSame,
  deleteNode,
  DELETE_POST_FAILED_TEXT,
  DELETED_POST_TEXT,
  fetchFeedNodes,
  fetchNodeLikedPeople,
  fetchSiteBanners,
  isNodeLiked,
  likeNode,
  POST_FAILED_TEXT,
  POSTED_TEXT,
  postNode,
  type DiscussionInput,
  type JobInput,
} from './feedActions';
import type { FeedFilters, NodeRecord } from './feedTypes';
import {
  createFeedTestStore,
  HARBOR,
  holdFeed,
  lastFeedRequest,
  MEERA,
  NORTHFIELD,
  quietFeedTests,
  releaseFeed,
  showFeed,
  ST_ALDRIC,
  steerFeed,
} from './testing/feedTestStore';

/**
 * The value '0' marks a filter that is off. It is kept in the stored filters but adds nothing to
 * the request.
 */
const ALL: FeedFilters = { reference_ids: '0', tag_ids: '0', node_type: '0' };
const JOBS: FeedFilters = { ...ALL, node_type: '3' };
const INTRODUCTIONS = '2670';
const TECH_GROUP = '5301';
const PLATFORM = 2;

/**
 * The smallest node the list accepts here. Its latest_activity, a text, is what the paging cursors
 * are read from, and its site_id decides whether the stored list belongs to the active network.
 */
const stub = (node_id: string, site_id = NORTHFIELD, latest_activity = '1700000000'): NodeRecord => ({
  node_id,
  site_id,
  node_type: 'discussion',
  latest_activity,
});
const count = (types: string[], type: string) => types.filter((item) => item === type).length;

quietFeedTests();

describe('fetchFeedNodes', () => {
  it("pages through Northfield's feed to its end, each page after the last node listed", async () => {
    const { store } = createFeedTestStore();
    await store.dispatch(fetchFeedNodes());
    const sizes = [store.getState().feedNodes.nodes.length];
    // The newest fixture post, unless posts of other test files came after it.
    expect(store.getState().feedNodes.nodes.map((node) => node.node_id)).toContain('71001');
    // Three more fetches follow the first page. With 48 posts the sizes run 20, 40, 48, 48: the
    // third fetch brings the remaining 8 and the fourth finds nothing to add.
    for (let pages = 0; pages < 3; pages += 1) {
      // Read before the dispatch, because the fetched page is appended and would change which node
      // is last.
      const last = store.getState().feedNodes.nodes.at(-1)!;
      await store.dispatch(fetchFeedNodes('on_end_reached'));
      // The last node differs from round to round, so a matching cursor also shows that a new
      // request went out, even for the fetch past the end.
      expect(await lastFeedRequest('node/feed')).toMatchObject({ activity: 'scroll_up', oldest: last.latest_activity });
      sizes.push(store.getState().feedNodes.nodes.length);
    }
    const { nodes, reachedEnd, isLoading } = store.getState().feedNodes;
    // 48 posts at the start; other test files of this worker may have posted or deleted some.
    const total = sizes[2];
    expect(total).toBeGreaterThan(40);
    expect(total).toBeLessThan(60);
    expect(sizes).toEqual([20, 40, total, total]);
    // As many distinct ids as nodes means that no page repeated a node of the page before.
    expect(new Set(nodes.map((node) => node.node_id)).size).toBe(total);
    // Nodes with site_id '0' belong to no single network, yet they are listed among Northfield's
    // own and count towards the total.
    expect(nodes.filter((node) => node.site_id === '0').map((node) => node.node_type)).toEqual(['news', 'job']);
    expect({ reachedEnd, isLoading }).toEqual({ reachedEnd: true, isLoading: false });
  });

  const listed = [stub('71001', NORTHFIELD, '1700000900'), stub('71002', NORTHFIELD, '1700000500')];

  // The stored list and filters, the mode and filters asked for; then the cursors sent.
  it.each([
    ['the same filters and a list of the network', listed, ALL, 'fetch_feed', {}, ['1700000900', '1700000500']],
    ['a next page for the same filters', listed, JOBS, 'on_end_reached', { node_type: '3' }, ['1700000900', '1700000500']],
    ['other filters', listed, JOBS, 'fetch_feed', {}, [0, 0]],
    ['a refresh without filters while others are stored', listed, JOBS, 'refresh', {}, [0, 0]],
    ['an empty list', [], ALL, 'fetch_feed', {}, [0, 0]],
    ['a first node of another network', [stub('5', HARBOR), ...listed], ALL, 'fetch_feed', {}, [0, 0]],
    ['a first node of all networks', [stub('90001', '0'), ...listed], ALL, 'fetch_feed', {}, [0, 0]],
  ] as const)('sends the cursors only for %s', async (_name, stored, storedFilters, mode, asked, [latest, oldest]) => {
    const { store } = createFeedTestStore();
    // Puts a list and its filters in place as if fetched earlier; the next fetch compares both
    // with what it is asked for.
    showFeed(store, [...stored], storedFilters);
    // Filters left out of the call count as '0'. So { node_type: '3' } equals the stored JOBS,
    // whereas {} means ALL and differs from JOBS, even for a refresh.
    await store.dispatch(fetchFeedNodes(mode, asked));
    // latest is taken from the first node and oldest from the last, here 1700000900 and
    // 1700000500. Both are 0 when the filters differ, the list is empty or the first node is not
    // of the active network; that the nodes after it are Northfield's does not help.
    expect(await lastFeedRequest('node/feed')).toMatchObject({ latest, oldest });
  });

  it.each([
    ['no filter', {}, {}],
    ['a category', { tag_ids: INTRODUCTIONS }, { tag_ids: [INTRODUCTIONS] }],
    ['a group, with the network flag', { reference_ids: TECH_GROUP }, { reference_ids: [TECH_GROUP], site_flag: 0 }],
    [
      'all three, in their order',
      { node_type: '7', tag_ids: INTRODUCTIONS, reference_ids: TECH_GROUP },
      { reference_ids: [TECH_GROUP], site_flag: 0, tag_ids: [INTRODUCTIONS], node_type: ['7'] },
    ],
  ])('asks with %s as one-element lists after the fixed parameters', async (_name, filters, sentFilters) => {
    const { store } = createFeedTestStore();
    await store.dispatch(fetchFeedNodes('fetch_feed', filters));
    const sent = await lastFeedRequest('node/feed');
    // Whole-object equality also catches a stray parameter, such as a filter that is off being
    // sent as '0'.
    expect(sent).toEqual({
      data_mode: 'full',
      site_id: NORTHFIELD,
      user_id: MEERA,
      limit: 20,
      offset: 0,
      token_id: settings.TOKEN_ID,
      activity: 'scroll_down',
      platform: PLATFORM,
      latest: 0,
      oldest: 0,
      ...sentFilters,
    });
    // toEqual ignores the order of keys, so the key lists are compared as well. The filters go out
    // as reference_ids, site_flag, tag_ids, node_type, even when the caller names node_type first.
    expect(Object.keys(sent!)).toEqual(Object.keys({ data_mode: 1, site_id: 1, user_id: 1, limit: 1, offset: 1, token_id: 1, activity: 1, platform: 1, latest: 1, oldest: 1, ...sentFilters }));
    // The store keeps plain texts with '0' for the missing filters; the one-element lists exist
    // only in the request.
    expect(store.getState().feedNodes.filters).toEqual({ ...ALL, ...filters });
  });

  it.each([
    ['a reply without a feed list', 'empty'],
    ['an error reply', 'error'],
  ] as const)('%s ends the loading and keeps the list', async (_name, kind) => {
    const { store, types } = createFeedTestStore();
    showFeed(store, [stub('71001')], ALL);
    await steerFeed('node/feed', kind, { user_id: MEERA, activity: 'scroll_down' });
    await store.dispatch(fetchFeedNodes());
    // A reply that lacks the feed list is handled like an error: ERR_FEED ends the loading, and no
    // FETCH_FEED_NODES follows that could replace the nodes.
    expect(types().slice(-2)).toEqual(['FETCHING_FEED_NODES', 'ERR_FEED']);
    expect(store.getState().feedNodes).toMatchObject({ nodes: [stub('71001')], isLoading: false });
  });

  it('never shows the posts of a network left while its page was on the way', async () => {
    const { store, types } = createFeedTestStore();
    // The hold must be in place before the dispatch, or Northfield's page could arrive before the
    // network changes.
    await holdFeed('node/feed', { site_id: NORTHFIELD });
    // Not awaited here: the promise cannot settle while its reply is held.
    const left = store.dispatch(fetchFeedNodes());
    store.dispatch(changeActiveSite(ST_ALDRIC));
    // The new network's fetch runs to its end first, so Northfield's reply is the last to arrive
    // and would win if replies were simply stored in turn.
    await store.dispatch(fetchFeedNodes());
    await releaseFeed('node/feed');
    // Waits until the late reply has been dealt with; checking the state sooner could miss a wrong
    // update.
    await left;
    expect(store.getState().feedNodes).toMatchObject({ nodes: [], isLoading: false, reachedEnd: true });
    // The single FETCH_FEED_NODES is the one for the new network. Northfield's page was dropped
    // before reaching the store, not stored and then overwritten.
    expect(count(types(), 'FETCH_FEED_NODES')).toBe(1);
  });

  it('never shows the posts of filters changed while their page was on the way', async () => {
    const { store } = createFeedTestStore();
    await holdFeed('node/feed', { tag_ids: INTRODUCTIONS });
    const older = store.dispatch(fetchFeedNodes('fetch_feed', { tag_ids: INTRODUCTIONS }));
    // The network stays the same here, so comparing networks alone would let the older page
    // through; the filters have to be compared too.
    await store.dispatch(fetchFeedNodes('fetch_feed', { node_type: '3' }));
    await releaseFeed('node/feed');
    await older;
    const { nodes, filters } = store.getState().feedNodes;
    expect(filters).toEqual(JOBS);
    // Equality with a set of one type shows both that the jobs were listed and that no
    // introduction slipped in.
    expect(new Set(nodes.map((node) => node.node_type))).toEqual(new Set(['job']));
  });

  it.each([
    ['been answered', undefined],
    ['failed', 'error'],
  ] as const)('keeps loading while the latest request runs, though an earlier one has %s', async (_name, earlierFails) => {
    const { store, types } = createFeedTestStore();
    // The third argument selects the request by its parameters, so the earlier, unfiltered fetch
    // fails while the jobs fetch is merely held.
    if (earlierFails) await steerFeed('node/feed', earlierFails, { node_type: '' });
    await holdFeed('node/feed', { node_type: '3' });
    const earlier = store.dispatch(fetchFeedNodes());
    const latest = store.dispatch(fetchFeedNodes('fetch_feed', { node_type: '3' }));
    // This resolves in the failing case as well: fetchFeedNodes reports a failure through the
    // store and does not reject.
    await earlier;
    expect(store.getState().feedNodes).toMatchObject({ nodes: [], isLoading: true });
    // The outdated request dispatches neither its nodes nor ERR_FEED. Either one would end the
    // loading state while the jobs are still on the way.
    expect(types().filter((type) => type !== 'FETCHING_FEED_NODES')).toEqual([]);
    await releaseFeed('node/feed');
    await latest;
    expect(store.getState().feedNodes.isLoading).toBe(false);
    expect(store.getState().feedNodes.nodes[0].node_type).toBe('job');
  });
});

describe('areFilterObjectsSame', () => {
  it.each([
    [ALL, { ...ALL }, true],
    [JOBS, ALL, false],
    [JOBS, { ...ALL, node_type: 3 as unknown as string }, false],
  ])('compares %o and %o strictly', (a, b, same) => {
    // The number 3 and the text '3' count as different, so filters have to be kept as texts to be
    // recognised as unchanged.
    expect(areFilterObjectsSame(a, b)).toBe(same);
  });
});

describe('postNode', () => {
  // The defaults '0' equal the filters of ALL, which makes a plain discussion fit the unfiltered
  // feed.
  const discussion = (tag = '0', group = '0'): DiscussionInput => ({ data: { description: 'Who is coming to the reunion?' }, tag, group });
  // The spaces around the title are there to be trimmed, and the empty projectDuration shows how a
  // blank detail is sent.
  const job: JobInput = {
    data: { title: ' Data Engineer ', description: 'Build pipelines.' },
    metaData: { company: 'Meridian Systems', projectDuration: '', contactEmail: 'jobs@meridian.example', location: 'Pune', experienceFrom: 2, experienceTo: 5 },
  };

  // The kind and input posted, the filters the feed shows; then whether the new node is put first.
  it.each([
    ['a discussion in a category, on that category', 'discussion', discussion(INTRODUCTIONS), { ...ALL, tag_ids: INTRODUCTIONS }, true],
    ['a discussion in a category, on the whole feed', 'discussion', discussion(INTRODUCTIONS), ALL, false],
    ['a discussion in a category and group, on that category', 'discussion', discussion(INTRODUCTIONS, TECH_GROUP), { ...ALL, tag_ids: INTRODUCTIONS }, false],
    ['a discussion in a group, on that group', 'discussion', discussion('0', TECH_GROUP), { ...ALL, reference_ids: TECH_GROUP }, true],
    ['a plain discussion, on the whole feed', 'discussion', discussion(), ALL, true],
    ['a discussion without category and group fields, on the whole feed', 'discussion', { data: { description: 'Hello' } }, ALL, true],
    ['a job, on the whole feed', 'job', job, ALL, true],
    ['an internship, on the internships', 'internship', job, { ...ALL, node_type: '4' }, false],
  ] as const)('places %s', async (_name, kind, input, filters, placed) => {
    const { store } = createFeedTestStore({ activeSite: HARBOR });
    // For discussions, both category and group must equal the feed's filters. A post with tag 2670
    // and group 5301 fits neither ALL nor the feed of tag 2670 alone, because there the group
    // filter is '0'. Fields left out count as '0'. An internship is not put first even on the
    // internships feed, since that feed has a type filter set.
    showFeed(store, [stub('5', HARBOR)], filters);
    await expect(store.dispatch(postNode(kind, input))).resolves.toBe(POSTED_TEXT);
    const { nodes, isPosting } = store.getState().feedNodes;
    expect(isPosting).toBe(false);
    // Maps the list to "is this the old node": [false, true] means the new node stands before it,
    // [true] that the old one is still alone.
    expect(nodes.map((node) => node.node_id === '5')).toEqual(placed ? [false, true] : [true]);
    if (placed) expect(nodes[0]).toMatchObject({ site_id: HARBOR, created_by: { user_id: MEERA } });
  });

  it('sends typed text and the picture as they are, for the request layer to encode', async () => {
    const { store } = createFeedTestStore({ activeSite: HARBOR });
    // Holds characters that URL encoding changes or gives a meaning to, such as "&", "+", "%" and
    // "#", along with accents, an emoji and outer spaces.
    const typed = '  R&D + 100% #1 "quoted" café 🎓 ';
    const image = 'data:image/png;base64,iVBORw0KGgo+/=';
    await store.dispatch(postNode('discussion', { data: { description: typed }, tag: INTRODUCTIONS, group: TECH_GROUP, image }));
    // Apart from trimming the outer spaces, the action hands text and picture on untouched;
    // encoding them here as well would encode them twice. The group travels as board_id inside
    // basic, the category as tag_id under tags.
    expect(await lastFeedRequest('node/feed', { activity: 'whiteboard_post' })).toEqual({
      user_id: MEERA,
      token_id: settings.TOKEN_ID,
      activity: 'whiteboard_post',
      platform: PLATFORM,
      basic: { site_id: HARBOR, description: typed.trim(), title: '', privacy: 7, node_type: 7, created_by: MEERA, board_id: TECH_GROUP },
      tags: { tag_id: INTRODUCTIONS },
      image,
    });
    // The new store's feed has no filters, so a post with a category and a group is sent but not
    // listed.
    expect(store.getState().feedNodes.nodes).toEqual([]);
  });

  it('sends a job with its details', async () => {
    const { store } = createFeedTestStore({ activeSite: HARBOR });
    await store.dispatch(postNode('job', job));
    // The metaData fields go out under snake_case names in meta, and the blank duration is sent as
    // an empty text instead of being left out. node_type is the number 3 here, although the feed
    // filter for the same kind is the text '3'.
    expect(await lastFeedRequest('node/feed', { activity: 'job_post' })).toEqual({
      user_id: MEERA,
      token_id: settings.TOKEN_ID,
      activity: 'job_post',
      platform: PLATFORM,
      basic: { site_id: HARBOR, title: 'Data Engineer', description: 'Build pipelines.', privacy: 7, node_type: 3, created_by: MEERA },
      meta: { company: 'Meridian Systems', project_duration: '', contact_email: 'jobs@meridian.example', location: 'Pune', experience_from: 2, experience_to: 5 },
    });
  });

  it.each([
    ['a refusal without a message', 'refuse', POST_FAILED_TEXT],
    ["an error reply, with the server's message", 'error', 'Something went wrong, please try again'],
  ] as const)('rejects %s and ends the posting state', async (_name, kind, rejection) => {
    const { store, types } = createFeedTestStore({ activeSite: HARBOR });
    await steerFeed('node/feed', kind, { activity: 'whiteboard_post' });
    // The rejection is a plain text, not an Error, so a caller can show it directly. The server's
    // own message is preferred, with POST_FAILED_TEXT standing in when there is none.
    await expect(store.dispatch(postNode('discussion', discussion()))).rejects.toBe(rejection);
    // ERR_FEED is the same action that ends a failed fetch; here it clears isPosting.
    expect(types()).toEqual(['POSTING_NODE', 'ERR_FEED']);
    expect(store.getState().feedNodes.isPosting).toBe(false);
  });

  it('rejects another kind of post without sending it', async () => {
    const { store, types } = createFeedTestStore({ activeSite: HARBOR });
    // Remembers the latest feed request, whichever test sent it; finding the same one afterwards
    // shows that nothing was sent in between.
    const before = (await lastFeedRequest('node/feed'))!;
    // The cast gets an unsupported kind past the type check, so the check at run time is what
    // rejects it.
    await expect(store.dispatch(postNode('memory' as never, discussion()))).rejects.toBe(POST_FAILED_TEXT);
    // The posting state is entered before the kind is rejected, so ERR_FEED has to follow or the
    // feed would stay in it.
    expect(types()).toEqual(['POSTING_NODE', 'ERR_FEED']);
    expect(await lastFeedRequest('node/feed')).toEqual(before);
  });

  it('places nothing when the feed has changed its filters meanwhile', async () => {
    const { store } = createFeedTestStore({ activeSite: HARBOR });
    showFeed(store, [stub('5', HARBOR)], ALL);
    await holdFeed('node/feed', { activity: 'whiteboard_post' });
    const posting = store.dispatch(postNode('discussion', discussion()));
    // Swaps list and filters while the post is on its way. The discussion fitted ALL when it was
    // sent; placing it by those filters would put it among the jobs.
    showFeed(store, [stub('6', HARBOR)], JOBS);
    await releaseFeed('node/feed');
    await expect(posting).resolves.toBe(POSTED_TEXT);
    // The posting state still has to end, although the list is left alone.
    expect(store.getState().feedNodes).toMatchObject({ nodes: [stub('6', HARBOR)], isPosting: false });
  });

  it('resolves but places nothing when the member has switched network meanwhile', async () => {
    const { store, types } = createFeedTestStore({ activeSite: HARBOR });
    await holdFeed('node/feed', { activity: 'whiteboard_post' });
    const posting = store.dispatch(postNode('discussion', discussion()));
    store.dispatch(changeActiveSite(ST_ALDRIC));
    await releaseFeed('node/feed');
    // The server did accept the post, so the member is told of success even though the feed now
    // belongs to another network.
    await expect(posting).resolves.toBe(POSTED_TEXT);
    // Without POST_NODE the reducer gets no chance to put Harbor's node into the other network's
    // list.
    expect(types()).not.toContain('POST_NODE');
    expect(store.getState().feedNodes.nodes).toEqual([]);
  });
});

describe('likeNode and deleteNode', () => {
  it.each([
    [0, 1],
    ['0', 1],
    [1, 0],
    ['1', 0],
  ])('with is_liked %p sends status %p and lists the node the server returns', async (isLiked, status) => {
    const { store } = createFeedTestStore();
    // The stub has no title, so the title checked at the end can only have come from the server's
    // node.
    showFeed(store, [stub('71008')], ALL);
    // is_liked is the state before the press, and the status sent is its opposite as a number: '1'
    // sends 0. The text '0' is truthy in JavaScript, so a plain truth test would wrongly turn an
    // unliked node into an unlike request.
    const likes = await store.dispatch(likeNode('71008', NORTHFIELD, isLiked));
    expect(await lastFeedRequest('node/like_clicked')).toEqual({
      user_id: MEERA,
      token_id: settings.TOKEN_ID,
      activity: 'likes_post',
      platform: PLATFORM,
      node_id: '71008',
      site_id: NORTHFIELD,
      status,
    });
    expect(likes).toMatchObject({ is_liked: status });
    // The listed node is replaced by the server's whole node, and the promise resolves to that
    // node's likes_content, so list and caller see the same counts.
    expect(store.getState().feedNodes.nodes[0]).toMatchObject({ node_id: '71008', title: 'Campus tour', likes_content: likes });
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('counts is_liked %p as liked: %p', (isLiked, liked) => {
    // A node without the field counts as not liked, so a first press on it is a like.
    expect(isNodeLiked(isLiked)).toBe(liked);
  });

  it.each([
    ['a reply without the node', 'empty'],
    ['an error reply', 'error'],
  ] as const)('rejects a like after %s and keeps the node', async (_name, kind) => {
    const { store, types } = createFeedTestStore();
    showFeed(store, [stub('71008')], ALL);
    await steerFeed('node/like_clicked', kind, { node_id: '71008' });
    // Both failures reject with the fixed text 'error'; the server's message is not passed on,
    // unlike in postNode.
    await expect(store.dispatch(likeNode('71008', NORTHFIELD, 0))).rejects.toBe('error');
    expect(types()).not.toContain('UPDATE_NODE');
    // The list keeps the old node throughout, so there is no early change to undo.
    expect(store.getState().feedNodes.nodes).toEqual([stub('71008')]);
  });

  // Makes a node that the member may delete, as the server refuses other members' nodes. It relies
  // on a plain discussion being put first in an unfiltered feed, which is why nodes[0] is the new
  // one.
  async function ownPost(store: ReturnType<typeof createFeedTestStore>['store']): Promise<NodeRecord> {
    await store.dispatch(postNode('discussion', { data: { description: 'To be deleted' } }));
    return store.getState().feedNodes.nodes[0];
  }

  it.each([
    ['with the node in the reply', false],
    ['with a reply that leaves the node out', true],
  ])('deletes an own node %s', async (_name, withoutNode) => {
    const { store, types } = createFeedTestStore({ activeSite: HARBOR });
    const posted = await ownPost(store);
    // Has to come after posting, because the reply is selected by an id that the server has only
    // just given.
    if (withoutNode) await steerFeed('node/delete_node', 'empty', { node_id: posted.node_id });
    // A reply without the node still counts as success, so the node to remove must be known from
    // the argument and not from the reply.
    await expect(store.dispatch(deleteNode(posted))).resolves.toBe(DELETED_POST_TEXT);
    expect(await lastFeedRequest('node/delete_node')).toEqual({
      user_id: MEERA,
      token_id: settings.TOKEN_ID,
      activity: 'node_delete',
      platform: PLATFORM,
      node_id: posted.node_id,
      site_id: HARBOR,
    });
    expect(types().at(-1)).toBe('DELETE_NODE');
    // The new post was the single entry, so an empty list shows that the right node was removed.
    expect(store.getState().feedNodes.nodes).toEqual([]);
  });

  it("is refused another member's node and keeps it listed", async () => {
    const { store, types } = createFeedTestStore();
    showFeed(store, [stub('71001')], ALL);
    // The refusal comes from the server, so the request is sent in this case too, and the
    // rejection is a fixed text.
    await expect(store.dispatch(deleteNode(stub('71001')))).rejects.toBe(DELETE_POST_FAILED_TEXT);
    expect(types().at(-1)).toBe('ERR_FEED');
    // The node leaves the list only after the server agrees; removing it on the press would have
    // lost it here.
    expect(store.getState().feedNodes.nodes).toEqual([stub('71001')]);
  });
});

describe('fetchSiteBanners', () => {
  it("stores the active network's banners, asked for by member and network only", async () => {
    const { store } = createFeedTestStore();
    await store.dispatch(fetchSiteBanners());
    // Unlike the other feed requests, this one carries no token_id, activity or platform, and
    // whole-object equality would catch them.
    expect(await lastFeedRequest('mobile/banners')).toEqual({ user_id: MEERA, site_id: NORTHFIELD });
    // The banners are stored in this order, and several may share one action, so an action cannot
    // serve as a unique key.
    expect(store.getState().feedNodes.bannersData.map((banner) => banner.action)).toEqual([
      'internal_function',
      'internal_generic',
      'magic_link_fund',
      'internal_generic',
      'webview',
      'external_link',
      'internal_node',
      'internal_profile',
      'internal_generic',
      'internal_generic',
      'internal_generic',
      'magic_link_generic',
    ]);
  });

  it.each([
    ['an error reply', 'error'],
    ['a refusal', 'refuse'],
  ] as const)('keeps the banners shown after %s', async (_name, kind) => {
    const { store } = createFeedTestStore();
    await store.dispatch(fetchSiteBanners());
    // Keeps the stored array itself, so that the check below compares identity and not just
    // content.
    const shown = store.getState().feedNodes.bannersData;
    await steerFeed('mobile/banners', kind, { site_id: NORTHFIELD });
    // The call resolves although the reply failed: a missing banner update is not reported to the
    // caller.
    await store.dispatch(fetchSiteBanners());
    // The very same array must remain, which also means that components selecting it have no
    // reason to draw again.
    expect(store.getState().feedNodes.bannersData).toBe(shown);
  });

  it('drops the banners of a network left while they were on the way', async () => {
    const { store, types } = createFeedTestStore();
    await holdFeed('mobile/banners', { site_id: NORTHFIELD });
    const banners = store.dispatch(fetchSiteBanners());
    // Switches the network while Northfield's banners are held, so the network they were asked for
    // is no longer the active one when they arrive.
    store.dispatch(changeActiveSite(ST_ALDRIC));
    await releaseFeed('mobile/banners');
    await banners;
    // The late banners are dropped before the store, so they cannot show up under the new network
    // even briefly.
    expect(types()).not.toContain('FETCH_SITE_BANNER');
    expect(store.getState().feedNodes.bannersData).toEqual([]);
  });
});

describe('fetchNodeLikedPeople', () => {
  it("lists a node's first ten likers as member rows", async () => {
    const { store } = createFeedTestStore();
    await store.dispatch(fetchNodeLikedPeople('71001'));
    // Asks for one page of ten from the start, and for the active network, which the caller does
    // not pass.
    expect(await lastFeedRequest('node/liked_people')).toEqual({
      user_id: MEERA,
      token_id: settings.TOKEN_ID,
      activity: 'liked_people',
      platform: PLATFORM,
      node_id: '71001',
      site_id: NORTHFIELD,
      limit: 10,
      offset: 0,
    });
    const { likes, isLoadingLikes, likesNodeId } = store.getState().feedNodes;
    expect({ count: likes.length, isLoadingLikes, likesNodeId }).toEqual({ count: 10, isLoadingLikes: false, likesNodeId: '71001' });
    // The server's likers are turned into the row shape of member lists, with the picture nested
    // under photo.profile. The label is checked for its type alone.
    expect(likes[0]).toEqual({
      user_id: '880100',
      full_name: 'Aarav Mehta',
      photo: { profile: expect.stringMatching(/assets\/profile\/880100\/profile\.jpg$/) },
      label: expect.any(String),
    });
  });

  it("shows only the likers of the node asked for last, whatever reply comes last", async () => {
    const { store } = createFeedTestStore();
    // Holds the first node's reply, so that the replies arrive in the opposite order of the
    // requests.
    await holdFeed('node/liked_people', { node_id: '71001' });
    const first = store.dispatch(fetchNodeLikedPeople('71001'));
    await store.dispatch(fetchNodeLikedPeople('71005'));
    await releaseFeed('node/liked_people');
    await first;
    const { likes, likesNodeId, isLoadingLikes } = store.getState().feedNodes;
    // likesNodeId names the node the list belongs to. The late reply for 71001 must change neither
    // it nor the rows, or one post would show another's likers.
    expect({ likesNodeId, isLoadingLikes }).toEqual({ likesNodeId: '71005', isLoadingLikes: false });
    expect(likes.map((liker) => liker.full_name)).toEqual(['Meera Kapoor', 'Arjun Menon', expect.any(String)]);
  });

  it('leaves the list empty after a failure', async () => {
    const { store } = createFeedTestStore();
    // Fills the list first; otherwise an empty list after the failure would show nothing.
    await store.dispatch(fetchNodeLikedPeople('71005'));
    await steerFeed('node/liked_people', 'refuse', { node_id: '71005' });
    await store.dispatch(fetchNodeLikedPeople('71005'));
    // The earlier likers are gone although the same node was asked for again, and the loading
    // state has ended. The failure itself is not thrown, as the awaited dispatch above resolves.
    expect(store.getState().feedNodes).toMatchObject({ likes: [], isLoadingLikes: false });
  });
});
