/*
 * Runs the node request thunks against a test store and checks both ends of each: the parameters
 * that went out and the value or sentence that came back. Every case builds its own store, may
 * steer the next reply with `steerFeed`, dispatches a thunk, then reads the sent request through
 * `lastFeedRequest`. Request bodies are mostly compared with `toEqual`, so an added or dropped
 * parameter fails the test, while `toMatchObject` is used where only some fields matter. Steering
 * has to come before the dispatch it should affect.
 */
import { settings } from '../api/settings';
import type { AppThunk } from '../store/types';
import { changeActiveSite } from '../store/sites/sitesActions';
import {
  COMMENT_DELETE_FAILED_TEXT,
  COMMENT_DELETED_TEXT,
  COMMENT_POST_FAILED_TEXT,
  commentDelete,
  commentPost,
  COMMENTS_FAILED_TEXT,
  fetchNodeComments,
  fetchNodeData,
  generateMagicLink,
  getJobStatus,
  hasAppliedToJob,
  MAGIC_LINK_FAILED_TEXT,
  NODE_FAILED_TEXT,
} from './nodeRequests';
import { createFeedTestStore, lastFeedRequest, MEERA, NORTHFIELD, quietFeedTests, ST_ALDRIC, steerFeed } from './testing/feedTestStore';

const PLATFORM = 2;

quietFeedTests();

describe('fetchNodeData', () => {
  // The thunk hands the node to its caller and leaves the store alone, which is why the list of
  // dispatched action types must still be empty at the end.
  it('loads one node in full, with its comments, attachments, links and tags, dispatching nothing', async () => {
    const { store, types } = createFeedTestStore();
    const node = await store.dispatch(fetchNodeData('71004'));
    expect(await lastFeedRequest('node/feed', { node_id: '71004' })).toEqual({
      node_id: '71004',
      site_id: NORTHFIELD,
      data_mode: 'full',
      user_id: MEERA,
      token_id: settings.TOKEN_ID,
      activity: 'node_view',
      platform: PLATFORM,
    });
    expect(node).toMatchObject({ node_id: '71004', links: [], tags: [{ id: '2674', tag_name: 'Career Advice' }] });
    expect(node?.comments_list).toHaveLength(2);
    expect(node?.attachments?.map((file) => file.display_name)).toEqual(['Career switch slides.pdf', 'Session notes.pdf']);
    expect(types()).toEqual([]);
  });

  // A given network wins unless it is undefined, null or empty. The text "0" counts as given, so
  // the first row sends "0" even though the active network is another one; the other two rows fall
  // back to the active network.
  it.each([
    ['the given network', '90001', '0', '0'],
    ['the active network for an empty one', '71004', '', NORTHFIELD],
    ['the active network without one', '71004', undefined, NORTHFIELD],
  ])('asks in %s', async (_name, nodeId, siteId, sent) => {
    const { store } = createFeedTestStore();
    await expect(store.dispatch(fetchNodeData(nodeId, siteId))).resolves.toMatchObject({ node_id: nodeId });
    expect(await lastFeedRequest('node/feed', { node_id: nodeId })).toMatchObject({ site_id: sent });
  });

  // An empty list is an answer, so the promise resolves with undefined. Only a reply without any
  // list rejects, as the next cases show.
  it('resolves with nothing for an empty feed list', async () => {
    const { store } = createFeedTestStore();
    await expect(store.dispatch(fetchNodeData('99999'))).resolves.toBeUndefined();
  });

  // `toBe` fits here because the thunk throws the sentence itself, a plain string, not an Error
  // carrying it as a message.
  it.each([
    ['a reply without a feed list', 'empty'],
    ['an error reply', 'error'],
  ] as const)('rejects %s', async (_name, kind) => {
    const { store } = createFeedTestStore();
    await steerFeed('node/feed', kind, { node_id: '71004' });
    await expect(store.dispatch(fetchNodeData('71004'))).rejects.toBe(NODE_FAILED_TEXT);
  });
});

describe('comments', () => {
  // The node has 25 comments and a page holds 10, so offset 20 returns the last 5. The flag
  // depends on the offset alone: it is false at 0, where the page replaces the list, and true from
  // 10 on, where the caller appends.
  it.each([
    [0, false, 10],
    [10, true, 10],
    [20, true, 5],
  ])('a page from offset %p: loadedMoreComments %p, %p comments', async (offset, loadedMoreComments, length) => {
    const { store } = createFeedTestStore();
    const page = await store.dispatch(fetchNodeComments('71001', offset));
    expect(page.loadedMoreComments).toBe(loadedMoreComments);
    expect(page.comments).toHaveLength(length);
    expect(await lastFeedRequest('node/comments')).toEqual({
      user_id: MEERA,
      token_id: settings.TOKEN_ID,
      activity: 'comments_get',
      platform: PLATFORM,
      node_id: '71001',
      site_id: NORTHFIELD,
      limit: 10,
      offset,
    });
  });

  it('posts a comment as typed, only trimmed, and deletes it again', async () => {
    const { store } = createFeedTestStore();
    // The sample holds characters that URL encoding or HTML escaping would alter, plus spaces at
    // both ends. Only the spaces may go, so the sent and stored texts both equal `typed.trim()`.
    const typed = '  R&D + 100% #1 "quoted" café  ';
    const stored = await store.dispatch(commentPost(typed, '71009'));
    expect(await lastFeedRequest('node/comment')).toEqual({
      user_id: MEERA,
      token_id: settings.TOKEN_ID,
      activity: 'comment_post',
      platform: PLATFORM,
      node_id: '71009',
      site_id: NORTHFIELD,
      comment: typed.trim(),
      created_by: MEERA,
    });
    expect(stored).toMatchObject({ node_id: '71009', comment: typed.trim(), created_by: { user_id: MEERA, name: 'Meera Kapoor' } });

    // The stored comment is passed on as it came back, because deletion needs its `id` and
    // `node_id`. This step therefore depends on the post above having succeeded.
    await expect(store.dispatch(commentDelete(stored))).resolves.toBe(COMMENT_DELETED_TEXT);
    expect(await lastFeedRequest('node/delete_comment')).toEqual({
      user_id: MEERA,
      token_id: settings.TOKEN_ID,
      activity: 'comment_delete',
      platform: PLATFORM,
      node_id: '71009',
      site_id: NORTHFIELD,
      comment_id: stored.id,
      deleted: '1',
    });
    // Fetching again shows that the comment is really gone on the server side, not just that the
    // delete call answered with success.
    expect((await store.dispatch(fetchNodeComments('71009'))).comments).toEqual([]);
  });

  // A refused request, an error reply and a reply without the expected data all end in the
  // operation's own sentence, so callers have one text to show whatever went wrong.
  it.each([
    ['fetching comments', 'node/comments', 'refuse', () => fetchNodeComments('71001'), COMMENTS_FAILED_TEXT],
    ['posting a comment', 'node/comment', 'refuse', () => commentPost('Hello', '71009'), COMMENT_POST_FAILED_TEXT],
    ['posting a comment, with a reply without it', 'node/comment', 'empty', () => commentPost('Hello', '71009'), COMMENT_POST_FAILED_TEXT],
    ['deleting a comment', 'node/delete_comment', 'error', () => commentDelete({ id: '7100401', node_id: '71004' }), COMMENT_DELETE_FAILED_TEXT],
  ] as const)('%s rejects with its sentence', async (_name, path, kind, request, sentence) => {
    const { store } = createFeedTestStore();
    await steerFeed(path, kind);
    // The table mixes thunks with different result types; the cast gives `dispatch` one common
    // type, which is enough as only the rejection is looked at.
    await expect(store.dispatch(request() as AppThunk<Promise<unknown>>)).rejects.toBe(sentence);
  });
});

describe('jobs', () => {
  // This request is built without the shared head, so token, activity and platform must be absent;
  // `toEqual` would fail if they were added.
  it.each([
    ['a job the member applied to', '90002', 1],
    ['a job the member did not apply to', '71012', 0],
  ])('asks the status of %s by member, node and network only', async (_name, nodeId, jobStatus) => {
    const { store } = createFeedTestStore();
    await expect(store.dispatch(getJobStatus(nodeId))).resolves.toEqual({ jobStatus });
    expect(await lastFeedRequest('jobs/apply_status')).toEqual({ user_id: MEERA, node_id: nodeId, site_id: NORTHFIELD });
  });

  it('rejects when the server has no status for it', async () => {
    const { store } = createFeedTestStore();
    await expect(store.dispatch(getJobStatus('71001'))).rejects.toBeDefined();
  });

  // Flags may arrive as numbers, texts or booleans. Both 0 and "0" mean not applied, although "0"
  // is truthy in JavaScript, so a plain truthiness check would fail the sixth row.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [false, false],
    [0, false],
    ['0', false],
    [1, true],
    ['1', true],
    [true, true],
    ['applied', true],
  ])('counts the status %p as applied: %p', (jobStatus, applied) => {
    expect(hasAppliedToJob(jobStatus)).toBe(applied);
  });
});

describe('generateMagicLink', () => {
  // The kind, entity, network given and active network; then the network and entity type sent.
  it.each([
    ['a job of the active network', 'job', '71002', undefined, NORTHFIELD, NORTHFIELD, 4],
    ["an event of the given network", 'event', '71003', ST_ALDRIC, NORTHFIELD, ST_ALDRIC, 1],
    ['content of all networks, given as "0"', 'job', '90002', '0', ST_ALDRIC, NORTHFIELD, 4],
    ['content of all networks, given as 0', 'magic_link_generic', '5502', 0, ST_ALDRIC, NORTHFIELD, 3],
    ['a banner page while the active network is "0"', 'magic_link_fund', '5501', undefined, '0', NORTHFIELD, 2],
  ] as const)('asks for %s', async (_name, kind, entityId, siteId, active, sentSite, entityType) => {
    const { store } = createFeedTestStore();
    // The store starts in Northfield, so the network is switched only for rows that need another
    // one. In the third row the given "0" becomes the default network, Northfield, and not the
    // active one. The numeric 0 of the fourth row must count as given too: a truthiness check
    // would fall back to the active network and send the wrong site.
    if (active !== NORTHFIELD) store.dispatch(changeActiveSite(active));
    const link = await store.dispatch(generateMagicLink(kind, entityId, siteId));
    expect(await lastFeedRequest('magic_link/index')).toEqual({
      site_id: sentSite,
      user_id: MEERA,
      entity_type: entityType,
      entity_id: entityId,
      platform: PLATFORM,
      expires_in: '10',
    });
    // An event's link opens the stand-ins' own registration page.
    expect(link).toMatch(entityType === 1 ? /^http:\/\/.+\/standin\/event-registration\?token=/ : /^https:\/\/.+\/magic_link\/login\?token=/);
  });

  // The URLs are mocked inside an isolated module registry, so `nodeRequests` and the test store
  // are loaded afresh with an empty default network while the imports at the top keep the usual
  // one. The thunk and the store must both come from this registry to work on the same modules.
  it('sends an empty network when the build has no default network', async () => {
    let loaded: { requests: typeof import('./nodeRequests'); testing: typeof import('./testing/feedTestStore') } | undefined;
    jest.isolateModules(() => {
      jest.doMock('../api/urls', () => {
        const actual = jest.requireActual('../api/urls');
        return { ...actual, urls: { ...actual.urls, DEFAULT_SITE_ID: '' } };
      });
      /* eslint-disable @typescript-eslint/no-require-imports */
      loaded = { requests: require('./nodeRequests'), testing: require('./testing/feedTestStore') };
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    // `doMock` stays registered after the isolated block, so it is lifted here to keep later loads
    // of the URLs module unaffected.
    jest.dontMock('../api/urls');
    const { requests, testing } = loaded!;
    const { store } = testing.createFeedTestStore();
    store.dispatch({ type: 'CHANGE_ACTIVE_SITE', siteId: '0' });
    // With the active network "0" and none given, the request falls back to the default, which is
    // empty here. It is still sent, with an empty `site_id`, and the thunk rejects.
    await expect(store.dispatch(requests.generateMagicLink('event', '90001'))).rejects.toBe(requests.MAGIC_LINK_FAILED_TEXT);
    expect(await lastFeedRequest('magic_link/index')).toMatchObject({ site_id: '', entity_type: 1 });
  });

  // A reply counts only if it has a truthy status and a non-empty text as link; otherwise the
  // caller gets the sentence instead of an unusable link.
  it.each([
    ['a reply without a link', 'empty'],
    ['an error reply', 'error'],
  ] as const)('rejects %s with its sentence', async (_name, kind) => {
    const { store } = createFeedTestStore();
    await steerFeed('magic_link/index', kind);
    await expect(store.dispatch(generateMagicLink('job', '71002'))).rejects.toBe(MAGIC_LINK_FAILED_TEXT);
  });
});
