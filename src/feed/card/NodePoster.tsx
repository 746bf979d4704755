/*
 * Shows who posted a node, taking the text from the node's data and the picture from one of two
 * sources. The signed-in member's id and thumb come from the store through two selectors, and
 * comparing that id with the poster's decides which picture is used.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { Avatar } from '../../components/Avatar';
import { Text } from '../../components/Text';
import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/types';
import { getFormattedTime } from '../getFormattedTime';

export type NodePosterProps = {
  /**
   * The id may be a number or a string, so it is turned into a string before it is compared: 42
   * and '42' are the same member.
   */
  data?: { user_id?: string | number; name?: string; picture?: string } | null;
  /** Unix seconds. */
  created_date?: number | string;
  onProfilePress?: () => void;
  /** In place of "Posted " and the age (the job and mail screens say something else there). */
  secondaryText?: string;
  numberOfLinesName?: number;
};

/**
 * Without a loaded profile this gives an empty string, which the component never counts as a
 * match. The explicit null checks keep an id of 0 as '0'.
 */
const selectOwnId = (state: RootState): string => {
  const id = state.profile.selfProfile?.user_id;
  return id === undefined || id === null ? '' : String(id);
};

/**
 * The cast promises nothing at run time, so each step is optional and the result is checked to be
 * a string. Returning the string, not the photo object, avoids a render when the object changes
 * but the thumb does not.
 */
const selectOwnThumb = (state: RootState): string | undefined => {
  const photo = state.profile.selfProfile?.photo as { 0?: { thumb?: unknown } } | undefined;
  const thumb = photo?.[0]?.thumb;
  return typeof thumb === 'string' ? thumb : undefined;
};

/** The poster of a node: picture, name and age, one pressable row. */
export const NodePoster = memo(function NodePoster({
  data,
  created_date,
  onProfilePress,
  secondaryText,
  numberOfLinesName = 5,
}: NodePosterProps) {
  const ownId = useAppSelector(selectOwnId);
  const ownThumb = useAppSelector(selectOwnThumb);
  // The member's own posts show the current picture, not the one the node was posted with.
  const isOwn = ownId !== '' && data?.user_id !== undefined && data?.user_id !== null && String(data.user_id) === ownId;
  // An own post does not fall back to data.picture: with no thumb in the profile, Avatar receives
  // an empty uri.
  const picture = isOwn ? ownThumb : data?.picture;
  const name = data?.name ?? '';
  // Only null or undefined brings the age text; an empty secondaryText is kept and leaves the line
  // blank.
  const age = secondaryText ?? `Posted ${getFormattedTime(created_date)}`;
  return (
    <TouchableRipple onPress={onProfilePress} accessibilityRole="button" style={styles.touch}>
      <View style={styles.row}>
        <Avatar source={{ uri: picture ?? '' }} size="small" testID="poster-picture" />
        <View style={styles.texts}>
          <Text bold numberOfLines={numberOfLinesName} style={styles.name}>
            {name}
          </Text>
          <Text color="secondary" style={styles.age}>
            {age}
          </Text>
        </View>
      </View>
    </TouchableRipple>
  );
});

const styles = StyleSheet.create({
  touch: { flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { marginLeft: 8, flexShrink: 1 },
  name: { fontSize: 14 },
  age: { fontSize: 12 },
});
