import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Avatar } from '../../components/Avatar';
import { Text } from '../../components/Text';

/** Who posted an event, as the event endpoints send it. */
export type EventPosterRecord = {
  picture?: string;
  full_name?: string;
  name?: string;
  user_id?: string | number;
  headline?: string;
  [field: string]: unknown;
};

export type EventPosterProps = {
  data: EventPosterRecord | null | undefined;
  onProfilePress?: (data: EventPosterRecord) => void;
  /** How long ago it was posted, under the name. */
  created_time_ago?: string;
  /** A line under the name, such as the poster's headline. */
  secondaryText?: string;
};

/** The poster of an event: picture and name, with their headline; pressing it opens their profile. */
export const EventPoster = memo(function EventPoster({ data, onProfilePress, created_time_ago, secondaryText }: EventPosterProps) {
  const name = (typeof data?.full_name === 'string' && data.full_name) || (typeof data?.name === 'string' && data.name) || '';
  const picture = typeof data?.picture === 'string' ? data.picture : '';
  const press = data && onProfilePress ? () => onProfilePress(data) : undefined;
  return (
    <Pressable onPress={press} disabled={!press} accessibilityRole="button" accessibilityLabel={name || 'Poster'} style={styles.row}>
      <Avatar source={{ uri: picture }} size="small" accessibilityLabel={`Picture of ${name || 'the poster'}`} />
      <View style={styles.texts}>
        <Text bold numberOfLines={2} style={styles.name}>
          {name}
        </Text>
        {secondaryText ? (
          <Text color="mutedText" numberOfLines={2} style={styles.line}>
            {secondaryText}
          </Text>
        ) : null}
        {created_time_ago ? (
          <Text color="secondary" style={styles.line}>
            {created_time_ago}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15 },
  line: { fontSize: 13, marginTop: 2 },
});
