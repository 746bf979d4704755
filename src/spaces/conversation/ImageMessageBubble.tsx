import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image as NativeImage, Pressable, StyleSheet, View } from 'react-native';

import { height as windowHeight, width as windowWidth } from '../../components/dimensions';
import { Text } from '../../components/Text';
import { SpacesUserTaggedText } from '../../components/text/SpacesUserTaggedText';
import { useKitTheme } from '../../components/theme';
import type { ChatPeer, GalleryImage } from '../../navigation/routes';
import { getTimestamp } from '../service/chatTime';
import type { ChatMessage, ChatUser } from '../service/chatServicePort';
import { BaseMessageBubble } from './BaseMessageBubble';
import { pictureLimits, pictureSize, type PictureSize, type WindowSize } from './bubbleRules';
import { MessageTime } from './MessageTime';
import type { MessageBubbleProps } from './messageRowTypes';

// The window as it was when the bubbles were first loaded; sizes do not follow a turned screen.
const WINDOW: WindowSize = { width: windowWidth, height: windowHeight };
const LIMITS = pictureLimits(WINDOW);
/** The upload placeholder, also the size of a picture whose own size cannot be read. */
const PLACEHOLDER: PictureSize = { width: LIMITS.maxWidth, height: LIMITS.maxHeight - LIMITS.minHeight };
const GRID_WIDTH = 254;
const TILE = 120;
// Two tiles with their margins to a row; the grid bubble's side padding takes what is left.
const GRID_ROW = 2 * (TILE + 2);
const GRID_TILES = 4;

/** Who sent the picture: the sender recorded with the message's data, else its sender. */
function pictureSender(message: ChatMessage): ChatUser | undefined {
  return message.data?.entities?.sender?.entity ?? message.sender;
}

/** One viewer record per attachment (the message's own picture when it lists none). */
export function galleryImages(message: ChatMessage, sentAt: string): GalleryImage[] {
  const attachments = message.data?.attachments ?? [];
  const addresses = attachments.length > 0 ? attachments.map((attachment) => attachment.url) : [message.data?.url ?? ''];
  const sender = pictureSender(message);
  return addresses.map((imgUrl) => ({ imgUrl, sender, caption: message.data?.text ?? null, sentAt }));
}

/** The drawn size of the message's picture: 0 × 0 until its own size has been read. */
function usePictureSize(message: ChatMessage, othersInGroup: boolean): PictureSize {
  const [size, setSize] = useState<PictureSize>({ width: 0, height: 0 });
  const { data } = message;
  useEffect(() => {
    const url = data?.url;
    if (!url) return undefined;
    let current = true;
    // The callback form: the browser's Image.getSize gives no promise.
    NativeImage.getSize(
      url,
      (width, height) => {
        if (!current) return;
        setSize(width > 0 && height > 0 ? pictureSize(width, height, WINDOW, othersInGroup) : PLACEHOLDER);
      },
      () => {
        if (current) setSize(PLACEHOLDER);
      },
    );
    return () => {
      current = false;
    };
    // Read again only when the message's data changes, not at every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data]);
  return size;
}

/** One picture sized from the window, an upload placeholder, or a grid of up to four tiles. */
export function ImageMessageBubble(props: MessageBubbleProps) {
  const { message, isGroupChat = false, isMessageSentByCurrentUser: own = false, navigateToProfile, openImage, onRetry } = props;
  const theme = useKitTheme();
  const navigation = useNavigation();
  const size = usePictureSize(message, isGroupChat && !own);

  const url = message.data?.url;
  const attachments = message.data?.attachments ?? [];
  const caption = message.data?.text;
  const uploading = Boolean(message.imageLoader);
  const failed = Boolean(message._failed);

  if (!uploading && !failed && !url && size.width === 0) return <View />;

  const time = getTimestamp(message);
  const images = () => galleryImages(message, time);
  const placeholder = uploading || failed || (Boolean(url) && size.width === 0);
  const grid = !placeholder && attachments.length > 1;
  const width = placeholder ? PLACEHOLDER.width : grid ? GRID_WIDTH : size.width;

  let content;
  if (placeholder) {
    content = (
      <View style={[styles.placeholder, { height: PLACEHOLDER.height }]}>
        {failed ? null : <ActivityIndicator size="small" accessibilityLabel="Sending picture" />}
      </View>
    );
  } else if (grid) {
    const more = attachments.length - (GRID_TILES - 1);
    content = (
      <View style={styles.grid}>
        {attachments.slice(0, GRID_TILES).map((attachment, index) => (
          <Pressable
            key={`${index}-${attachment.url}`}
            onPress={() => openImage?.(images(), index)}
            accessibilityRole="imagebutton"
            accessibilityLabel={`Open picture ${index + 1} of ${attachments.length}`}
          >
            <Image
              source={{ uri: attachment.url }}
              contentFit="cover"
              style={styles.tile}
              accessibilityLabel={`Picture ${index + 1} of ${attachments.length}`}
            />
          </Pressable>
        ))}
        {attachments.length > GRID_TILES ? (
          <Pressable
            onPress={() =>
              navigation.navigate('ImageListScreen', {
                imageList: attachments.map((attachment) => ({ ...attachment })),
                sender: pictureSender(message) as ChatPeer | undefined,
                caption: caption ?? null,
                timestamp: time,
              })
            }
            accessibilityRole="button"
            accessibilityLabel={`All ${attachments.length} pictures`}
            style={[styles.tile, styles.more]}
          >
            <Text bold disableHyperLink style={styles.moreText}>{`+${more}`}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  } else {
    content = (
      <Pressable onPress={() => openImage?.(images())} accessibilityRole="imagebutton" accessibilityLabel="Open picture">
        <Image
          source={{ uri: url }}
          contentFit="cover"
          style={[styles.picture, { height: size.height }]}
          accessibilityLabel={caption ? `Picture: ${caption}` : 'Picture'}
        />
      </Pressable>
    );
  }

  return (
    <BaseMessageBubble {...props} bubbleStyle={styles.bubble} style={grid ? [{ width }, styles.gridBubble] : { width }}>
      {content}
      {caption ? (
        <SpacesUserTaggedText
          text={caption}
          style={styles.caption}
          color={own ? '#191919' : 'default'}
          tagColor={own ? 'yellow' : theme.colors.primary}
          linkColor={own ? 'white' : theme.colors.primary}
          onTagPress={({ uid }) => navigateToProfile?.({ uid })}
        />
      ) : null}
      <MessageTime message={message} color={own ? '#5F6377' : theme.colors.lightText} onRetry={onRetry} />
    </BaseMessageBubble>
  );
}

const styles = StyleSheet.create({
  bubble: { borderRadius: 10, padding: 6 },
  placeholder: { backgroundColor: '#E7ECF5', borderRadius: 8, marginBottom: 4, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', borderRadius: 8, marginBottom: 4 },
  gridBubble: { paddingHorizontal: (GRID_WIDTH - GRID_ROW) / 2 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', width: GRID_ROW },
  tile: { width: TILE, height: TILE, borderRadius: 8, margin: 1 },
  // Over the fourth tile, exactly: the grid's offsets already count the tiles' margins.
  more: {
    position: 'absolute',
    top: 123,
    left: 123,
    margin: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { color: 'white', fontSize: 36 },
  caption: { marginHorizontal: 4 },
});
