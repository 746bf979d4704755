import { Image, StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { openUrl } from '../../platform/openUrl';
import { Card } from '../Card';
import { Text } from '../Text';
import { extractRootDomain } from './urlParts';

/** What the link-preview reader found for one link. */
export type LinkMetadata = {
  url?: string;
  title?: string;
  description?: string;
  images?: string[];
  favicons?: string[];
  mediaType?: string;
};

const CARD_MEDIA_TYPES = new Set(['website', 'video.other', 'object', 'application', 'article']);

/** Link cards are drawn only for these kinds of pages (the preview's `mediaType`). */
export const isCardMediaType = (mediaType: string | undefined): boolean => CARD_MEDIA_TYPES.has(mediaType ?? '');

export type TQLinkPreviewProps = { data: LinkMetadata };

/** The card of a post's web link; a tap opens the link. */
export function TQLinkPreview({ data }: TQLinkPreviewProps) {
  const { url, title, description } = data;
  const picture = data.images?.[0] ?? data.favicons?.[0];
  // The opener logs what it cannot open; the card has nothing more to say about it.
  const open = url ? () => void openUrl(url) : undefined;
  return (
    <Card shadow style={styles.card}>
      <TouchableRipple borderless onPress={open} style={styles.touch} accessibilityRole="link">
        <View style={styles.row}>
          {picture ? <Image source={{ uri: picture }} style={styles.picture} testID="link-preview-picture" /> : null}
          <View style={styles.texts}>
            {title ? (
              <Text bold numberOfLines={2} ellipsizeMode="tail" disableHyperLink style={styles.title}>
                {title}
              </Text>
            ) : null}
            <Text numberOfLines={4} ellipsizeMode="tail" disableHyperLink style={styles.body}>
              {url ? <Text color="gray" disableHyperLink style={styles.body}>{extractRootDomain(url)}</Text> : null}
              {description ? ` - ${description}` : ''}
            </Text>
          </View>
        </View>
      </TouchableRipple>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 6 },
  touch: { borderRadius: 6 },
  row: { flexDirection: 'row', padding: 8 },
  picture: { width: 100, height: 100, borderWidth: 0.5, borderColor: 'lightgrey' },
  texts: { flex: 1, marginHorizontal: 8 },
  title: { fontSize: 18 },
  body: { fontSize: 16 },
});

export default TQLinkPreview;
