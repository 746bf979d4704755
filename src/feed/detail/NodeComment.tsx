/*
 * Draws one comment row and asks for confirmation before reporting a deletion. It changes nothing
 * itself: the confirmed comment and the pressed author go back to the list through callbacks. The
 * component is memoised, so it skips rendering while its record, user id and handlers keep their
 * identity; passing inline handlers would defeat that.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import striptags from 'striptags';

import { Avatar } from '../../components/Avatar';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { showSystemAlert } from '../../platform/systemAlert';
import type { CommentRecord, PosterRecord } from '../feedTypes';
import { getFormattedTime } from '../getFormattedTime';
import { isOwnNode } from './nodeDetailRules';

export const DELETE_COMMENT_TITLE = 'Delete';
export const DELETE_COMMENT_MESSAGE = 'Are you sure you want to delete this ?';

export type NodeCommentProps = {
  data: CommentRecord;
  /** The member's own user id. */
  userId: unknown;
  /** Called once the member has confirmed the deletion. */
  onDelete: (comment: CommentRecord) => void;
  /**
   * Receives an empty object, not undefined, when the comment has no author.
   */
  onProfilePress: (poster: PosterRecord) => void;
};

/** One comment: the author and the age, the text, and for the member's own comments a delete control. */
export const NodeComment = memo(function NodeComment({ data, userId, onDelete, onProfilePress }: NodeCommentProps) {
  // Stands in for a missing author, so the reads of name and picture below cannot throw.
  const author = data.created_by ?? ({} as PosterRecord);
  const name = author.name ?? '';
  // Decides whether the delete control is drawn at all.
  const isOwn = isOwnNode(data, userId);
  // Computed during render, so the age shown moves on when the row renders again, not by a timer.
  const age = getFormattedTime(data.created_date);
  // Opens the alert and does no more; onDelete runs from its Delete button.
  const confirmDelete = () =>
    showSystemAlert(DELETE_COMMENT_TITLE, DELETE_COMMENT_MESSAGE, [
      { text: 'Delete', onPress: () => onDelete(data) },
      { text: 'Cancel', style: 'cancel' },
    ]);
  return (
    <View style={styles.row} testID={`comment-${data.id}`}>
      <View style={styles.head}>
        <TouchableRipple onPress={() => onProfilePress(author)} accessibilityRole="button" style={styles.author}>
          <View style={styles.authorRow}>
            <Avatar source={{ uri: author.picture ?? '' }} size="small" />
            <View style={styles.texts}>
              <Text style={styles.name}>{name}</Text>
              <Text color="secondary" style={styles.age}>
                {age}
              </Text>
            </View>
          </View>
        </TouchableRipple>
        {isOwn ? <Icon icon="close" size={20} color="#CCCCCC" marginLess onPress={confirmDelete} accessibilityLabel="Delete comment" /> : null}
      </View>
      <Text style={styles.comment}>{striptags(String(data.comment ?? ''))}</Text>
    </View>
  );
});

/**
 * Added to GAP for the comment text's left margin: 36 + 8 = 44, which lines the text up under the
 * author's name when the avatar is 36 wide. Change it together with the small avatar's size.
 */
const AVATAR = 36;
const GAP = 8;

/**
 * The author area takes the free width, which pushes the delete icon to the right edge.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingVertical: 8 },
  head: { flexDirection: 'row', alignItems: 'center' },
  author: { flex: 1 },
  authorRow: { flexDirection: 'row', alignItems: 'center' },
  texts: { marginLeft: GAP, flexShrink: 1 },
  name: { fontSize: 15 },
  age: { fontSize: 12 },
  comment: { fontSize: 15, marginLeft: AVATAR + GAP, marginTop: 2 },
});
