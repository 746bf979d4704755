/*
 * Connects the store to the `ConversationInfo` view. The route params settle the request:
 * `messageType` and `isSender` give the permission flag, which goes with `messageId` into the
 * recipients thunk. The answer does not come back to the caller but through `state.chat`, a slice
 * that conversations share, so the screen fetches anew whenever it opens. One fetch callback
 * serves the opening, a change of params and a reconnect.
 */
import { useCallback, useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';

import { Screen } from '../../components/Screen';
import type { LoggedInScreenProps } from '../../navigation/routes';
import { useOnReconnect } from '../../store/connection/useOnReconnect';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { fetchMessageRecipients } from '../chatActions';
import type { MailRecipient } from '../mailTypes';
import { ConversationInfo } from './ConversationInfo';
import { massMailPermission } from './mailInfoRules';

/**
 * One array for the whole module, so the view gets the same reference on each render while the
 * list loads; a literal `[]` would be a new prop every time.
 */
const NOBODY: MailRecipient[] = [];

/** The route `ConversationInfoScreen`: a mail conversation's subject and participants. */
export function ConversationInfoScreen({ navigation, route }: LoggedInScreenProps<'ConversationInfoScreen'>) {
  const { messageId, messageType, isSender, chatSubject, othersCount } = route.params;
  const dispatch = useAppDispatch();
  const chatRecipients = useAppSelector((state) => state.chat.chatRecipients);
  const isLoading = useAppSelector((state) => state.chat.isRecipientsLoading);
  const isConnected = useAppSelector((state) => state.connectionStatus.isConnected);
  const hasPermission = massMailPermission(messageType, isSender);

  // The identity of this callback is what triggers a fetch: it changes with `messageId` or the
  // permission, and the layout effect then runs again.
  const fetchRecipients = useCallback(() => {
    // The thunk logs a failure; the list then stays empty and says so.
    dispatch(fetchMessageRecipients(messageId, hasPermission)).catch(() => undefined);
  }, [dispatch, messageId, hasPermission]);

  // Before the first paint, so that the recipients of a conversation seen earlier never show here.
  useLayoutEffect(fetchRecipients, [fetchRecipients]);
  useOnReconnect(fetchRecipients);

  // An undefined `user_id` stays undefined, since `String` would turn it into the text
  // "undefined"; a numeric 7 becomes "7".
  const onProfilePress = useCallback(
    (recipient: MailRecipient) =>
      navigation.navigate('UserProfileScreen', {
        user: { userId: recipient.user_id === undefined ? undefined : String(recipient.user_id), name: recipient.full_name },
      }),
    [navigation],
  );

  return (
    <Screen style={styles.screen}>
      <ConversationInfo
        chatSubject={chatSubject}
        recipients={isLoading || !chatRecipients ? NOBODY : chatRecipients}
        isLoading={isLoading}
        isConnected={isConnected}
        othersCount={othersCount}
        onProfilePress={onProfilePress}
      />
    </Screen>
  );
}

export default ConversationInfoScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
