import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { FlashList, type ListRenderItem } from '../../components/lists/FlashList';
import { useShrinkRemount } from '../../components/lists/useShrinkRemount';
import { messagesListConstant, userSpacesStatus } from '../../config';
import { showToast } from '../../config/showToast';
import type { LoggedInScreenProps } from '../../navigation/routes';
import { openChatsList } from '../../navigation/openChatsList';
import { failureMessage, logger } from '../../platform/logger';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { fetchLatestMessages } from '../messagesActions';
import { isUnreadMark } from '../mailConversationRules';
import type { MailConversation } from '../mailTypes';
import { showMailFailure } from '../mailToast';
import { useMassMailRedirect } from '../useMassMailRedirect';
import { MailEmptyMailbox } from './MailEmptyMailbox';
import { MailSpacesBanner } from './MailSpacesBanner';
import { conversationRouteParams } from './mailRowRules';
import { MessagesListItem } from './MessagesListItem';

/** What the mailbox needs of its screen's navigation: the thread, the Spaces tab. */
export type MessagesListProps = { navigation: Pick<LoggedInScreenProps<'Mailbox'>['navigation'], 'navigate'> };

export const LOAD_MORE_TEXT = 'Load More';
export const NO_MORE_MESSAGES_TEXT = 'No More Messages!!';
export const MAIL_LIST_TEST_ID = 'mail-list';

const keyOf = (conversation: MailConversation) => String(conversation.msg_reference_id);
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** Rows drawn on the first pass; the rest follow as they scroll into view. */
const DRAW_FIRST = { initialDrawBatchSize: 10 };

/**
 * The active network's mail conversations, with the Spaces banner on top and "Load More" below
 * from a full page on. Fetches the first page on opening and on a change of network, again on a
 * pull, and the next page on "Load More"; opens a reply to a received mass mail as soon as it is
 * listed.
 */
export function MessagesList({ navigation }: MessagesListProps) {
  const dispatch = useAppDispatch();
  const messagesList = useAppSelector((state) => state.messages.messagesList);
  const isLoading = useAppSelector((state) => state.messages.isLoading);
  const isRefreshing = useAppSelector((state) => state.messages.isRefreshing);
  const activeSite = useAppSelector((state) => state.sites.activeSite);
  const fullName = useAppSelector((state) => state.profile.selfProfile?.full_name);
  const isSpacesUser = useAppSelector((state) => state.profile.selfProfile?.is_spaces_user);
  const ownName = textOf(fullName);

  // Conversations already asked for past the first page.
  const offset = useRef(0);
  // Bumped whenever the list starts afresh, so an answer to an older "Load More" is not shown.
  const listRound = useRef(0);
  const startAfresh = useCallback(() => {
    offset.current = 0;
    listRound.current += 1;
  }, []);

  useMassMailRedirect(navigation, { onRefresh: startAfresh });

  useEffect(() => {
    if (activeSite === undefined || activeSite === null || activeSite === '') return;
    startAfresh();
    // A failed first page leaves the list as it is; the empty text shows once the flags clear.
    dispatch(fetchLatestMessages(null, 0, 'first_time')).catch((failure: unknown) => logger.debug('First mail page not fetched', { failure: failureMessage(failure) }));
  }, [activeSite, dispatch, startAfresh]);

  const refresh = useCallback(() => {
    startAfresh();
    dispatch(fetchLatestMessages(null, 0, 'refresh')).catch((failure: unknown) => logger.error('error', { failure: failureMessage(failure) }));
  }, [dispatch, startAfresh]);

  const loadMore = useCallback(() => {
    if (isLoading) return;
    const round = listRound.current;
    const asked = offset.current + messagesListConstant;
    offset.current = asked;
    dispatch(fetchLatestMessages(null, asked)).then(
      (count) => {
        if (round === listRound.current && count === 0) showToast(NO_MORE_MESSAGES_TEXT, 'warning', 2000, 'bottom');
      },
      (failure: unknown) => {
        if (round !== listRound.current) return;
        // The same page is asked again at the next press.
        if (offset.current === asked) offset.current = asked - messagesListConstant;
        showMailFailure(failure);
      },
    );
  }, [dispatch, isLoading]);

  const openConversation = useCallback(
    (conversation: MailConversation) => navigation.navigate('ConversationScreen', conversationRouteParams(conversation)),
    [navigation],
  );

  const openSpaces = useCallback(() => {
    if (String(isSpacesUser ?? '') === userSpacesStatus.REGISTERED) openChatsList(navigation);
    else navigation.navigate('LandingTabs', { screen: 'Spaces', params: { screen: 'IntroScreen' } });
  }, [isSpacesUser, navigation]);

  const renderItem = useCallback<ListRenderItem<MailConversation>>(
    ({ item }) => (
      <MessagesListItem
        conversation={item}
        message={textOf(item.data?.message)}
        subject={textOf(item.data?.subject)}
        unread={isUnreadMark(item.data)}
        date={item.data?.date}
        ownName={ownName}
        onPress={openConversation}
      />
    ),
    [openConversation, ownName],
  );

  // A refresh that brings fewer conversations draws the list afresh, from the top.
  const listGeneration = useShrinkRemount(messagesList.length);

  const footer =
    messagesList.length >= messagesListConstant ? (
      <View style={styles.footer}>
        <Button label={LOAD_MORE_TEXT} mode="outlined" compact loading={isLoading} onPress={loadMore} />
      </View>
    ) : null;

  return (
    <FlashList
      key={listGeneration}
      data={messagesList}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={ownName}
      ListHeaderComponent={<MailSpacesBanner onPress={openSpaces} />}
      ListFooterComponent={footer}
      ListEmptyComponent={isLoading || isRefreshing ? null : <MailEmptyMailbox />}
      refreshing={isRefreshing}
      onRefresh={refresh}
      contentContainerStyle={styles.content}
      testID={MAIL_LIST_TEST_ID}
      overrideProps={DRAW_FIRST}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  footer: { alignItems: 'center', paddingVertical: 12 },
});
