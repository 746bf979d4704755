/** The sums behind a bubble's size and swipe, kept apart from the views so they read as a table. */

export interface WindowSize {
  width: number;
  height: number;
}

export interface PictureSize {
  width: number;
  height: number;
}

/** Room another member's picture leaves in a group for the avatar column. */
const GROUP_INSET = 40;

/** The widest and narrowest picture, and the tallest and shortest, for a window. */
export function pictureLimits({ width: W, height: H }: WindowSize) {
  return { maxWidth: 0.7 * W, minWidth: 0.3 * W, maxHeight: 0.3 * H, minHeight: 0.05 * H };
}

/**
 * The drawn size of a picture of natural size w × h: wide pictures fill most of the row, tall ones
 * keep to half of it, small ones grow, and the height stays within the window's limits.
 */
export function pictureSize(w: number, h: number, window: WindowSize, othersInGroup = false): PictureSize {
  const W = window.width;
  const { maxWidth, minWidth, maxHeight, minHeight } = pictureLimits(window);
  const ratio = w / h;
  let base: number;
  if (ratio < 0.5) base = 0.5 * W;
  else if (w >= W) base = 0.9 * W;
  else base = (0.8 * w * w) / W;
  base = Math.round(base);
  if (othersInGroup) base -= GROUP_INSET;
  let height = base / ratio;
  if (base >= maxWidth) {
    base = othersInGroup && maxWidth + GROUP_INSET >= W ? maxWidth - GROUP_INSET : maxWidth;
    height = base / ratio;
  }
  if (base <= minWidth) {
    base = minWidth;
    height = minWidth / ratio;
  }
  if (height >= maxHeight) height = maxHeight;
  else if (height <= minHeight) height = minHeight;
  return { width: base, height };
}

/** How far the row may follow the finger: 120 towards the middle of the screen, 60 away from it. */
export function clampSwipe(t: number, own: boolean): number {
  'worklet';
  const [least, most] = own ? [-120, 60] : [-60, 120];
  return Math.min(Math.max(t, least), most);
}

export interface ReplyFlags {
  isDeleted?: boolean;
  isNoticeboard?: boolean;
  isAdmin?: boolean;
}

/** Travel (either way) past which a released swipe starts a reply. */
const REPLY_TRAVEL = 100;

/** Whether a swipe that ended after travel t starts a reply. */
export function shouldReply(t: number, { isDeleted = false, isNoticeboard = false, isAdmin = false }: ReplyFlags = {}): boolean {
  if (Math.abs(t) <= REPLY_TRAVEL || isDeleted) return false;
  return !isNoticeboard || isAdmin;
}

/** A file's size as "50.00 kb" or "1.00 MB". */
export function fileSizeText(bytes: number): string {
  const kb = bytes / 1024;
  const mb = kb / 1024;
  return mb >= 0.1 ? `${mb.toFixed(2)} MB` : `${kb.toFixed(2)} kb`;
}

/** Room below a bubble for its reactions pill: 28 for each started five reacting members. */
export function reactionsMargin(userCount: number): number {
  return userCount > 0 ? 28 * Math.ceil(userCount / 5) : 0;
}
