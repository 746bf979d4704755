/*
 * Draws one feed node as a card and keeps no state of its own: what it shows is derived from the
 * node record, and presses are handed to the parent's callbacks. The site id and the type choose
 * between GlobalNodeMeta and the plain title, meta and description, while the type's config entry
 * gives the tag colour and decides whether the likes box appears. getNodeImage supplies the
 * picture and tells whether it has a press of its own or leaves the press to the card around it.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { Card } from '../../components/Card';
import StockIcons from '../../components/icons/StockIcons';
import { Text } from '../../components/Text';
import { isGlobalSiteId } from '../../config/limits';
import { isJobTag, nodeTypeConfig } from '../../config/nodeCodes';
import type { NodeRecord } from '../feedTypes';
import { getFormattedTime } from '../getFormattedTime';
import { plainText, plainTextOneLine } from '../plainText';
import { getNodeImage } from './getNodeImage';
import { GlobalNodeMeta } from './GlobalNodeMeta';
import { LikesCommentBox } from './LikesCommentBox';
import { MetaData } from './MetaData';
import { NodePoster } from './NodePoster';

/**
 * The callbacks are optional, so a card without them still renders. The component is wrapped in
 * memo, which compares props shallowly: a list that passes a new closure on each render makes the
 * card render again even when nodeData is the same object.
 */
export type NodeItemProps = {
  nodeData: NodeRecord;
  onNodePress?: () => void;
  onProfilePress?: () => void;
  onSharePress?: () => void;
  onLikePress?: () => void;
  getLikedPeople?: () => void;
  onImagePress?: (uri: string) => void;
};

/**
 * Used for a type that has no entry in nodeTypeConfig, so that its tag still has a background
 * behind the inverse text.
 */
const UNKNOWN_TAG_COLOR = '#579af7';
const PICTURE_HEIGHT = 200;

/** One node of a feed list: tag, picture, body, poster and the likes box. Every press goes to the list. */
export const NodeItem = memo(function NodeItem({
  nodeData,
  onNodePress,
  onProfilePress,
  onSharePress,
  onLikePress,
  getLikedPeople,
  onImagePress,
}: NodeItemProps) {
  // A missing type becomes an empty string, which hides the tag row and still gives isJobTag and
  // MetaData a string to work with.
  const type = nodeData.node_type ?? '';
  // Undefined for a type the table does not know. Such a node keeps its tag, in the fallback
  // colour, but gets no likes box.
  const config = nodeTypeConfig[type];
  // Read twice below: it swaps the body for GlobalNodeMeta, and it replaces the poster row with a
  // plain age line, so onProfilePress has nothing to trigger it on a global node. A job node that
  // is not global gets GlobalNodeMeta but keeps its poster.
  const global = isGlobalSiteId(nodeData.site_id);
  const picture = getNodeImage(nodeData);
  const title = plainText(nodeData.title);
  const description = plainTextOneLine(nodeData.description);
  const likes = nodeData.likes_content;

  // Built once because it is placed in one of two spots: inside a Pressable when it opens the
  // gallery, or bare, where a press falls through to the card's ripple and opens the node.
  const image = picture ? (
    <Image
      source={{ uri: picture.uri }}
      style={styles.picture}
      contentFit={picture.contain ? 'contain' : 'cover'}
      accessibilityLabel={title ? `Picture of ${title}` : 'Picture of the post'}
      accessible
    />
  ) : null;

  // The picture's Pressable sits inside the ripple, and the innermost touch handler wins, so
  // pressing a gallery picture calls onImagePress without also calling onNodePress.
  return (
    <Card shadow style={styles.card} testID={`node-${nodeData.node_id}`}>
      <TouchableRipple onPress={onNodePress} style={styles.surface} borderless>
        <View>
          {picture?.opensGallery ? (
            <Pressable onPress={() => onImagePress?.(picture.uri)} accessibilityRole="imagebutton" accessibilityLabel="Open picture">
              {image}
            </Pressable>
          ) : (
            image
          )}
          {type ? (
            <View style={styles.tagRow}>
              <View style={[styles.tag, { backgroundColor: config?.color ?? UNKNOWN_TAG_COLOR }]}>
                <Text color="inverse" bold style={styles.tagText}>
                  {type.toUpperCase()}
                </Text>
              </View>
            </View>
          ) : null}
          <View style={styles.body}>
            {global || isJobTag(type) ? (
              <GlobalNodeMeta node={nodeData} />
            ) : (
              <>
                {title ? (
                  <Text bold numberOfLines={5} style={styles.title}>
                    {title}
                  </Text>
                ) : null}
                <MetaData metaData={nodeData.meta} nodeType={type} />
                {description ? (
                  <Text numberOfLines={10} style={styles.description}>
                    {description}
                  </Text>
                ) : null}
              </>
            )}
          </View>
          <View style={styles.footer}>
            <View style={styles.poster}>
              {global ? (
                <Text color="secondary" style={styles.age}>{`Posted ${getFormattedTime(nodeData.created_date)}`}</Text>
              ) : (
                <NodePoster data={nodeData.created_by} created_date={nodeData.created_date} onProfilePress={onProfilePress} />
              )}
            </View>
            <View style={styles.viewMore}>
              <Text bold color="primary" style={styles.viewMoreText}>
                View More
              </Text>
              <StockIcons name="arrow-right" size={14} color="#4762D8" />
            </View>
          </View>
          {config?.lcBoxVisible ? (
            <LikesCommentBox
              likesCount={likes?.count}
              isLiked={likes?.is_liked}
              comments={nodeData.comments}
              node_views={nodeData.node_views}
              isFeed
              onLikePress={onLikePress}
              onSharePress={onSharePress}
              getLikedPeople={getLikedPeople}
              onCommentPress={onNodePress}
            />
          ) : null}
        </View>
      </TouchableRipple>
    </Card>
  );
});

/**
 * The tag row is positioned absolutely, so it overlaps the picture's top right corner and takes no
 * height; on a card without a picture it lies over the start of the body.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 6, marginHorizontal: 12, marginVertical: 6 },
  surface: { borderRadius: 6, overflow: 'hidden' },
  picture: { width: '100%', height: PICTURE_HEIGHT, borderTopLeftRadius: 6, borderTopRightRadius: 6, backgroundColor: '#EEEEEE' },
  tagRow: { position: 'absolute', top: 0, right: 0 },
  tag: { paddingHorizontal: 10, paddingVertical: 4, borderTopRightRadius: 6, borderBottomLeftRadius: 6 },
  tagText: { fontSize: 11 },
  body: { paddingHorizontal: 12, paddingTop: 12 },
  title: { fontSize: 16, marginBottom: 4 },
  description: { fontSize: 14, marginTop: 4 },
  footer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  poster: { flex: 1 },
  age: { fontSize: 12 },
  viewMore: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  viewMoreText: { fontSize: 13 },
});
