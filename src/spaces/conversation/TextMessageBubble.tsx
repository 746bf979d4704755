/*
 * Builds the content of a text bubble from top to bottom: link preview, text with tags and links,
 * then the time or retry line, inside the shared bubble frame. A deleted message goes the same
 * way, but loses its preview and has its text replaced by a fixed notice. The preview depends on
 * the message alone: a spinner while it is being read, a card once there is a title or
 * description, nothing otherwise.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { defaultLinkPress } from '../../components/defaultLinkPress';
import { Text } from '../../components/Text';
import { SpacesUserTaggedText } from '../../components/text/SpacesUserTaggedText';
import { useKitTheme } from '../../components/theme';
import { checkMessageForLink, OTHERS_DELETED_TEXT, OWN_DELETED_TEXT } from '../service/chatText';
import type { ChatMessage, LinkData } from '../service/chatServicePort';
import { BaseMessageBubble } from './BaseMessageBubble';
import { MessageTime } from './MessageTime';
import type { MessageBubbleProps } from './messageRowTypes';

const CARD_COLOR = '#E7ECF5';

/** The card's picture: the first of `images` when the preview has that list, else `image`. */
export function linkCardPicture(link: LinkData): string | undefined {
  // The list decides as soon as it exists: with `images: []` the first entry is undefined and
  // `image` is not tried. `|| undefined` also turns an empty address into no picture.
  if (Array.isArray(link.images)) return link.images[0] || undefined;
  return link.image || undefined;
}

function LinkPreview({ message }: { message: ChatMessage }) {
  // Tested before the link is looked up, so the spinner shows even when the message already
  // carries preview data.
  if (message.linkLoader) {
    return (
      <View style={[styles.card, styles.loadingCard]}>
        <ActivityIndicator size="small" accessibilityLabel="Loading link preview" />
      </View>
    );
  }
  const link = checkMessageForLink(message);
  // A picture or a bare address does not make a card: the picture is hidden from screen readers,
  // so without title and description the link would have no name.
  if (!link || (!link.title && !link.description)) return null;
  const picture = linkCardPicture(link);
  // The whole card is one link. Its texts have their own link handling switched off, so an address
  // inside a title does not compete with the card's tap.
  return (
    <Pressable
      onPress={() => void defaultLinkPress(link.url ?? '')}
      accessibilityRole="link"
      style={styles.card}
    >
      {picture ? (
        // Decoration: the card's title and description name the link (on the web the picture gets an empty alt).
        <Image source={{ uri: picture }} contentFit="cover" style={styles.cardPicture} testID="link-card-picture" accessibilityLabel="" accessible={false} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />
      ) : null}
      <View style={styles.cardText}>
        {link.title ? (
          <Text bold disableHyperLink>
            {link.title}
          </Text>
        ) : null}
        {link.description ? (
          <Text disableHyperLink numberOfLines={3} style={styles.description}>
            {link.description}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/** A text message with its link preview, or the deleted form of any message. */
export function TextMessageBubble(props: MessageBubbleProps) {
  const { message, isMessageSentByCurrentUser: own = false, isDeleted = false, navigateToProfile, onRetry } = props;
  const theme = useKitTheme();
  // `??` falls back on null or undefined only, so an empty `data.text` is kept and `message.text`
  // is not shown in its place. For a deleted message neither is read.
  const text = isDeleted ? (own ? OWN_DELETED_TEXT : OTHERS_DELETED_TEXT) : (message.data?.text ?? message.text);
  // `bubbleStyle` follows the spread, so this shape wins over one passed in the props. The
  // constant is declared further down, which works because it is read when the bubble draws, after
  // the module has loaded.
  return (
    <BaseMessageBubble {...props} bubbleStyle={textBubbleShape}>
      {isDeleted ? null : <LinkPreview message={message} />}
      <SpacesUserTaggedText
        text={text}
        style={styles.text}
        isDeleted={isDeleted}
        color={own ? '#1f1f1f' : 'default'}
        tagColor={own ? 'yellow' : theme.colors.primary}
        linkColor={own ? 'white' : theme.colors.primary}
        onTagPress={({ uid }) => navigateToProfile?.({ uid })}
      />
      <MessageTime message={message} color={own ? '#5F6377' : theme.colors.lightText} onRetry={onRetry} />
    </BaseMessageBubble>
  );
}

/** The text bubble's shape, which the file bubble shares. */
export const textBubbleShape = { borderRadius: 10, padding: 6, minWidth: 96, maxWidth: '80%' } as const;

/**
 * The loading card has a fixed height because a small spinner alone would leave a thin strip; a
 * finished card takes its height from its picture and text.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: CARD_COLOR, borderRadius: 10, marginTop: 2, marginBottom: 6, overflow: 'hidden' },
  loadingCard: { height: 180, alignItems: 'center', justifyContent: 'center' },
  cardPicture: { width: '100%', height: 100, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  cardText: { padding: 8 },
  description: { fontSize: 10 },
  text: { marginHorizontal: 4 },
});
