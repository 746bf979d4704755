import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { Header } from '../../components/Header';
import { Screen } from '../../components/Screen';
import { FlashList, type ListRenderItem } from '../../components/lists/FlashList';
import type { GalleryImage, LoggedInScreenProps } from '../../navigation/routes';
import { useAppDispatch } from '../../store/hooks';
import { buildMediaListRequest, getMediaList, type MediaListEntry } from '../service/chatDirectories';
import type { ReceiverType } from '../service/chatServicePort';
import { pagedListProps, useFetchSpacesList } from './useFetchSpacesList';

/** Messages asked for per page; each gives a tile per picture. */
export const MEDIA_PAGE = 30;
const COLUMNS = 3;
const TILE_MARGIN = 2;

export type MediaListProps = {
  /** The group's `guid`, or the other user's `uid`. */
  chatId: string;
  conversationType: ReceiverType;
  onOpenPicture: (imagesArray: GalleryImage[], imageIndex: number) => void;
};

type TileProps = { entry: MediaListEntry; index: number; size: number; onOpen: (index: number) => void };

const Tile = memo(function Tile({ entry, index, size, onOpen }: TileProps) {
  return (
    <Pressable onPress={() => onOpen(index)} accessibilityRole="imagebutton" accessibilityLabel={`Open shared picture ${index + 1}`}>
      <Image
        source={{ uri: entry.imgUrl }}
        contentFit="cover"
        style={[styles.tile, { width: size, height: size }]}
        accessibilityLabel={`Shared picture ${index + 1}`}
      />
    </Pressable>
  );
});

/**
 * The pictures shared in one chat, newest first, three to a row; a glide to the end loads older
 * ones. A tile opens every picture loaded so far full screen, at that tile.
 */
export function MediaList({ chatId, conversationType, onOpenPicture }: MediaListProps) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const setRequest = useCallback(
    () => dispatch(buildMediaListRequest(chatId, conversationType, ['image'], MEDIA_PAGE)),
    [chatId, conversationType, dispatch],
  );
  const fetchPage = useCallback(() => dispatch(getMediaList()), [dispatch]);
  const spacesList = useFetchSpacesList(setRequest, fetchPage);
  const { list } = spacesList;

  // Three squares with their margins between 16 points on either side.
  const size = (width - 38) / COLUMNS;
  const open = useCallback((index: number) => onOpenPicture(list, index), [list, onOpenPicture]);
  const renderItem = useCallback<ListRenderItem<MediaListEntry>>(
    ({ item, index }) => <Tile entry={item} index={index} size={size} onOpen={open} />,
    [open, size],
  );

  return (
    <FlashList
      testID="shared-media"
      data={list}
      renderItem={renderItem}
      keyExtractor={keyOf}
      numColumns={COLUMNS}
      contentContainerStyle={styles.grid}
      {...pagedListProps(spacesList)}
    />
  );
}

function keyOf(entry: MediaListEntry, index: number): string {
  return `${index}-${entry.imgUrl}`;
}

/** The route "MediaListScreen": a modal with its own bar, "Shared Media" and a close action. */
export function MediaListScreen({ navigation, route }: LoggedInScreenProps<'MediaListScreen'>) {
  const { chatId = '', conversationType = 'user' } = route.params ?? {};
  const openPicture = useCallback(
    (imagesArray: GalleryImage[], imageIndex: number) => navigation.navigate('ImageGalleryScreen', { imagesArray, imageIndex }),
    [navigation],
  );
  return (
    <Screen style={styles.screen}>
      <Header title="Shared Media" leftIcon="close" leftIconPress={() => navigation.goBack()} />
      <MediaList chatId={chatId} conversationType={conversationType} onOpenPicture={openPicture} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  grid: { paddingHorizontal: 16, paddingTop: 12 },
  tile: { margin: TILE_MARGIN, borderRadius: TILE_MARGIN },
});

export default MediaListScreen;
