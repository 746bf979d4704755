import type { NodeRecord } from '../feedTypes';

/** The picture a card shows: its address, whether it opens the gallery, and whether it is drawn whole. */
export interface NodeImage {
  uri: string;
  opensGallery: boolean;
  contain: boolean;
}

const firstOf = (list: unknown): string | undefined => {
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : undefined;
};

/**
 * An album shows its cover and a video its first picture, neither opening the gallery (a press
 * opens the post); any other node's first picture opens it. An event's picture is drawn whole.
 */
export function getNodeImage(node: NodeRecord): NodeImage | null {
  const type = node.node_type;
  const cover = type === 'album' ? firstOf(node.album_cover) : undefined;
  if (cover) return { uri: cover, opensGallery: false, contain: false };
  const picture = firstOf(node.images);
  if (!picture) return null;
  return { uri: picture, opensGallery: type !== 'video', contain: type === 'event' };
}
