import { Image, StyleSheet, type StyleProp, type TextStyle, useWindowDimensions, View } from 'react-native';

import StockIcons from './icons/StockIcons';
import { Text } from './Text';

const emptyListPicture = require('../Assets/membership_pending.png');

export const PULL_TO_REFRESH_TEXT = 'PULL DOWN TO REFRESH';

export type EmptyListNoticeProps = {
  title: string;
  /** What the emptiness means for the list as it was asked. */
  description: string;
  /** The picture's accessible name. */
  pictureLabel: string;
  /** Laid over the pull hint's own text style. */
  hintTextStyle?: StyleProp<TextStyle>;
};

/** An empty list that refreshes on a pull: a picture, a bold title, what the emptiness means, and the pull hint. */
export function EmptyListNotice({ title, description, pictureLabel, hintTextStyle }: EmptyListNoticeProps) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.container}>
      <Image
        source={emptyListPicture}
        resizeMode="contain"
        style={{ width: width - 96, height: height / 3 }}
        accessibilityLabel={pictureLabel}
        accessible
      />
      <Text bold style={styles.title}>
        {title}
      </Text>
      <Text style={styles.description}>{description}</Text>
      <View style={styles.pull}>
        <StockIcons name="arrow-down-circle-outline" size={18} color="#8C8F9B" />
        <Text color="secondary" style={[styles.pullText, hintTextStyle]}>
          {PULL_TO_REFRESH_TEXT}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 24, paddingVertical: 24 },
  title: { fontSize: 18, marginTop: 16, textAlign: 'center' },
  description: { fontSize: 14, marginTop: 8, textAlign: 'center' },
  pull: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  pullText: { fontSize: 12, marginLeft: 6 },
});
