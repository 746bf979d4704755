import type { MemberRecord } from '../store/search/members';

/** The feed's filters; each a text id, "0" for not set. */
export interface FeedFilters {
  /** A group id: the feed of one group. */
  reference_ids: string;
  /** A post category id. */
  tag_ids: string;
  /** A node type code ("1" event, "3" job, "4" internship, "7" discussion, "9" album, "11" video, "12" news). */
  node_type: string;
}

export type FeedFilterName = keyof FeedFilters;

/** The three ways of asking for a feed page. */
export type FeedMode = 'fetch_feed' | 'refresh' | 'on_end_reached';

/** Who posted a node or a comment. */
export interface PosterRecord {
  user_id: string;
  name?: string;
  /** Address of the poster's picture. */
  picture?: string;
  [field: string]: unknown;
}

export interface LikesContent {
  count?: number | string;
  /** 1 when the member likes the node; servers may send it as a text. */
  is_liked?: number | string;
  [field: string]: unknown;
}

/** One comment of a node. */
export interface CommentRecord {
  id: string;
  node_id: string;
  /** As the server stores it; may hold HTML tags. */
  comment: string;
  created_by: PosterRecord;
  /** Unix seconds, a number or a text of digits. */
  created_date: number | string;
  [field: string]: unknown;
}

/** One file attached to a node. */
export interface AttachmentRecord {
  id: string;
  link: string;
  display_name: string;
  [field: string]: unknown;
}

/** A tag of a node (a post or event category). */
export interface NodeTagRecord {
  id: string;
  tag_name?: string;
  [field: string]: unknown;
}

/** One post ("node") of a network, or of all networks when its `site_id` is "0". */
export interface NodeRecord {
  node_id: string;
  site_id?: string;
  /** The feed's paging cursor. */
  latest_activity?: number | string;
  /** "news", "event", "discussion", "job", "internship", "memory", "album" or "video". */
  node_type?: string;
  title?: string;
  description?: string;
  meta?: Record<string, unknown>;
  images?: string[];
  album_cover?: string[];
  web_link?: string;
  created_by?: PosterRecord;
  created_date?: number | string;
  comments?: number | string;
  node_views?: number | string;
  likes_content?: LikesContent;
  links?: { link_url?: string; [field: string]: unknown }[];
  comments_list?: CommentRecord[];
  attachments?: AttachmentRecord[];
  tags?: NodeTagRecord[];
  [field: string]: unknown;
}

/** One liker of a node: a likers-reply entry with `name` as `full_name` and `picture` as `photo.profile`. */
export type LikerRecord = MemberRecord;

/** One banner of the active network's carousel. */
export interface BannerRecord {
  index?: number | string;
  image?: string;
  /** The action kind, such as "webview", "internal_node" or "magic_link_generic". */
  action?: string;
  link?: string;
  /** JSON text of extra parameters. */
  data?: string;
  track_id?: string;
  [field: string]: unknown;
}
