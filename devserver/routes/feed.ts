import {
  createBanners,
  createFeedFixtures,
  eventCategories,
  GLOBAL_SITE_ID,
  nodeTypeCodes,
  nodeWebLink,
  postCategories,
  tagRecordOf,
  type FixtureComment,
  type FixtureNode,
} from '../fixtures/feed';
import { directoryMembers, memberNameOf } from '../fixtures/members';
import { directoryEntries, NORTHFIELD_SITE_ID } from '../fixtures/networks';
import { loadSettings } from '../settings';
import { issueEventRegistrationLink } from './eventRegistrationPage';
import { createJobsBook, type JobsBook } from './jobs';
import { steerRoutes } from './steering';
import { StandInError, type RouteHandler, type RouteTable } from './types';
import { isRecord, matches, page, text } from './params';

const bucket = loadSettings().BUCKET_PRODUCTION ?? '';

/** Networks whose feed also lists the posts of all networks (the others have no feed of their own). */
const NETWORKS_WITH_GLOBAL_POSTS = new Set([NORTHFIELD_SITE_ID]);
/** Every picture posted is shown as this one: the bucket keeps no uploads. */
const POSTED_PICTURE = `${bucket}assets/feed/posted-picture.png`;
/** A held reply is let go after this long, so a test that forgets to release one cannot hang the run. */
const HOLD_LIMIT_MS = 5000;

const POST_ACTIVITIES: Record<string, string> = { whiteboard_post: 'discussion', job_post: 'job', internship_post: 'internship' };
const JOB_TYPES = new Set(['job', 'internship']);
/** The entity type of an event's one-time sign-in link. */
const EVENT_ENTITY_TYPE = '1';

/** A filter sent as a list of values (or, leniently, as one value). */
function valuesOf(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  return (Array.isArray(value) ? value : [value]).map(text);
}

const pictureOf = (userId: string) => `${bucket}assets/profile/${userId}/profile.jpg`;
const posterOf = (userId: string) => ({ user_id: userId, name: memberNameOf(userId), picture: pictureOf(userId) });

/** A node as the feed lists it (in full, with its attachments), for the member asking. */
function feedRecordOf(node: FixtureNode, userId: string) {
  return {
    node_id: node.node_id,
    site_id: node.site_id,
    node_type: node.node_type,
    title: node.title,
    description: node.description,
    meta: node.meta,
    images: node.images,
    album_cover: node.album_cover,
    ...(node.web_link ? { web_link: node.web_link } : {}),
    links: node.links,
    attachments: node.attachments,
    tags: node.tag_ids.map(tagRecordOf),
    created_by: posterOf(node.author),
    created_date: String(node.created_date),
    latest_activity: String(node.latest_activity),
    comments: node.comments.length,
    node_views: node.node_views,
    likes_content: { count: node.likers.length, is_liked: node.likers.includes(userId) ? 1 : 0 },
  };
}

function commentRecordOf(node: FixtureNode, comment: FixtureComment) {
  return {
    id: comment.id,
    node_id: node.node_id,
    comment: comment.comment,
    created_by: posterOf(comment.user_id),
    created_date: String(comment.created_date),
  };
}

/** One node in full, as the post detail asks for it: with its first comments. */
function fullRecordOf(node: FixtureNode, userId: string) {
  return {
    ...feedRecordOf(node, userId),
    comments_list: node.comments.slice(0, 10).map((comment) => commentRecordOf(node, comment)),
  };
}

const newestFirst = (a: FixtureNode, b: FixtureNode) => b.latest_activity - a.latest_activity || Number(b.node_id) - Number(a.node_id);

interface Held {
  path: string;
  match: Record<string, unknown>;
  times: number;
  release: () => void;
  gate: Promise<void>;
}

/**
 * Lets tests hold the replies of matching requests: "standin/feed/hold" arms the next `times`
 * requests of a path, which get their reply only after "standin/feed/release" for that path (or
 * for every path, without one).
 */
function holdReplies(routes: RouteTable): { routes: RouteTable; controls: RouteTable } {
  const armed: Held[] = [];
  const open = new Set<Held>();

  const held =
    (handler: RouteHandler): RouteHandler =>
    async (ctx) => {
      const hold = armed.find((item) => item.path === ctx.path && matches(ctx.params, item.match));
      if (hold) {
        hold.times -= 1;
        if (hold.times <= 0) armed.splice(armed.indexOf(hold), 1);
        await hold.gate;
      }
      return handler(ctx);
    };

  const controls: RouteTable = {
    'standin/feed/hold': ({ params }) => {
      let release = () => undefined as void;
      const gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      const hold: Held = { path: text(params.path), match: isRecord(params.match) ? params.match : {}, times: Number(params.times) || 1, release, gate };
      armed.push(hold);
      open.add(hold);
      setTimeout(release, HOLD_LIMIT_MS).unref();
      return { status: 'success' };
    },
    'standin/feed/release': ({ params }) => {
      const path = text(params.path);
      for (const hold of [...open]) {
        if (path && hold.path !== path) continue;
        hold.release();
        open.delete(hold);
        if (armed.includes(hold)) armed.splice(armed.indexOf(hold), 1);
      }
      return { status: 'success' };
    },
  };

  return { routes: Object.fromEntries(Object.entries(routes).map(([path, handler]) => [path, held(handler)])), controls };
}

/**
 * The news feed: feed pages with their filters and cursors, one node in full, posting, deleting
 * and liking nodes, likers, comments, categories, banners, job status and one-time sign-in links.
 * Its job posts are the jobs board's jobs (`jobs`): the one delete path removes a job from both,
 * and the job status reads the board's applications.
 * Tests steer it through "standin/feed/steer", read what it received through
 * "standin/feed/requests" and hold its replies through "standin/feed/hold" and "standin/feed/release".
 */
export function createFeedRoutes(jobs: JobsBook = createJobsBook(), now = Math.floor(Date.now() / 1000)): RouteTable {
  // The board's jobs as they were at the start; a job deleted since then leaves the feed with it.
  const nodes = createFeedFixtures(bucket, now, jobs.listed());
  const isListed = (node: FixtureNode) => !jobs.isDeleted(node.node_id);
  const banners = createBanners(bucket);
  let nextNodeId = 79001;
  let nextCommentId = 89001;
  let nextLinkId = 1;

  const listedNode = (nodeId: unknown): FixtureNode | undefined => nodes.find((item) => item.node_id === text(nodeId) && isListed(item));
  const findNode = (nodeId: unknown): FixtureNode => {
    const node = listedNode(nodeId);
    if (!node) throw new StandInError('Post not found');
    return node;
  };

  const feedOf = (siteId: string, params: Record<string, unknown>): FixtureNode[] => {
    const groups = valuesOf(params.reference_ids);
    const tags = valuesOf(params.tag_ids);
    const types = valuesOf(params.node_type);
    return nodes
      .filter(isListed)
      .filter((node) => node.site_id === siteId || (node.site_id === GLOBAL_SITE_ID && NETWORKS_WITH_GLOBAL_POSTS.has(siteId)))
      .filter((node) => groups.length === 0 || groups.includes(node.group_id))
      .filter((node) => tags.length === 0 || node.tag_ids.some((id) => tags.includes(id)))
      .filter((node) => types.length === 0 || types.includes(nodeTypeCodes[node.node_type] ?? ''))
      .sort(newestFirst);
  };

  const readFeed = (params: Record<string, unknown>) => {
    const userId = text(params.user_id);
    const siteId = text(params.site_id);
    if (params.node_id !== undefined) {
      const node = listedNode(params.node_id);
      const visible = node && (node.site_id === siteId || node.site_id === GLOBAL_SITE_ID);
      return { status: 'success', feed: visible ? [fullRecordOf(node, userId)] : [] };
    }
    const list = feedOf(siteId, params);
    const limit = Number(params.limit) || 20;
    const oldest = text(params.oldest);
    let shown = list.slice(0, limit);
    // The next page: the nodes after the one whose activity is the cursor.
    if (text(params.activity) === 'scroll_up' && oldest !== '' && oldest !== '0') {
      const at = list.findIndex((node) => String(node.latest_activity) === oldest);
      shown = at < 0 ? [] : list.slice(at + 1, at + 1 + limit);
    }
    return { status: 'success', feed: shown.map((node) => feedRecordOf(node, userId)) };
  };

  const postFeedNode = (params: Record<string, unknown>) => {
    const userId = text(params.user_id);
    const kind = POST_ACTIVITIES[text(params.activity)];
    const basic = isRecord(params.basic) ? params.basic : undefined;
    if (!kind || !basic) throw new StandInError('Unknown post');
    if (text(basic.created_by) !== userId) throw new StandInError('created_by must be the member');
    const siteId = text(basic.site_id);
    if (!siteId) throw new StandInError('Missing site_id');
    const description = text(basic.description).trim();
    const title = text(basic.title).trim();
    const image = params.image === undefined ? undefined : text(params.image);
    if (image !== undefined && !/^data:image\/[a-z+.-]+;base64,/i.test(image)) throw new StandInError('Unsupported picture');
    if (kind === 'discussion' ? !description && !image : !title || !description) throw new StandInError('Title and description are required');
    const meta = isRecord(params.meta) ? params.meta : {};
    const tags = isRecord(params.tags) ? valuesOf(params.tags.tag_id) : [];
    const activity = Math.max(now, ...nodes.map((node) => node.latest_activity + 1), Math.floor(Date.now() / 1000));
    const nodeId = String(nextNodeId++);
    const node: FixtureNode = {
      node_id: nodeId,
      site_id: siteId,
      node_type: kind,
      title,
      description,
      meta: JOB_TYPES.has(kind) ? { ...meta, apply_deadline: '' } : {},
      images: image ? [POSTED_PICTURE] : [],
      album_cover: [],
      web_link: nodeWebLink(nodeId),
      links: [],
      tag_ids: tags,
      group_id: text(basic.board_id),
      author: userId,
      created_date: activity,
      latest_activity: activity,
      node_views: 0,
      likers: [],
      comments: [],
      attachments: [],
    };
    nodes.unshift(node);
    return { status: 'success', message: 'Posted', data: { feed: [feedRecordOf(node, userId)] } };
  };

  const routes: RouteTable = {
    'node/feed': ({ method, params }) => (method === 'POST' ? postFeedNode(params) : readFeed(params)),

    // One delete for posts and jobs: the server deletes only the member's own, whatever the app
    // shows. A job leaves the board and, when it is a post too, the feed.
    'node/delete_node': ({ params }) => {
      const userId = text(params.user_id);
      const job = jobs.find(params.node_id);
      const node = listedNode(params.node_id);
      if (!job && !node) throw new StandInError('Post not found');
      if ((job ? job.author : node?.author) !== userId) throw new StandInError('You can delete only your own posts');
      if (job) jobs.remove(job.node_id);
      else if (node) nodes.splice(nodes.indexOf(node), 1);
      return { status: 'success', data: { node_id: text(params.node_id), feed: node ? [feedRecordOf(node, userId)] : [] } };
    },

    'node/like_clicked': ({ params }) => {
      const node = findNode(params.node_id);
      const userId = text(params.user_id);
      const status = text(params.status);
      if (status !== '0' && status !== '1') throw new StandInError('Invalid status');
      node.likers = node.likers.filter((id) => id !== userId);
      if (status === '1') node.likers.push(userId);
      return { status: 'success', data: { feed: [feedRecordOf(node, userId)] } };
    },

    'node/liked_people': ({ params }) => {
      const node = findNode(params.node_id);
      const data = page(node.likers, params.offset, params.limit, 10).map((userId) => ({
        ...posterOf(userId),
        label: directoryMembers.find((member) => member.user_id === userId)?.label ?? '',
      }));
      return { status: 'success', data };
    },

    'node/comments': ({ params }) => {
      const node = findNode(params.node_id);
      return { status: 'success', data: page(node.comments, params.offset, params.limit, 10).map((comment) => commentRecordOf(node, comment)) };
    },

    'node/comment': ({ params }) => {
      const node = findNode(params.node_id);
      const userId = text(params.user_id);
      if (text(params.created_by) !== userId) throw new StandInError('created_by must be the member');
      const typed = text(params.comment).trim();
      if (!typed) throw new StandInError('Comment is empty');
      const comment: FixtureComment = { id: String(nextCommentId++), user_id: userId, comment: typed, created_date: Math.floor(Date.now() / 1000) };
      node.comments.unshift(comment);
      return { status: 'success', data: [commentRecordOf(node, comment)] };
    },

    'node/delete_comment': ({ params }) => {
      if (text(params.deleted) !== '1') throw new StandInError('Missing deleted');
      const node = findNode(params.node_id);
      const at = node.comments.findIndex((comment) => comment.id === text(params.comment_id));
      if (at < 0) throw new StandInError('Comment not found');
      node.comments.splice(at, 1);
      return { status: 'success' };
    },

    'node/tags': ({ params }) => {
      const type = text(params.node_type);
      if (type === nodeTypeCodes.event) return { status: 'success', data: eventCategories };
      if (type === nodeTypeCodes.discussion) return { status: 'success', data: postCategories[text(params.site_id)] ?? [] };
      return { status: 'success', data: [] };
    },

    'mobile/banners': ({ params }) => ({ status: 'success', data: banners[text(params.site_id)] ?? [] }),

    'jobs/apply_status': ({ params }) => {
      const node = findNode(params.node_id);
      if (!JOB_TYPES.has(node.node_type)) throw new StandInError('Not a job');
      return { status: 'success', data: { apply_status: jobs.hasApplied(params.user_id, node.node_id) ? 1 : 0 } };
    },

    'magic_link/index': ({ params, origin }) => {
      const entry = directoryEntries.find((item) => item.site_id === text(params.site_id));
      const entityType = text(params.entity_type);
      if (!['1', '2', '3', '4'].includes(entityType) || !text(params.entity_id)) throw new StandInError('Unknown entity');
      if (!entry) return { status: 'success', data: { status: false, message: 'Unknown network' } };
      // An event's link opens the stand-ins' own registration page for it.
      if (entityType === EVENT_ENTITY_TYPE && origin) {
        const link = issueEventRegistrationLink(origin, text(params.user_id), text(params.entity_id), entry.site_id);
        return { status: 'success', data: { status: true, magic_link: link } };
      }
      const token = `${text(params.user_id)}-${entityType}-${text(params.entity_id)}-${nextLinkId++}`;
      return { status: 'success', data: { status: true, magic_link: `https://${entry.site_address1}/magic_link/login?token=${token}` } };
    },
  };

  const { routes: holdable, controls } = holdReplies(routes);
  return { ...steerRoutes('feed', holdable), ...controls };
}
