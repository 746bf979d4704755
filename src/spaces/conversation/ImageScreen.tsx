/*
 * Shows picked pictures full screen with a caption composer over them and sends them on the
 * composer's send press. That press passes one gate, which drops it while a send is running and
 * otherwise picks the path: several receivers if any are given, else the one conversation. The
 * single path leaves the screen at once and lets the send finish behind it; the shared path stays
 * until the outcome is known, then moves to the chats list or puts the caption back. A ref and a
 * state flag are set together at the start and cleared together at the end, the ref guarding
 * against repeats and the state drawing the overlay.
 */
import { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BusyLayer } from '../../components/BusyLayer';
import { Icon } from '../../components/Icon';
import { loadOnDemand, NotLoadedNotice } from '../../components/loadOnDemand';
import { Text } from '../../components/Text';
import { showToast } from '../../config/showToast';
import type { ChatPeer, LoggedInScreenProps } from '../../navigation/routes';
import { openChatsList } from '../../navigation/openChatsList';
import { failureCode, logger } from '../../platform/logger';
import { useAppDispatch } from '../../store/hooks';
import { CHAT_ERROR_CODE, MESSAGE_TYPE, type ChatMessage, type ReceiverType } from '../service/chatServicePort';
import { sendMediaMessage, sendMediaMessageToMultipleUsers, type Receiver } from '../service/sendMessages';
import { ChatMessageComposer } from './ChatMessageComposer';

export const IMAGES_SENT_TEXT = 'Successfully sent images';
export const CAPTION_PLACEHOLDER = 'Add a caption...';
export const SENDING_LABEL = 'Sending';
const CLOSE_LABEL = 'Close';

/**
 * One array for the whole module: a fresh default at each render would change the identity of
 * `sendToSeveral` every time and defeat its `useCallback`.
 */
const NO_RECEIVERS: ChatPeer[] = [];
const nothing = () => undefined;

/** A caption's stored mentions "@{name|uid}" back in the composer's own form "@[name](uid)". */
function inputFormOf(caption: string): string {
  // "Pune @{Maya Mehta|12}" becomes "Pune @[Maya Mehta](12)". The uid must be digits and the name
  // free of "|" and "}"; text that does not fit the pattern stays as it is.
  return caption.replace(/@\{([^|}]+)\|(\d+)\}/g, (_whole, name: string, uid: string) => `@[${name}](${uid})`);
}

// The viewer's code comes with the kit's gesture views, loaded on first use; until then (or when
// it cannot be loaded) the screen still offers its way out.
const CloseViewer = createContext<() => void>(nothing);

function CloseButton() {
  const close = useContext(CloseViewer);
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.closeBar, { paddingTop: insets.top + 12 }]}>
      <Icon icon="close" color="white" size={18} marginLess onPress={close} accessibilityLabel={CLOSE_LABEL} />
    </View>
  );
}

function ViewerLoading() {
  return (
    <View style={styles.viewerStandIn}>
      <ActivityIndicator color="#FFFFFF" accessibilityLabel="Loading picture" />
      <CloseButton />
    </View>
  );
}

function ViewerNotLoaded({ retry }: { retry: () => void }) {
  return (
    <View style={styles.viewerStandIn}>
      <NotLoadedNotice what="picture viewer" retry={retry} style={styles.notLoaded} />
      <CloseButton />
    </View>
  );
}

/**
 * Created once at module level; made inside the screen, it would be a new component type at each
 * render and the viewer would remount.
 */
const PictureViewer = loadOnDemand(() => import('../../components/gestureViews'), 'GalleryScreen', {
  Loading: ViewerLoading,
  NotLoaded: ViewerNotLoaded,
});

type ImageScreenProps = LoggedInScreenProps<'ImageScreen'>;

/**
 * The picked pictures full screen with a caption composer under them. They go as one picture
 * message to the conversation it was opened for, or to each chat of `receiverList` (the share
 * flow).
 */
export function ImageScreen({ navigation, route }: ImageScreenProps) {
  const { images = [], conversationType, conversationWith, chatId, parentMessage, count, receiverList = NO_RECEIVERS } = route.params ?? {};
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const [busy, setBusy] = useState(false);
  // Read at the tap: a second tap before the first send has drawn the overlay must not send again.
  const sending = useRef(false);
  // A caption that did not go out goes back into the composer, which starts afresh with it.
  const [draft, setDraft] = useState({ caption: '', round: 0 });

  const uris = useMemo(() => images.map((image) => image.uri), [images]);
  // Kept stable along with `viewerNavigation`, so redraws for the overlay or a new draft hand the
  // viewer the same props.
  const viewerRoute = useMemo(() => ({ params: { images: uris } }), [uris]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const viewerNavigation = useMemo(() => ({ goBack }), [goBack]);

  const finish = useCallback(() => {
    sending.current = false;
    setBusy(false);
  }, []);

  // Starts the send, then goes back without awaiting it. The handlers therefore run after the
  // screen may have been left.
  const sendToOne = useCallback(
    (caption: string) => {
      // Returns before the sending flag is set, so a route without a conversation does not lock
      // the send button.
      if (!conversationWith || !conversationType) return;
      sending.current = true;
      setBusy(true);
      const quoted = (parentMessage ?? null) as ChatMessage | null;
      dispatch(
        sendMediaMessage(conversationWith as unknown as Receiver, conversationType as ReceiverType, images, MESSAGE_TYPE.IMAGE, caption, quoted, count),
      )
        .catch((failure: unknown) => {
          logger.failed('Error while sending media message', failure);
          // No longer in the group: the conversation closes as well.
          if (failureCode(failure) === CHAT_ERROR_CODE.NOT_A_MEMBER) navigation.goBack();
        })
        .finally(finish);
      // The copy with its upload placeholder is in the timeline already: no need to wait here.
      navigation.goBack();
    },
    [conversationType, conversationWith, count, dispatch, finish, images, navigation, parentMessage],
  );

  // Here the screen waits for the outcome, because a failure needs the composer still in place to
  // take the caption back.
  const sendToSeveral = useCallback(
    (caption: string) => {
      sending.current = true;
      setBusy(true);
      Keyboard.dismiss();
      // With both handlers in one `then`, the failure handler answers only for the send itself,
      // not for an error thrown while navigating after a success.
      dispatch(sendMediaMessageToMultipleUsers(images, MESSAGE_TYPE.IMAGE, caption, receiverList as unknown as Receiver[])).then(
        () => {
          finish();
          showToast(IMAGES_SENT_TEXT, 'success');
          // The stack is emptied down to its first screen before the chats list is opened.
          navigation.popToTop();
          openChatsList(navigation);
        },
        (failure: unknown) => {
          logger.failed('Error sending message to multiple users', failure);
          finish();
          // The round is the composer's `key`, so raising it mounts a new composer that starts
          // from `draft.caption`. It counts up so that the same caption failing twice, round 1
          // then 2, still gives a new key.
          setDraft((held) => ({ caption: inputFormOf(caption), round: held.round + 1 }));
        },
      );
    },
    [dispatch, finish, images, navigation, receiverList],
  );

  const onSendIconPress = useCallback(
    (caption: string) => {
      if (sending.current) return;
      if (receiverList.length > 0) sendToSeveral(caption);
      else sendToOne(caption);
    },
    [receiverList.length, sendToOne, sendToSeveral],
  );

  // The viewer fills the screen and the foot lies over it; `box-none` lets touches beside the
  // foot's own children through to the pictures. The busy layer comes last so that it is drawn on
  // top of both.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      enabled={Platform.OS === 'ios'}
    >
      <View style={StyleSheet.absoluteFill}>
        <CloseViewer.Provider value={goBack}>
          <PictureViewer navigation={viewerNavigation} route={viewerRoute} />
        </CloseViewer.Provider>
      </View>
      <View style={styles.foot} pointerEvents="box-none">
        <ChatMessageComposer
          key={draft.round}
          dark
          messagePlaceholder={CAPTION_PLACEHOLDER}
          allowEmptyMessage
          sharedMessage={draft.caption}
          chatId={chatId}
          conversationType={conversationType}
          closeReply={nothing}
          onSendIconPress={onSendIconPress}
        />
        {receiverList.length > 0 ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            style={styles.receivers}
            contentContainerStyle={styles.receiversContent}
          >
            {receiverList.map((receiver, place) => (
              <View key={String(receiver.conversationId ?? receiver.uid ?? receiver.guid ?? place)} style={styles.pill}>
                <Text color="#FFFFFF" disableHyperLink>
                  {String(receiver.name ?? '')}
                </Text>
              </View>
            ))}
          </ScrollView>
        ) : null}
        <View style={{ height: insets.bottom }} />
      </View>
      {busy ? (
        <BusyLayer label={SENDING_LABEL} dim={0.3} color="#FFFFFF" size="large" />
      ) : null}
    </KeyboardAvoidingView>
  );
}

/**
 * `foot` takes the full height and pushes its children to the bottom. `receivers` needs `flexGrow:
 * 0` because a scroll view otherwise grows to fill the free space.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  viewerStandIn: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  notLoaded: { padding: 24, backgroundColor: '#FFFFFF', borderRadius: 8 },
  closeBar: { position: 'absolute', top: 0, left: 4 },
  foot: { flex: 1, justifyContent: 'flex-end' },
  receivers: { flexGrow: 0, backgroundColor: '#000000' },
  receiversContent: { paddingLeft: 22, paddingBottom: 16 },
  pill: { borderRadius: 12, padding: 8, marginHorizontal: 8, backgroundColor: '#393939' },
});
