/*
 * Draws the upper part of a post: lead picture, title, details, an actions area filled by the
 * caller, and the HTML description. Fields from the record are checked for their type first, and a
 * missing one drops its part of the layout. Presses leave through the navigation object, to the
 * gallery or to a web view. Pictures inside the description go through renderImage, which sizes
 * them for the window.
 */
import { Image } from 'expo-image';
import { useCallback, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { LoadingIndicator } from '../../components/LoadingIndicator';
import { loadOnDemand, NotLoadedNotice } from '../../components/loadOnDemand';
import StockIcons from '../../components/icons/StockIcons';
import { Text } from '../../components/Text';
import { isWebPageAddress, openInWebView, type RouteOpener } from '../../platform/openUrl';
import { MetaData } from '../card/MetaData';
import type { NodeRecord } from '../feedTypes';
import { plainText } from '../plainText';
import { descriptionPicture, PICTURE_MARGIN } from './nodeDetailRules';

// The HTML renderer loads with the first post body drawn (the help card shares its module).
const HtmlBody = loadOnDemand(() => import('../../components/AlertHtml'), 'HtmlBody', {
  Loading: () => <LoadingIndicator size="small" />,
  NotLoaded: ({ retry }) => <NotLoadedNotice what="text" retry={retry} />,
});

const FAILED_TO_LOAD = require('../../Assets/failed_to_load.png');

const PICTURE_HEIGHT = 200;
const PICTURE_GAP = 8;

/**
 * Asks for no more than the web view opener and the gallery route, so callers with different
 * stacks can satisfy it.
 */
export type NodeDataNavigation = RouteOpener & { navigate(route: 'GalleryScreen', params: { images: string[] }): void };

export type NodeDataProps = {
  data: NodeRecord;
  /** The detail's actions area (the apply button of a job), placed between the details and the text. */
  displayActions: () => ReactNode;
  navigation: NodeDataNavigation;
};

/** The address a video's picture opens: its first link, else the post's web page. */
export function videoAddressOf(node: NodeRecord): string {
  // links may be something other than an array, and an empty array gives undefined here; both
  // cases fall back to the web page.
  const first = Array.isArray(node.links) ? node.links[0] : undefined;
  // The fallback depends on the link entry, not on its address: with links [{ link_url: 'a' }] the
  // result is 'a', and with no links it is web_link. A missing value becomes an empty string.
  return String((first ? first.link_url : node.web_link) ?? '');
}

/** The body of a post: picture, title, details, the actions area and the HTML text. */
export function NodeData({ data, displayActions, navigation }: NodeDataProps) {
  // Follows the window, so a rotation gives the HTML body a new content width and its pictures new
  // sizes.
  const { width } = useWindowDimensions();
  const images = Array.isArray(data.images) ? data.images : [];
  // The title may carry markup, so it is reduced to plain text; an empty result leaves out the
  // title line.
  const title = plainText(data.title);
  const isVideo = data.node_type === 'video';
  const description = typeof data.description === 'string' ? data.description : '';

  // A video's picture is a still that leads to the web view. Other posts show the first picture
  // and hand the gallery the full list, so with three images one is visible here and three can be
  // browsed.
  const openPicture = () => {
    if (isVideo) openInWebView(navigation, { url: videoAddressOf(data) });
    else navigation.navigate('GalleryScreen', { images });
  };
  // Kept stable with useCallback so that a render of this component alone does not hand the HTML
  // body a new handler.
  const onLinkPress = useCallback((href: string) => void openInWebView(navigation, { url: href }), [navigation]);
  // Called by the HTML body for a picture in the text. It is rebuilt when the width changes, since
  // the size depends on it.
  const renderImage = useCallback(
    (attributes: Readonly<Record<string, string>>) => {
      // Sorts the picture into one of three cases: none leaves a small gap, failed shows the
      // bundled placeholder, and otherwise the address it returns is loaded. The last two bring
      // their own width and height.
      const picture = descriptionPicture(attributes.src, attributes.height, width);
      if (picture.kind === 'none') return <Image style={styles.gap} accessibilityIgnoresInvertColors />;
      // An explicit size reserves the space before the picture has loaded, so the text below does
      // not jump.
      const size = { width: picture.width, height: picture.height };
      return (
        <View style={styles.gap}>
          <Image
            source={picture.kind === 'failed' ? FAILED_TO_LOAD : { uri: picture.uri }}
            style={size}
            contentFit="contain"
            accessibilityLabel={picture.kind === 'failed' ? 'Picture not loaded' : 'Picture in the post'}
            accessible
          />
        </View>
      );
    },
    [width],
  );

  return (
    <View>
      {images.length > 0 ? (
        <Pressable onPress={openPicture} accessibilityRole="imagebutton" accessibilityLabel={isVideo ? 'Play video' : 'Open picture'}>
          <Image source={{ uri: images[0] }} style={[styles.picture, isVideo && styles.dimmed]} contentFit="cover" />
          {isVideo ? (
            <View style={styles.videoIcon} pointerEvents="none">
              <StockIcons name="youtube" size={40} color="#1F1F1F" />
            </View>
          ) : null}
        </Pressable>
      ) : null}
      <View style={styles.body}>
        {title ? (
          <Text bold style={styles.title}>
            {title}
          </Text>
        ) : null}
        <MetaData metaData={data.meta} nodeType={data.node_type} />
        {displayActions()}
        {description ? (
          <HtmlBody
            html={description}
            baseUrl={isWebPageAddress(data.web_link) ? data.web_link : undefined}
            contentWidth={width - PICTURE_MARGIN}
            onLinkPress={onLinkPress}
            renderImage={renderImage}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The dimmed still lets the video icon stand out. The icon's layer covers the whole picture, and
 * its pointerEvents setting lets presses through to the Pressable.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: PICTURE_HEIGHT, backgroundColor: '#EEEEEE' },
  dimmed: { opacity: 0.3 },
  videoIcon: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 12, paddingTop: 12 },
  title: { fontSize: 20, marginBottom: 4 },
  gap: { marginBottom: PICTURE_GAP },
});
