/** When a swipe on a bubble moves it, and when it starts a reply (run on the UI thread in part). */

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
