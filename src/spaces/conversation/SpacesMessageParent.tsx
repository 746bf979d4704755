/*
 * Draws the quoted message inside a reply as a tinted strip: the sender's name, up to three lines
 * of text and, when there is one, a picture. The quote's details arrive ready made, and the tap is
 * left to the caller. Whether the reply is the member's own changes the colours, not the layout.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { ReaderOnlyText } from '../../components/ReaderOnlyText';
import { Text } from '../../components/Text';
import { SpacesUserTaggedText } from '../../components/text/SpacesUserTaggedText';
import type { ParentMessageDetails } from './useMessageBubbleUtility';

export type SpacesMessageParentProps = {
  isMessageSentByCurrentUser?: boolean;
  /**
   * The strip announces itself as a button even without this callback, so leave it out only where
   * a tap may do nothing.
   */
  onPress?: () => void;
  parentMessageDetails: ParentMessageDetails;
};

/** The quoted message at the top of a reply; a tap jumps to it. Nothing when nothing is quoted. */
export function SpacesMessageParent({ isMessageSentByCurrentUser = false, onPress, parentMessageDetails }: SpacesMessageParentProps) {
  // The details may be an object without an `id`; the `in` test narrows the type so that the
  // fields below can be read. The second test also turns away an `id` that is there but empty.
  if (!('id' in parentMessageDetails) || !parentMessageDetails.id) return null;
  const { name, text, image } = parentMessageDetails;
  // Refers to the sender of the reply, not of the quoted message, so quoting someone else in an
  // own message still gives the darker tint.
  const own = isMessageSentByCurrentUser;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.strip, { backgroundColor: own ? 'rgba(0,0,0,0.15)' : '#E7ECF5' }]}
    >
      <View style={styles.quote}>
        {/* The strip's colour says it on screen. */}
        <ReaderOnlyText>Quoted message from</ReaderOnlyText>
        <Text bold disableHyperLink style={[styles.name, { color: own ? '#5C6C64' : '#7C7C84' }]}>
          {name}
        </Text>
        <SpacesUserTaggedText
          text={text}
          fontSize={10}
          numberOfLines={3}
          tagColor={own ? 'lightText' : 'default'}
          disable
          disableHyperLink
        />
      </View>
      {image ? (
        <Image source={{ uri: image }} contentFit="cover" style={styles.picture} accessibilityLabel="Quoted picture" />
      ) : null}
    </Pressable>
  );
}

/**
 * The picture has a width but no height: `stretch` makes it as tall as the strip, which takes its
 * height from the text. `flexShrink` on the quote makes long text wrap instead of pushing the
 * picture out, and `overflow` clips what would pass the rounded corners.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    borderRadius: 4,
    marginTop: 2,
    marginBottom: 4,
    borderLeftWidth: 5,
    borderLeftColor: '#E568C0',
    overflow: 'hidden',
  },
  quote: { flexGrow: 1, flexShrink: 1, paddingHorizontal: 10, paddingVertical: 6 },
  name: { fontSize: 12 },
  picture: { width: 50, alignSelf: 'stretch', borderTopRightRadius: 4, borderBottomRightRadius: 4 },
});
