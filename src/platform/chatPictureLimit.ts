/** At most this many pictures go into one chat send. */
export const CHAT_PICTURE_LIMIT = 10;
