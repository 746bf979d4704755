import { isRecord } from '../../api/replyShape';

/** The ratings of the feedback form, in the order shown: the value sent, its picture and its label. */
export const FEEDBACK_RATINGS = [
  { value: '1', emoji: '😡', label: 'Very Poor' },
  { value: '2', emoji: '🙁', label: 'Poor' },
  { value: '3', emoji: '😐', label: 'Average' },
  { value: '4', emoji: '🙂', label: 'Good' },
  { value: '5', emoji: '😍', label: 'Awesome' },
] as const;

export type FeedbackRating = (typeof FEEDBACK_RATINGS)[number]['value'];

/** A member's earlier feedback as the form shows it. */
export interface GivenFeedback {
  rating: FeedbackRating | null;
  comment: string;
}


function ratingOf(value: unknown): FeedbackRating | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = String(value).trim();
  return FEEDBACK_RATINGS.find((rating) => rating.value === text)?.value ?? null;
}

/**
 * The first entry of an event's `feedback` list, when it holds a response: a rating or a comment.
 * None for a missing or empty list, or one the form cannot read. A rating outside 1 to 5 (the 0
 * of a member who did not attend) chooses no rating, but still counts as a response.
 */
export function givenFeedbackOf(feedback: unknown): GivenFeedback | null {
  const first: unknown = Array.isArray(feedback) ? feedback[0] : undefined;
  if (!isRecord(first)) return null;
  const hasRating = typeof first.rating === 'number' || (typeof first.rating === 'string' && first.rating.trim() !== '');
  const comment = typeof first.comment === 'string' ? first.comment : '';
  if (!hasRating && comment === '') return null;
  return { rating: ratingOf(first.rating), comment };
}
