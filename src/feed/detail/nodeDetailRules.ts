import type { NodeRecord } from '../feedTypes';

/** The comment count of a node as a whole number (the server may send a text, or nothing). */
export function commentCountOf(value: unknown): number {
  const count = parseInt(String(value ?? ''), 10);
  return Number.isFinite(count) ? count : 0;
}

/** Whether the member wrote the node or comment. */
export function isOwnNode(node: Pick<NodeRecord, 'created_by'>, userId: unknown): boolean {
  const author = node.created_by?.user_id;
  return author !== undefined && author !== null && userId !== undefined && userId !== null && String(author) === String(userId);
}

/**
 * Whether applications have closed: the deadline ("DD-MM-YYYY") is given and its day has begun in
 * the device's time zone, so the deadline day itself already counts as closed.
 */
export function isDeadlinePassed(deadline: unknown, nowMs: number = Date.now()): boolean {
  if (typeof deadline !== 'string' || deadline.trim() === '') return false;
  const match = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(deadline.trim());
  if (!match) return false;
  const start = new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1])).getTime();
  return start < nowMs;
}

/** Whether the node's first tag is one of the event categories (ids compared as texts). */
export function hasEventCategory(node: NodeRecord, eventCategories: readonly { id: unknown }[]): boolean {
  const first = Array.isArray(node.tags) ? node.tags[0] : undefined;
  if (!first || first.id === undefined || first.id === null) return false;
  return eventCategories.some((category) => String(category.id) === String(first.id));
}

/** How a picture of a post's HTML body is drawn. */
export type DescriptionPicture =
  | { kind: 'failed'; width: number; height: number }
  | { kind: 'remote'; uri: string; width: number; height: number }
  | { kind: 'none' };

const PICTURE_SIDE = 200;
/** Room left beside the body's pictures. */
export const PICTURE_MARGIN = 25;

function pictureHeight(attribute: unknown): number {
  const height = parseInt(String(attribute ?? ''), 10);
  return Number.isFinite(height) && height !== 0 ? height : PICTURE_SIDE;
}

/**
 * A body picture by its address: plain "http://" pictures are not loaded (the failed-to-load
 * picture stands in), "https://" ones are, "//" ones over https; anything else draws nothing.
 */
export function descriptionPicture(src: unknown, height: unknown, windowWidth: number): DescriptionPicture {
  const address = typeof src === 'string' ? src : '';
  const width = windowWidth - PICTURE_MARGIN;
  if (address.startsWith('http://')) return { kind: 'failed', width: PICTURE_SIDE, height: PICTURE_SIDE };
  if (address.startsWith('https://')) return { kind: 'remote', uri: address, width, height: pictureHeight(height) };
  if (address.startsWith('//')) return { kind: 'remote', uri: `https:${address}`, width, height: pictureHeight(height) };
  return { kind: 'none' };
}
