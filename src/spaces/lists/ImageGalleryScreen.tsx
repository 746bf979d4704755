import { useCallback, useMemo, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../components/Icon';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { loadOnDemand, NotLoadedNotice } from '../../components/loadOnDemand';
import { Text } from '../../components/Text';
import { SpacesUserTaggedText } from '../../components/text/SpacesUserTaggedText';
import { useFullScreenClose } from '../../components/viewers/useFullScreenClose';
import type { GalleryImage, LoggedInScreenProps } from '../../navigation/routes';

/** A collapsed caption shows this many lines; one this long or longer offers the whole of it. */
export const CAPTION_LINES = 3;

const CAPTION_SIZE = 16;
const CAPTION_LINE_HEIGHT = 22;
const BAND = 'rgba(0,0,0,0.8)';

function PicturesLoading() {
  return (
    <View style={styles.centred}>
      <LoadingIndicator size="small" color="white" />
    </View>
  );
}

function PicturesNotLoaded({ retry }: { retry: () => void }) {
  return (
    <View style={styles.centred}>
      <NotLoadedNotice what="picture" retry={retry} style={styles.notLoaded} />
    </View>
  );
}

// The viewer's gesture and animation libraries come with the kit's gesture views, loaded on first use.
const PictureSwiper = loadOnDemand(() => import('../../components/gestureViews'), 'PictureSwiper', {
  Loading: PicturesLoading,
  NotLoaded: PicturesNotLoaded,
});

export type ImageGalleryProps = {
  /** Nothing yet: only a spinner shows. */
  images?: readonly GalleryImage[];
  initialIndex?: number;
  /** The header's arrow and the viewer's own close request. */
  onClose: () => void;
};

/** A field of a record handed over by another screen, as text. */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The caption of the picture on show, folded to three lines with a link to the rest. */
function CaptionFooter({ caption }: { caption: string }) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [expanded, setExpanded] = useState(false);
  const [foldable, setFoldable] = useState(false);

  const onTextLayout = useCallback((event: NativeSyntheticEvent<TextLayoutEventData>) => {
    setFoldable(event.nativeEvent.lines.length >= CAPTION_LINES);
  }, []);
  // The browser reports no lines; a folded text as tall as three lines has at least three.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setFoldable(event.nativeEvent.layout.height >= CAPTION_LINES * CAPTION_LINE_HEIGHT - 1);
  }, []);
  const measure = Platform.OS === 'web' ? { onLayout } : { onTextLayout };

  return (
    <View style={[styles.band, styles.footer, { paddingBottom: insets.bottom }]}>
      <ScrollView
        style={{ height: height / (expanded ? 5 : 7) }}
        contentContainerStyle={[styles.footerContent, expanded ? styles.expandedSpace : styles.collapsedSpace]}
      >
        <SpacesUserTaggedText
          text={caption}
          color="white"
          tagColor="white"
          fontSize={CAPTION_SIZE}
          style={styles.caption}
          numberOfLines={expanded ? undefined : CAPTION_LINES}
          {...measure}
        />
        {foldable ? (
          <Text color="primary" style={styles.toggle} accessibilityRole="button" onPress={() => setExpanded((value) => !value)}>
            {`See ${expanded ? 'less' : 'more'}`}
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The pictures full screen, swiped through, with the sender and time of the one on show at the top
 * and its caption at the bottom.
 */
export function ImageGallery({ images: given, initialIndex = 0, onClose }: ImageGalleryProps) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const images = Array.isArray(given) ? given : undefined;
  const count = images?.length ?? 0;
  const [start] = useState(() => (Number.isInteger(initialIndex) ? Math.min(Math.max(0, initialIndex), Math.max(0, count - 1)) : 0));
  const [index, setIndex] = useState(start);
  const pictures = useMemo(() => (images ?? []).map((image) => textOf(image?.imgUrl)), [images]);

  if (!images) return <PicturesLoading />;

  const shown: GalleryImage | undefined = images[index];
  const caption = textOf(shown?.caption).trim() !== '' ? textOf(shown?.caption) : '';
  const padding = width * 0.04;

  return (
    <View style={styles.screen} testID="image-gallery">
      <PictureSwiper pictures={pictures} initialIndex={start} onIndexChange={setIndex} onClose={onClose} />
      <View style={[styles.band, styles.header, { padding, paddingTop: padding + insets.top }]}>
        <Icon
          icon="arrow-left"
          type="Tixcons"
          color="white"
          size={18}
          marginLess
          onPress={onClose}
          hitSlop={{ top: 15, bottom: 15, left: 15, right: 15 }}
          accessibilityLabel="Back"
        />
        <View style={[styles.sentBy, { marginLeft: padding }]}>
          <Text bold color="white" numberOfLines={1} disableHyperLink style={styles.sender}>
            {textOf(shown?.sender?.name)}
          </Text>
          <Text color="white" disableHyperLink>
            {textOf(shown?.sentAt)}
          </Text>
        </View>
      </View>
      {/* A new picture's caption starts folded and is measured afresh. */}
      {caption ? <CaptionFooter key={index} caption={caption} /> : null}
    </View>
  );
}

/** The route "ImageGalleryScreen": the status bar stays hidden for as long as it is open. */
export function ImageGalleryScreen({ navigation, route }: LoggedInScreenProps<'ImageGalleryScreen'>) {
  const { imagesArray, imageIndex } = route.params ?? {};

  const close = useFullScreenClose(navigation);
  return <ImageGallery images={imagesArray} initialIndex={imageIndex ?? 0} onClose={close} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  centred: { flex: 1, backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
  notLoaded: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16, margin: 24 },
  band: { position: 'absolute', left: 0, right: 0, backgroundColor: BAND },
  header: { top: 0, flexDirection: 'row', alignItems: 'center' },
  sentBy: { flex: 1 },
  sender: { fontSize: 14 },
  footer: { bottom: 0 },
  footerContent: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 16 },
  collapsedSpace: { paddingBottom: 16 },
  expandedSpace: { paddingBottom: 48 },
  caption: { lineHeight: CAPTION_LINE_HEIGHT },
  toggle: { fontSize: 12, marginTop: 4 },
});

export default ImageGalleryScreen;
