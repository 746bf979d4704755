/** Networks without a time zone of their own, and content of all networks ("0"), use this one. */
export const DEFAULT_TIME_ZONE = 'Asia/Kolkata';
