/*
 * Draws the foot of a post: a line of counts above the Like, Comment and Share buttons. Counts are
 * first turned into plain numbers, and those decide which texts appear and whether the line is
 * drawn at all. The component holds no state: presses go to the caller's handlers, and the heart
 * changes only when a new isLiked comes in.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { Text } from '../../components/Text';
import { isNodeLiked } from '../feedActions';

export type LikesCommentBoxProps = {
  /**
   * Counts may arrive as text; a missing one is taken as 0 and not shown.
   */
  likesCount?: number | string;
  /** Liked when it is 1 (a text "1" from the server counts too). */
  isLiked?: number | string;
  comments?: number | string;
  node_views?: number | string;
  /** Shows the "Comment" button (the feed card; not the post detail). */
  isFeed?: boolean;
  onLikePress?: () => void;
  onSharePress?: () => void;
  /** Pressing the likes count. */
  getLikedPeople?: () => void;
  /** Pressing "Comment"; without it the button does nothing. */
  onCommentPress?: () => void;
};

const LIKED_COLOR = '#EA4335';

/**
 * Turns "12" into 12, and anything that is no finite number, such as undefined or "abc", into 0.
 */
const amount = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** "1 Like", "2 Likes". */
export const countText = (value: number, word: string) => `${value} ${word}${value > 1 ? 's' : ''}`;

/** The counts of likes, comments and views, and the Like, Comment and Share buttons. */
export const LikesCommentBox = memo(function LikesCommentBox({
  likesCount,
  isLiked,
  comments,
  node_views,
  isFeed = false,
  onLikePress,
  onSharePress,
  getLikedPeople,
  onCommentPress,
}: LikesCommentBoxProps) {
  const likes = amount(likesCount);
  const commentCount = amount(comments);
  const views = amount(node_views);
  // Uses the same test as the like action's module, so 1 and "1" are liked, while 0, "0" and
  // undefined are not.
  const liked = isNodeLiked(isLiked);
  // Empty parts are dropped before joining, so no stray gap remains: 2 comments and 2 views give
  // "2 Comments  2 Views", 0 comments and 5 views just "5 Views". Likes stay apart because only
  // they can be pressed.
  const others = [commentCount > 0 ? countText(commentCount, 'Comment') : '', views > 0 ? countText(views, 'View') : '']
    .filter(Boolean)
    .join('  ');
  return (
    <View>
      {likes > 0 || commentCount > 0 || views > 0 ? (
        <View style={styles.counts}>
          {likes > 0 ? (
            <Text color="secondary" style={styles.count} onPress={getLikedPeople} accessibilityRole="button">
              {countText(likes, 'Like')}
            </Text>
          ) : null}
          {others ? (
            <Text color="secondary" style={styles.count}>
              {others}
            </Text>
          ) : null}
        </View>
      ) : null}
      <View style={styles.buttons}>
        <Button
          mode="text"
          compact
          icon={liked ? 'heart' : 'heart-outline'}
          textColor={liked ? LIKED_COLOR : 'secondary'}
          label={liked ? 'Liked' : 'Like'}
          onPress={onLikePress}
        />
        {isFeed ? <Button mode="text" compact icon="message-outline" textColor="secondary" label="Comment" onPress={onCommentPress} /> : null}
        <Button mode="text" compact icon="share-variant-outline" textColor="secondary" label="Share" onPress={onSharePress} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  counts: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 6 },
  count: { fontSize: 13 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#D6D9DE',
    paddingVertical: 2,
  },
});
