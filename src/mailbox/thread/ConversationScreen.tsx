import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { Card } from '../../components/Card';
import { Icon } from '../../components/Icon';
import type { LoggedInScreenProps } from '../../navigation/routes';
import { useAppSelector, useAppStore } from '../../store/hooks';
import type { RootState } from '../../store/types';
import { sameMailId } from '../MessagesController';
import { Chat } from './Chat';
import { conversationDetails, findConversation, showsInfoIcon } from './mailThreadRules';

export const CONVERSATION_INFO_LABEL = 'Conversation info';

type ConversationScreenProps = LoggedInScreenProps<'ConversationScreen'>;
type ConversationParams = ConversationScreenProps['route']['params'];

/**
 * The route of one mail conversation: the header's participants icon and, for a thread opened
 * from a push or a redirect, the conversation's details looked up in the mailbox list.
 */
export function ConversationScreen({ navigation, route }: ConversationScreenProps) {
  const store = useAppStore();
  const params = route.params;
  const messagesList = useAppSelector((state: RootState) => state.messages.messagesList);
  const isMessageExists = findConversation(messagesList, params.messageId) !== undefined;

  const latestParams = useRef(params);
  useLayoutEffect(() => {
    latestParams.current = params;
  });

  const getConversationInfo = useCallback(() => {
    const { messageId, messageType, chatSubject, othersCount, isSender } = latestParams.current;
    navigation.navigate('ConversationInfoScreen', { messageId, messageType, chatSubject, othersCount, isSender });
  }, [navigation]);

  // Once put, the icon stays for the life of the screen.
  const iconShown = useRef(false);
  const setInfoFunction = useCallback(
    (messageType: unknown, isSender: unknown) => {
      if (iconShown.current || !showsInfoIcon(messageType, isSender)) return;
      iconShown.current = true;
      navigation.setOptions({
        headerRight: () => (
          <Icon icon="information-outline" color="primary" onPress={getConversationInfo} accessibilityLabel={CONVERSATION_INFO_LABEL} />
        ),
      });
    },
    [navigation, getConversationInfo],
  );

  const getMessageDetails = useCallback(
    (messageId: string | number, then: (found: ReturnType<typeof conversationDetails>) => void) => {
      const found = conversationDetails(store.getState().messages.messagesList, messageId);
      navigation.setParams({ messageId, ...found });
      then(found);
    },
    [navigation, store],
  );

  useEffect(() => {
    setInfoFunction(latestParams.current.messageType, latestParams.current.isSender);
  }, [setInfoFunction]);

  // A push or a redirect gives only the id: the details come from the list. A "redirect" looks
  // them up once per conversation, a "tray" whenever the list changes (its own parameter write
  // leaves the list as it was).
  const before = useRef<{ params: ConversationParams; messagesList: RootState['messages']['messagesList'] } | null>(null);
  useEffect(() => {
    const previous = before.current;
    before.current = { params, messagesList };
    if (!previous) return;
    if (previous.params.source === 'redirect' && sameMailId(previous.params.messageId, params.messageId)) return;
    if (previous.params.source === 'tray' && previous.messagesList === messagesList) return;
    if (params.source !== 'tray' && params.source !== 'redirect') return;
    getMessageDetails(params.messageId, (found) => setInfoFunction(found.messageType, found.isSender));
  }, [params, messagesList, getMessageDetails, setInfoFunction]);

  return (
    <Card style={styles.screen}>
      <Chat messageId={params.messageId} navigation={navigation} isMessageExists={isMessageExists} />
    </Card>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
