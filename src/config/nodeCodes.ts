export interface NodeTypeEntry {
  readonly title: string;
  readonly color: string;
  readonly icon: string;
  /** Whether a node of this type shows the likes-and-comments box. */
  readonly lcBoxVisible: boolean;
}

export type NodeTypeTag = 'news' | 'event' | 'discussion' | 'job' | 'internship' | 'memory' | 'album' | 'video';

/** Node type tags to their label and tag colour. Indexing with an unknown tag gives undefined. */
export const nodeTypeConfig: Readonly<Record<NodeTypeTag, NodeTypeEntry>> &
  Readonly<Partial<Record<string, NodeTypeEntry>>> = Object.freeze({
  news: { title: 'News', color: '#ff4b57', icon: '', lcBoxVisible: true },
  event: { title: 'Event', color: '#a25ddc', icon: '', lcBoxVisible: false },
  discussion: { title: 'Discussion', color: '#f5ab41', icon: '', lcBoxVisible: true },
  job: { title: 'Job', color: '#5cc976', icon: '', lcBoxVisible: false },
  internship: { title: 'Internship', color: '#5cc976', icon: '', lcBoxVisible: false },
  memory: { title: 'Memory', color: '#1ad2ec', icon: '', lcBoxVisible: true },
  album: { title: 'Album', color: '#579af7', icon: '', lcBoxVisible: true },
  video: { title: 'Video', color: '#facc48', icon: '', lcBoxVisible: true },
});

export interface PostTypeEntry {
  readonly id: string;
  readonly text: string;
}

/** The post-type filter; "0" stands for every type. */
export const postTypesList: readonly PostTypeEntry[] = Object.freeze([
  { id: '0', text: 'All Posts' },
  { id: '1', text: 'Events' },
  { id: '3', text: 'Jobs' },
  { id: '4', text: 'Internships' },
  { id: '7', text: 'Discussions' },
  { id: '9', text: 'Albums' },
  { id: '11', text: 'Videos' },
  { id: '12', text: 'News' },
]);

/** The numeric code of each node type tag the app sends or opens by code. */
export const nodeTypeCodes = Object.freeze({ event: 1, job: 3, internship: 4, discussion: 7 } as const);

/** A job or an internship: opened in the job description, not the post detail. */
export function isJobTag(tag: unknown): tag is 'job' | 'internship' {
  return tag === 'job' || tag === 'internship';
}

/** Numeric node type codes. */
export const nodeType = Object.freeze({ NODE_EVENT: 1 } as const);

/** The kind of item a one-time sign-in link opens. */
export const magicLinkEntityTypes = Object.freeze({
  event: 1,
  magic_link_fund: 2,
  magic_link_generic: 3,
  job: 4,
} as const);
