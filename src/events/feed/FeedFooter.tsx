import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Button } from '../../components/Button';
import { EmptyEventsFeed } from './EmptyEventsFeed';

export const VIEW_ARCHIVED_TEXT = 'View Archived Events';

export type FeedFooterProps = {
  /** The feed's rows are all archived (and hidden): the empty view shows above the button. */
  onlyArchived: boolean;
  onViewArchived: () => void;
};

/** Under the feed while archived events are hidden: "View Archived Events". */
export function FeedFooter({ onlyArchived, onViewArchived }: FeedFooterProps) {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.container}>
      {onlyArchived ? <EmptyEventsFeed /> : null}
      <Button
        label={VIEW_ARCHIVED_TEXT}
        mode="outlined"
        textColor="text"
        onPress={onViewArchived}
        style={[styles.button, onlyArchived && { marginBottom: height * 0.2 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingBottom: 24 },
  button: { marginTop: 8, alignSelf: 'center' },
});
