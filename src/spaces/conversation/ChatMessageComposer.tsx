import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image as NativeImage,
  Platform,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEventData,
} from 'react-native';
import { useMentions } from 'react-native-controlled-mentions';

import { width as windowWidth } from '../../components/dimensions';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { SpacesUserTaggedText } from '../../components/text/SpacesUserTaggedText';
import { useKitTheme } from '../../components/theme';
import { showToast } from '../../config/showToast';
import { logger } from '../../platform/logger';
import { useAppDispatch } from '../../store/hooks';
import type { ChatMessage, ReceiverType } from '../service/chatServicePort';
import { typingIndicator } from '../service/messageMarks';
import { textQuote } from '../service/sendMessages';
import { mentionTriggers, replaceMentions } from './mentions';
import { PANEL_MAX_HEIGHT, renderSuggestions, useMentionSuggestions } from './MentionSuggestions';

export type ChatMessageComposerProps = {
  /** Receives the trimmed text, mentions in their stored form, and the message being replied to. */
  onSendIconPress: (text: string, parentMessage?: ChatMessage | null) => void;
  /** The dark form used over pictures. */
  dark?: boolean;
  messagePlaceholder?: string;
  /** The right button is a camera while the input is empty. */
  showCameraIcon?: boolean;
  onCameraIconPress?: () => void;
  /** A send with an empty text is allowed (captions). */
  allowEmptyMessage?: boolean;
  /** The message being replied to. */
  parentMessage?: ChatMessage | null;
  /** Ends the reply. */
  closeReply: () => void;
  /** The other member's uid or the group's guid: receives typing events and member searches. */
  chatId?: string;
  conversationType?: ReceiverType;
  showScrollToBottomButton?: boolean;
  scrollToBottom?: () => void;
  /** The text the input starts with. */
  sharedMessage?: string;
  /** The chats picked in the share flow; when given, a send needs at least one. */
  selectedUsers?: readonly unknown[];
};

const DEFAULT_PLACEHOLDER = 'Type here..';
const SELECT_A_CHAT = 'Select a chat to send';
export const INPUT_MIN_HEIGHT = 42;
export const INPUT_MAX_HEIGHT = 128;
const IOS_EXTRA_HEIGHT = 5;
export const TYPING_STOP_MS = 500;

const BAR_MIN_HEIGHT = 64;
const BAR_PADDING = 4;
const PANEL_ABOVE_INPUT_BOTTOM = 50;
const SCROLL_BUTTON_SIZE = 30;
const SCROLL_BUTTON_ABOVE = 40;
/**
 * The room above the composer where its floating pieces (the scroll-down button, the suggestions)
 * stand. The composer reaches up over it, letting touches through everywhere else: Android takes
 * touches only inside a view's own bounds, so a piece drawn beyond them could not be tapped.
 */
const FLOATING_ROOM = Math.max(PANEL_MAX_HEIGHT, SCROLL_BUTTON_ABOVE + SCROLL_BUTTON_SIZE + 10);

/** The input's height for its content's: within 42 and 128, and 5 more on iOS. */
function inputHeightFor(contentHeight: number): number {
  const clamped = Math.min(Math.max(contentHeight, INPUT_MIN_HEIGHT), INPUT_MAX_HEIGHT);
  return Platform.OS === 'ios' ? clamped + IOS_EXTRA_HEIGHT : clamped;
}

/** Width over height of the replied-to picture, 1 until its size has been read. */
function usePictureProportions(url: string | undefined): number {
  const [read, setRead] = useState<{ url: string; proportions: number } | null>(null);
  useEffect(() => {
    if (!url) return undefined;
    let current = true;
    // The callback form: the browser's Image.getSize gives no promise.
    NativeImage.getSize(
      url,
      (width, height) => {
        if (current && width > 0 && height > 0) setRead({ url, proportions: width / height });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [url]);
  return read && read.url === url ? read.proportions : 1;
}

type ReplyStripProps = { parentMessage: ChatMessage; closeReply: () => void };

const ReplyStrip = memo(function ReplyStrip({ parentMessage, closeReply }: ReplyStripProps) {
  const quote = useMemo(() => textQuote(parentMessage), [parentMessage]);
  const proportions = usePictureProportions(quote.image);
  return (
    <View style={styles.strip}>
      <View style={styles.quote}>
        <Text bold style={styles.quoteName}>
          {quote.name}
        </Text>
        <SpacesUserTaggedText text={quote.text} fontSize={14} numberOfLines={3} disable disableHyperLink />
      </View>
      {quote.image ? (
        <Image
          source={{ uri: quote.image }}
          contentFit="cover"
          style={[styles.thumbnail, { aspectRatio: proportions }]}
          accessibilityLabel="Quoted picture"
        />
      ) : null}
      <Icon
        type="Tixcons"
        icon="close"
        size={20}
        color="primary"
        containerColor="#FFFFFF"
        marginLess
        style={styles.close}
        onPress={closeReply}
        accessibilityLabel="Close reply"
      />
    </View>
  );
});

/**
 * The input bar of every place where a member writes a chat text: mentions of group members after
 * "@", the message being replied to, typing events, and on send the trimmed text with its mentions
 * in the stored form. What a send does is the owner's affair.
 */
function ChatMessageComposerView({
  onSendIconPress,
  dark = false,
  messagePlaceholder,
  showCameraIcon = false,
  onCameraIconPress,
  allowEmptyMessage = false,
  parentMessage,
  closeReply,
  chatId,
  conversationType,
  showScrollToBottomButton = false,
  scrollToBottom,
  sharedMessage,
  selectedUsers,
}: ChatMessageComposerProps) {
  const theme = useKitTheme();
  const dispatch = useAppDispatch();
  const input = useRef<TextInput>(null);
  // A started-typing event went out and its stop has not yet.
  const typingShown = useRef(false);
  const [value, setValue] = useState(sharedMessage ?? '');
  const [height, setHeight] = useState(INPUT_MIN_HEIGHT);
  const placeholder = messagePlaceholder || DEFAULT_PLACEHOLDER;

  const { textInputProps, triggers, mentionState } = useMentions({ value, onChange: setValue, triggersConfig: mentionTriggers });
  const { keyword, onSelect } = triggers.mention;
  const suggestions = useMentionSuggestions(chatId, conversationType, keyword);

  useEffect(() => {
    if (parentMessage) input.current?.focus();
  }, [parentMessage]);

  // Started at every change of a text that is not empty, stopped 500 ms after the last one. The
  // share flow has no receiver for them.
  useEffect(() => {
    if (!chatId || !conversationType) return undefined;
    const typing = (started: boolean) => {
      try {
        dispatch(typingIndicator(chatId, conversationType, started));
      } catch (failure) {
        logger.failed('Typing event not sent', failure);
      }
    };
    if (value !== '') {
      typing(true);
      typingShown.current = true;
    }
    const stop = setTimeout(() => {
      typing(false);
      typingShown.current = false;
    }, TYPING_STOP_MS);
    return () => clearTimeout(stop);
  }, [value, chatId, conversationType, dispatch]);

  // A composer that goes (the chat closes, or the request limit hides it) while the other member
  // still sees it typing ends that at once.
  useEffect(
    () => () => {
      if (!typingShown.current || !chatId || !conversationType) return;
      typingShown.current = false;
      dispatch(typingIndicator(chatId, conversationType, false));
    },
    [chatId, conversationType, dispatch],
  );

  const onContentSizeChange = useCallback(
    (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => setHeight(inputHeightFor(event.nativeEvent.contentSize.height)),
    [],
  );

  const send = useCallback(() => {
    const trimmed = value.trim();
    if (!trimmed && !allowEmptyMessage) return;
    if (selectedUsers && selectedUsers.length === 0) {
      showToast(SELECT_A_CHAT, 'error', 2000, 'bottom');
      return;
    }
    setValue('');
    setHeight(INPUT_MIN_HEIGHT);
    closeReply();
    onSendIconPress(replaceMentions(trimmed), parentMessage);
  }, [value, allowEmptyMessage, selectedUsers, closeReply, onSendIconPress, parentMessage]);

  // The browser's text field cannot draw styled parts: it shows the plain text instead.
  const { children: styledText, ...mentionHandlers } = textInputProps;
  const content = Platform.OS === 'web' ? { value: mentionState.plainText } : { children: styledText };

  const panelBottom = PANEL_ABOVE_INPUT_BOTTOM + (Math.max(BAR_MIN_HEIGHT, height + 2 * BAR_PADDING) - height) / 2;
  const panel = renderSuggestions(keyword, onSelect, { ...suggestions, conversationType, style: { bottom: panelBottom } });

  return (
    <View pointerEvents="box-none" style={styles.root}>
      {showScrollToBottomButton ? (
        <View style={[styles.scrollDown, { borderColor: theme.colors.primary }]}>
          <Icon
            icon="arrow-down"
            size={18}
            color="primary"
            marginLess
            style={styles.scrollDownButton}
            onPress={scrollToBottom}
            accessibilityLabel="Scroll to the newest messages"
          />
        </View>
      ) : null}
      {parentMessage ? <ReplyStrip parentMessage={parentMessage} closeReply={closeReply} /> : null}
      <View style={[styles.bar, dark && styles.barDark]}>
        <View style={[styles.row, dark && styles.rowDark]}>
          <TextInput
            ref={input}
            {...mentionHandlers}
            {...content}
            multiline
            placeholder={placeholder}
            placeholderTextColor={dark ? '#FFFFFF' : 'gray'}
            accessibilityLabel={placeholder}
            onContentSizeChange={onContentSizeChange}
            style={[
              styles.input,
              { height, fontFamily: theme.fonts.default.fontFamily, color: theme.colors.text },
              Platform.OS === 'ios' && styles.inputIos,
              dark && styles.inputDark,
            ]}
          />
          {showCameraIcon && value === '' ? (
            <Icon
              type="Tixcons"
              icon="camera"
              color={dark ? '#FFFFFF' : 'primary'}
              marginLess
              style={styles.button}
              onPress={onCameraIconPress}
              accessibilityLabel="Pick pictures"
            />
          ) : (
            <Icon
              type="Tixcons"
              icon="send"
              size={20}
              color="#FFFFFF"
              containerColor="#4762D8"
              marginLess
              style={styles.button}
              onPress={send}
              accessibilityLabel="Send"
            />
          )}
        </View>
      </View>
      {panel}
    </View>
  );
}

export const ChatMessageComposer = memo(ChatMessageComposerView);

const styles = StyleSheet.create({
  root: { marginTop: -FLOATING_ROOM, paddingTop: FLOATING_ROOM },
  scrollDown: {
    position: 'absolute',
    top: FLOATING_ROOM - SCROLL_BUTTON_ABOVE - SCROLL_BUTTON_SIZE,
    right: 20,
    width: SCROLL_BUTTON_SIZE,
    height: SCROLL_BUTTON_SIZE,
    borderRadius: SCROLL_BUTTON_SIZE / 2,
    borderWidth: 0.5,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 3,
  },
  scrollDownButton: { width: SCROLL_BUTTON_SIZE - 1, height: SCROLL_BUTTON_SIZE - 1 },
  strip: {
    flexDirection: 'row',
    backgroundColor: '#E7ECF5',
    borderLeftWidth: 4,
    borderLeftColor: '#E568C0',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  quote: { width: '88%', paddingRight: 8 },
  quoteName: { fontSize: 14, color: '#7C7C84' },
  thumbnail: { width: '12%' },
  close: { position: 'absolute', top: 4, right: 4 },
  bar: {
    minHeight: BAR_MIN_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: BAR_PADDING,
    backgroundColor: '#F4F7FD',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.08,
    shadowRadius: 3,
    elevation: 6,
  },
  barDark: { backgroundColor: '#000000' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 28,
    backgroundColor: '#FFFFFF',
  },
  rowDark: { backgroundColor: '#000000' },
  input: { width: windowWidth - 90, borderRadius: 28, fontSize: 16, paddingLeft: 16 },
  inputIos: { paddingTop: 12, paddingRight: 12, paddingBottom: 12 },
  inputDark: { backgroundColor: '#393939', color: '#FFFFFF', paddingLeft: 20 },
  button: { marginRight: 4 },
});
