/*
 * Offers the member's chats as targets for content shared from another app and sends it in the way
 * its MIME type calls for. The stored chats are shown at once and refreshed when the chat service
 * is ready, then filtered by the offering rule. Picks are kept in state for drawing and in a ref
 * for the handlers. A text leaves the screen before it is sent, pictures are passed on to another
 * screen, and a document keeps the member here under an overlay until its sends have ended.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BusyLayer } from '../../components/BusyLayer';
import { KeyboardAvoidingView } from '../../components/KeyboardAvoidingView';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { FlashList, type ListRenderItem } from '../../components/lists/FlashList';
import { SpacesEmptyList } from '../../components/lists/SpacesEmptyList';
import { checkMimeType, MIMETYPE } from '../../config/mimeTypes';
import { showToast } from '../../config/showToast';
import type { ChatPeer, LoggedInScreenProps } from '../../navigation/routes';
import { openChatsList } from '../../navigation/openChatsList';
import { CHAT_PICTURE_LIMIT } from '../../platform/chatPictureLimit';
import { logger } from '../../platform/logger';
import type { SharedToAppData } from '../../platform/shareIntentTypes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { TOO_MANY_PICTURES_TEXT } from '../conversation/conversationTarget';
import { ChatMessageComposer } from '../conversation/ChatMessageComposer';
import { getAvatar, loadChats } from '../service/chatDirectories';
import { isInitialized } from '../service/chatLogin';
import { MESSAGE_TYPE, type Conversation } from '../service/chatServicePort';
import { sendMediaMessageToMultipleUsers, sendMessageToMultipleUsers } from '../service/sendMessages';
import { PickedRow } from './PickedRow';
import {
  isOfferedForSending,
  pickOf,
  sharedDocuments,
  sharedPictures,
  sharedText,
  togglePick,
  type SendToPick,
} from './sendToRules';
import { useSetHeaderRightItem } from './useSetHeaderRightItem';

export const FILE_SENT_TEXT = 'Successfully sent file';
export const SEND_ITEM_TEXT = 'Send';
export const SENDING_FILE_LABEL = 'Sending';

/**
 * Kept outside the component so the composer gets the same function on each render.
 */
const nothing = () => undefined;

export type SpacesSendToNavigation = Pick<LoggedInScreenProps<'SpacesSendToScreen'>['navigation'], 'setOptions' | 'navigate' | 'popToTop'>;

export type SpacesSendToProps = {
  navigation: SpacesSendToNavigation;
  /** What another app shared; without it there is nothing to send. */
  sharedToAppData?: SharedToAppData;
};

function keyOf(conversation: Conversation): string {
  return conversation.conversationId;
}

type SendToRowProps = { conversation: Conversation; picked: boolean; onPick: (conversation: Conversation) => void };

const SendToRow = memo(function SendToRow({ conversation, picked, onPick }: SendToRowProps) {
  const onPress = useCallback(() => onPick(conversation), [conversation, onPick]);
  return <PickedRow avatar={getAvatar(conversation)} name={conversation.conversationWith?.name} picked={picked} onPress={onPress} />;
});

/**
 * The member's chats to send shared content to: up to five are picked, then a text goes from the
 * composer under the list, and pictures or a document through the header's "Send".
 */
export function SpacesSendTo({ navigation, sharedToAppData }: SpacesSendToProps) {
  const dispatch = useAppDispatch();
  const chatsList = useAppSelector((state) => state.spacesSlice.chatsList);
  const isSpacesInitialized = useAppSelector((state) => state.spacesSlice.isSpacesInitialized);
  const ownUid = useAppSelector((state) => state.spacesSlice.user.uid);
  const [picks, setPicks] = useState<SendToPick[]>([]);
  // An empty list waits for the first refresh before it says so.
  const [refreshed, setRefreshed] = useState(false);
  const [busy, setBusy] = useState(false);
  // Read at the tap, so a second "Send" before the overlay is drawn is ignored too.
  const sending = useRef(false);
  // Decides what is drawn: the composer for a text, the header button for pictures and documents,
  // neither for other types.
  const kind = checkMimeType(sharedToAppData?.mimeType);

  const latest = useRef({ picks, ownUid, sharedToAppData });
  useLayoutEffect(() => {
    latest.current = { picks, ownUid, sharedToAppData };
  });

  // The chats afresh whenever the chat service is (again) set up; until then, what is stored.
  useEffect(() => {
    if (!isSpacesInitialized) return undefined;
    let open = true;
    const refresh = async () => {
      try {
        // This return still passes through finally, so the list stops showing the loader even when
        // the service turns out not to be ready. A failed refresh ends the same way and leaves the
        // stored chats in place.
        if (!dispatch(isInitialized())) return;
        await dispatch(loadChats());
      } catch (failure) {
        logger.failed('Refreshing the chats to send to failed', failure);
      } finally {
        // The cleanup clears this flag, so a refresh that ends after unmounting, or after the
        // service's state has changed, no longer touches the state.
        if (open) setRefreshed(true);
      }
    };
    void refresh();
    return () => {
      open = false;
    };
  }, [dispatch, isSpacesInitialized]);

  const rows = useMemo(() => chatsList.filter((conversation) => isOfferedForSending(conversation, ownUid)), [chatsList, ownUid]);
  const pickedIds = useMemo(() => new Set(picks.map((pick) => pick.conversationId)), [picks]);

  const onPick = useCallback((conversation: Conversation) => {
    // Works on the ref's picks, so quick taps count one after another before a redraw. The outcome
    // holds either a refusal text, which leaves the picks unchanged, or the new picks.
    const outcome = togglePick(latest.current.picks, pickOf(conversation), latest.current.ownUid);
    if ('refusal' in outcome) {
      showToast(outcome.refusal, 'error', 2000, 'bottom');
      return;
    }
    latest.current.picks = outcome.picks;
    setPicks(outcome.picks);
  }, []);

  const goToChatsList = useCallback(() => {
    navigation.popToTop();
    openChatsList(navigation);
  }, [navigation]);

  const sendDocuments = useCallback(
    (content: SharedToAppData, receivers: SendToPick[]) => {
      const documents = sharedDocuments(content);
      if (documents.length === 0) {
        showToast();
        return;
      }
      sending.current = true;
      setBusy(true);
      // One dispatch for each document, each going to all receivers: one file and two picked chats
      // give two sends. Promise.all rejects at the first failure but does not stop the others,
      // which run on.
      const sends = documents.map((document) => dispatch(sendMediaMessageToMultipleUsers([document], MESSAGE_TYPE.FILE, undefined, receivers)));
      Promise.all(sends).then(
        () => {
          sending.current = false;
          setBusy(false);
          showToast(FILE_SENT_TEXT, 'success');
          goToChatsList();
        },
        (failure: unknown) => {
          // The chat service has told the member; the picks stay for another try.
          logger.failed('Error sending file to multiple users', failure);
          sending.current = false;
          setBusy(false);
        },
      );
    },
    [dispatch, goToChatsList],
  );

  const onSendPress = useCallback(() => {
    const { picks: receivers, ownUid: uid, sharedToAppData: content } = latest.current;
    // A press during a running send, with no picks or without content is dropped silently.
    if (sending.current || receivers.length === 0 || !content) return;
    const contentKind = checkMimeType(content.mimeType);
    if (contentKind === MIMETYPE.IMAGE) {
      // The time goes into the pictures' names, so it is taken at the press and not when the
      // screen is drawn.
      const images = sharedPictures(content.data, uid ?? '', Date.now());
      if (images.length > CHAT_PICTURE_LIMIT) {
        showToast(TOO_MANY_PICTURES_TEXT, 'error', 2000, 'bottom');
        return;
      }
      if (images.length === 0) {
        showToast();
        return;
      }
      // The picks stay as they are and nothing is sent here; the next screen gets both the
      // pictures and the receivers.
      navigation.navigate('ImageScreen', { images, receiverList: receivers as unknown as ChatPeer[] });
      return;
    }
    if (contentKind === MIMETYPE.FILE) sendDocuments(content, receivers);
  }, [navigation, sendDocuments]);

  const offersSend = kind === MIMETYPE.IMAGE || kind === MIMETYPE.FILE;
  // The button is there only while something is picked, and goes again when the last pick is
  // undone.
  useSetHeaderRightItem(navigation, SEND_ITEM_TEXT, onSendPress, offersSend && picks.length > 0, [onSendPress]);

  // The texts keep going after the screen is gone; each chat shows its own copy until confirmed.
  const onSendText = useCallback(
    (text: string) => {
      // Read before leaving, so the receivers are fixed before navigation can change anything.
      // Dispatching ahead of openChatsList puts the local copies into the store first, so the list
      // opens with them.
      const receivers = latest.current.picks;
      navigation.popToTop();
      dispatch(sendMessageToMultipleUsers(text, receivers));
      openChatsList(navigation);
    },
    [dispatch, navigation],
  );

  const renderItem = useCallback<ListRenderItem<Conversation>>(
    ({ item }) => <SendToRow conversation={item} picked={pickedIds.has(item.conversationId)} onPick={onPick} />,
    [onPick, pickedIds],
  );

  // Computed again only when the shared content changes, so a pick or a refresh does not work out
  // the composer's text anew.
  const text = useMemo(() => sharedText(sharedToAppData), [sharedToAppData]);

  return (
    <KeyboardAvoidingView style={styles.screen}>
      <View style={styles.list}>
        <FlashList
          data={rows}
          renderItem={renderItem}
          keyExtractor={keyOf}
          extraData={pickedIds}
          ListEmptyComponent={refreshed ? <SpacesEmptyList /> : <LoadingIndicator size="small" />}
          keyboardShouldPersistTaps="handled"
        />
      </View>
      {kind === MIMETYPE.TEXT ? (
        <ChatMessageComposer sharedMessage={text} selectedUsers={picks} onSendIconPress={onSendText} closeReply={nothing} />
      ) : null}
      {busy ? (
        <BusyLayer label={SENDING_FILE_LABEL} dim={0.3} color="#FFFFFF" size="large" />
      ) : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
});
