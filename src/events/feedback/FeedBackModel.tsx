/*
 * Shows the feedback form and sends a member's rating, or word that they did not attend, through
 * `postEventFeedback`. The event's `feedback` is reduced to a given response or null, which fills
 * the local form state; from then on presses and typing change only that state until the event's
 * record changes. `submit` is the single way out for both buttons: it checks the rating, posts,
 * shows a toast and then closes the dialog or locks the embedded form. The store supplies only the
 * posting flag for the loading indicator.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { Icon, tixconsDrawer } from '../../components/Icon';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { Text } from '../../components/Text';
import { TextInput } from '../../components/TextInput';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { NOT_ATTENDED_COMMENT, postEventFeedback } from '../eventsActions';
import { replyMessageOf, showEventToast } from '../eventToast';
import { selectIsFeedbackPosting } from '../eventsSelectors';
import { FEEDBACK_RATINGS, givenFeedbackOf, type FeedbackRating, type GivenFeedback } from './feedbackRatings';

export type FeedBackModelEvent = {
  /**
   * May be a string or a number; the form compares ids as strings, so 72004 and '72004' are the
   * same event.
   */
  node_id: string | number;
  site_id: string | number;
  title?: string;
  /** The member's earlier feedback: a list whose first entry has `rating` and `comment`. */
  feedback?: unknown;
};

export type FeedBackModelProps = {
  event: FeedBackModelEvent;
  /** Closes the dialog. */
  onClose?: () => void;
  /** True for the dialog over the feed, false for the form embedded in the event's screen. */
  showCloseIcon?: boolean;
};

export const RATING_MISSING_TEXT = 'Please select a rating';
export const FEEDBACK_SUBMITTED_TEXT = 'Feedback submitted successfully';
export const FEEDBACK_UPDATED_TEXT = 'Feedback updated successfully';
/**
 * Used only when the failure is not a string or is blank; otherwise the failure's own text is
 * shown.
 */
const FEEDBACK_FAILED_TOAST = 'Something went wrong';

const STAR_COLOR = '#E568C0';
const CHOSEN_BACKGROUND = '#1F1F1F';
const RATING_BACKGROUND = '#E9EDF7';
const drawStar = tixconsDrawer('family_star');

interface FormState {
  rating: FeedbackRating | null;
  comment: string;
  /**
   * Separate from `responseGiven`: "Edit response" clears this one alone, so the thanks stay while
   * the member edits.
   */
  locked: boolean;
  /**
   * Drawn only in the dialog; the embedded form reports a missing rating with a toast.
   */
  ratingError: boolean;
  /** Never goes back to false for the same event. */
  responseGiven: boolean;
}

/**
 * A given response starts locked, even one with a comment but no readable rating. Without one the
 * form is empty and open.
 */
function formOf(given: GivenFeedback | null): FormState {
  if (!given) return { rating: null, comment: '', locked: false, ratingError: false, responseGiven: false };
  return { rating: given.rating, comment: given.comment, locked: true, ratingError: false, responseGiven: true };
}

/** What the form was last filled from: the event and its earlier feedback. */
function sourceKeyOf(nodeId: string | number, given: GivenFeedback | null): string {
  // For example '["72004",null]' before any feedback, and '["72004",{"rating":"3","comment":"Sent
  // elsewhere"}]' after it. `given` is a new object on each render, so comparing it by identity
  // would refill the form every time.
  return JSON.stringify([String(nodeId), given]);
}

/**
 * The member's rating of an event they attended, with an optional comment, or word that they did
 * not attend. A dialog over the events feed (with its title and close icon), or embedded in the
 * event's screen after the end, where a given response shows locked until "Edit response".
 */
export function FeedBackModel({ event, onClose, showCloseIcon = true }: FeedBackModelProps) {
  const dispatch = useAppDispatch();
  const isFeedbackPosting = useAppSelector(selectIsFeedbackPosting);
  const given = givenFeedbackOf(event.feedback);
  const sourceKey = sourceKeyOf(event.node_id, given);
  // The initial value counts for the first render only; later changes of the event come in through
  // the key comparison below.
  const [form, setForm] = useState<FormState>(() => formOf(given));
  // The id is kept beside the key so that a changed key can be told apart: another event, or the
  // same event with other feedback.
  const [loaded, setLoaded] = useState({ key: sourceKey, nodeId: String(event.node_id) });
  // A ref changes at once, so a second press is stopped even before React renders again.
  const sending = useRef(false);

  // A changed record (the event's screen fetched it again) fills the form anew; a record of the
  // same event without feedback keeps what the member has done here.
  if (loaded.key !== sourceKey) {
    const nodeId = String(event.node_id);
    // State is set during rendering here, so React renders again straight away. Storing the new
    // key makes the condition false that time; without it the component would loop.
    setLoaded({ key: sourceKey, nodeId });
    if (given) setForm((current) => ({ ...formOf(given), ratingError: current.ratingError }));
    else if (nodeId !== loaded.nodeId) setForm(formOf(null));
  }

  // This one flag decides the title row, where a missing rating is reported, and whether success
  // closes the form or locks it.
  const isDialog = showCloseIcon;
  const { rating, comment, locked, ratingError, responseGiven } = form;

  const chooseRating = (value: FeedbackRating) => {
    // The lock is read from the current state inside the updater, so a locked form keeps its
    // rating whatever is pressed.
    setForm((current) => ({ ...current, ratingError: false, rating: current.locked ? current.rating : value }));
  };

  const submit = async (notAttended: boolean) => {
    if (sending.current) return;
    // The values '1' to '5' are all truthy, so this catches only null. Not attending needs no
    // rating.
    if (!rating && !notAttended) {
      if (isDialog) setForm((current) => ({ ...current, ratingError: true }));
      else showEventToast(RATING_MISSING_TEXT, 'error');
      return;
    }
    setForm((current) => ({ ...current, ratingError: false }));
    const wasGiven = responseGiven;
    // Set only after the rating check, since the early return above does not pass through the
    // `finally` that clears it.
    sending.current = true;
    try {
      // By this point the rating can be null only when `notAttended` is true, so the inner
      // fallback to '' serves the types.
      const data = await dispatch(postEventFeedback(event.node_id, event.site_id, notAttended ? '' : (rating ?? ''), comment, notAttended));
      showEventToast(replyMessageOf(data) ?? (wasGiven ? FEEDBACK_UPDATED_TEXT : FEEDBACK_SUBMITTED_TEXT), 'success');
      // What was sent for a member who did not attend is what the form now holds.
      setForm((current) => ({
        ...current,
        ...(notAttended ? { comment: NOT_ATTENDED_COMMENT, rating: null } : {}),
        locked: isDialog ? current.locked : true,
        responseGiven: true,
      }));
      // Comes after the toast and the state update, so a failed post leaves the dialog open.
      if (isDialog) onClose?.();
    } catch (failure) {
      // The rating and the comment stay, so the member can send again at once.
      showEventToast(typeof failure === 'string' && failure.trim() !== '' ? failure : FEEDBACK_FAILED_TOAST, 'error');
    } finally {
      // Runs after success and failure alike; otherwise one failed post would block every later
      // one from this form.
      sending.current = false;
    }
  };

  const chosen = FEEDBACK_RATINGS.find((item) => item.value === rating);

  return (
    <View style={styles.container}>
      {isFeedbackPosting ? <LoadingIndicator color="black" size="small" /> : null}
      {isDialog ? (
        <View style={styles.titleRow}>
          <Text bold style={styles.title}>
            {`Share your feedback for ${event.title ?? ''}`}
          </Text>
          <Icon icon="close" size={24} color="#000000" marginLess onPress={onClose} accessibilityLabel="Close" />
        </View>
      ) : responseGiven ? (
        <View style={styles.thanks}>
          <Text bold style={styles.thanksLine}>
            Thanks for your feedback!
          </Text>
          <Text bold style={styles.thanksLine}>
            Explore more events with us
          </Text>
        </View>
      ) : null}

      <View style={styles.heading}>
        {drawStar({ size: 26, color: STAR_COLOR })}
        <Text bold style={styles.headingText}>
          Rate your experience
        </Text>
      </View>
      <View style={styles.ratings}>
        {FEEDBACK_RATINGS.map((item) => {
          // With `rating` null no button is selected and no label is drawn.
          const selected = item.value === rating;
          return (
            <View key={item.value} style={styles.ratingCell}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item.label}
                accessibilityState={{ selected, disabled: locked }}
                onPress={() => chooseRating(item.value)}
                style={[styles.ratingButton, { backgroundColor: selected ? CHOSEN_BACKGROUND : RATING_BACKGROUND }]}
              >
                <Text style={styles.emoji}>{item.emoji}</Text>
              </Pressable>
              {selected && chosen ? <Text style={styles.ratingLabel}>{chosen.label}</Text> : null}
            </View>
          );
        })}
      </View>

      <Text bold style={styles.headingText}>
        Your Comment (Optional)
      </Text>
      <Text color="lightText" style={styles.hint}>
        Please let us know what you’ve loved or didn’t. We would love to hear from you, so we can make it better.
      </Text>
      <TextInput
        label="Your comment"
        accessibilityLabel="Your comment"
        mode="outlined"
        multiline
        height={100}
        value={comment}
        editable={!locked}
        onChangeText={(text) => setForm((current) => (current.locked ? current : { ...current, comment: text }))}
        containerStyle={styles.comment}
      />

      <View style={styles.actions}>
        {locked ? (
          <Button label="Edit response" compact onPress={() => setForm((current) => ({ ...current, locked: false }))} />
        ) : (
          <Button label="Submit" compact onPress={() => void submit(false)} />
        )}
      </View>
      <Pressable accessibilityRole="link" accessibilityLabel={NOT_ATTENDED_COMMENT} onPress={() => void submit(true)} style={styles.notAttended}>
        <Text color="primary" style={styles.notAttendedText}>
          {NOT_ATTENDED_COMMENT}
        </Text>
      </Pressable>
      {isDialog && ratingError ? (
        <Text color="error" style={styles.error}>
          {RATING_MISSING_TEXT}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * A `ratingCell` is 60 wide around a 48 wide button, so the label that appears under the chosen
 * rating does not shift its neighbours sideways.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: '#FFFFFF', padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { flex: 1, fontSize: 16, marginRight: 8 },
  thanks: { alignItems: 'center', marginBottom: 16 },
  thanksLine: { fontSize: 16, textAlign: 'center' },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  headingText: { fontSize: 14, marginLeft: 4 },
  ratings: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
  ratingCell: { alignItems: 'center', width: 60 },
  ratingButton: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 24 },
  ratingLabel: { fontSize: 12, marginTop: 4, textAlign: 'center' },
  hint: { fontSize: 12, marginLeft: 4, marginTop: 4, marginBottom: 8 },
  comment: { flex: 0, marginBottom: 16 },
  actions: { alignItems: 'center' },
  notAttended: { alignSelf: 'center', marginTop: 12, paddingVertical: 4 },
  notAttendedText: { fontSize: 14, textAlign: 'center', textDecorationLine: 'underline' },
  error: { fontSize: 12, textAlign: 'center', marginTop: 8 },
});

export default FeedBackModel;
