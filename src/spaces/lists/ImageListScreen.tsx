/*
 * Shows the pictures of one message in a column and opens the tapped one in the gallery screen.
 * The attachments are first turned into gallery records that repeat the message's sender, caption
 * and time, and this one array feeds both the rows and the gallery. A row therefore only has to
 * report its index. The list component knows nothing of navigation; the route component supplies
 * the callback that navigates.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { Screen } from '../../components/Screen';
import { FlashList, type ListRenderItem } from '../../components/lists/FlashList';
import type { GalleryImage, LoggedInScreenProps, PictureSender, RouteRecord } from '../../navigation/routes';

const PICTURE_HEIGHT = 200;
/**
 * A shared constant instead of an inline `[]`: a new array on each render would change the memo's
 * dependency and rebuild the pictures and rows every time.
 */
const NO_ATTACHMENTS: readonly RouteRecord[] = [];
const SIDE = 8;

export type ImageListProps = {
  /** The message's attachments, each with its `url`. */
  imageList?: readonly RouteRecord[];
  sender?: PictureSender;
  caption?: string | null;
  /** The message time, as shown. */
  timestamp?: string | number;
  /**
   * The index refers to the array passed with it, not to the original attachments, which may be
   * more numerous.
   */
  onOpenPicture: (imagesArray: GalleryImage[], imageIndex: number) => void;
};

/** One viewer record per attachment, each with the message's sender, caption and time. */
export function galleryOfMessage(
  imageList: readonly RouteRecord[],
  sender: PictureSender | undefined,
  caption: string | null | undefined,
  timestamp: string | number | undefined,
): GalleryImage[] {
  // Tests for missing values explicitly, so a timestamp of 0 is kept and becomes '0'.
  const sentAt = timestamp === undefined || timestamp === null ? '' : String(timestamp);
  // Attachments without a usable address are dropped before the records are made. With three
  // attachments and no `url` on the second, two records remain and the third attachment has index
  // 1; the labels then count to two.
  return imageList
    .map((attachment) => attachment?.url)
    .filter((url): url is string => typeof url === 'string' && url !== '')
    .map((imgUrl) => ({ imgUrl, sender, caption: caption ?? null, sentAt }));
}

type PictureRowProps = { picture: GalleryImage; index: number; count: number; width: number; onOpen: (index: number) => void };

/**
 * The width is reduced by both side margins, so a window 390 wide gives a picture of 390 - 2 * 8 =
 * 374. It comes in as a prop, so a rotation redraws the memoised rows.
 */
const PictureRow = memo(function PictureRow({ picture, index, count, width, onOpen }: PictureRowProps) {
  return (
    <Pressable
      onPress={() => onOpen(index)}
      accessibilityRole="imagebutton"
      accessibilityLabel={`Open picture ${index + 1} of ${count}`}
      style={styles.row}
    >
      <Image
        source={{ uri: picture.imgUrl }}
        contentFit="cover"
        style={[styles.picture, { width: width - 2 * SIDE }]}
        accessibilityLabel={`Picture ${index + 1} of ${count}`}
      />
    </Pressable>
  );
});

/** Every picture of one message, one under the other; a tap opens them full screen there. */
export function ImageList({ imageList = NO_ATTACHMENTS, sender, caption, timestamp, onOpenPicture }: ImageListProps) {
  const { width } = useWindowDimensions();
  const pictures = useMemo(() => galleryOfMessage(imageList, sender, caption, timestamp), [imageList, sender, caption, timestamp]);
  // Sends the same filtered array the rows were drawn from, which keeps the tapped index pointing
  // at the tapped picture.
  const open = useCallback((index: number) => onOpenPicture(pictures, index), [onOpenPicture, pictures]);
  const renderItem = useCallback<ListRenderItem<GalleryImage>>(
    ({ item, index }) => <PictureRow picture={item} index={index} count={pictures.length} width={width} onOpen={open} />,
    [open, pictures.length, width],
  );
  return (
    <Screen style={styles.screen}>
      <FlashList data={pictures} renderItem={renderItem} keyExtractor={keyOf} />
    </Screen>
  );
}

/**
 * The index keeps keys unique when a message holds the same address twice: `0-` and `1-` precede
 * equal addresses.
 */
function keyOf(picture: GalleryImage, index: number): string {
  return `${index}-${picture.imgUrl}`;
}

/** The route "ImageListScreen": titled with the sender's name as it opens. */
export function ImageListScreen({ navigation, route }: LoggedInScreenProps<'ImageListScreen'>) {
  // Without params every field is undefined, and the screen opens with an empty title and no
  // pictures.
  const { imageList, sender, caption, timestamp } = route.params ?? {};
  const from: PictureSender | undefined = sender;

  useEffect(() => {
    navigation.setOptions({ title: typeof from?.name === 'string' ? from.name : '' });
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openPicture = useCallback(
    (imagesArray: GalleryImage[], imageIndex: number) => navigation.navigate('ImageGalleryScreen', { imagesArray, imageIndex }),
    [navigation],
  );

  return <ImageList imageList={imageList} sender={from} caption={caption} timestamp={timestamp} onOpenPicture={openPicture} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { marginHorizontal: SIDE, marginBottom: 4 },
  picture: { height: PICTURE_HEIGHT, borderRadius: 8 },
});

export default ImageListScreen;
