import { useScrollToTop } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { textOf } from '../../api/replyShape';
import { Button } from '../../components/Button';
import { TQHRuler } from '../../components/headers/TQHRuler';
import { FlashList, type FlashListRef, type ListRenderItem } from '../../components/lists/FlashList';
import { useShrinkRemount } from '../../components/lists/useShrinkRemount';
import { notificationsLimit } from '../../config';
import type { LoggedInStackParamList } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { fetchNotifications, markNotificationsSeen } from '../notificationActions';
import type { NotificationRecord } from '../notificationsReducer';
import { MailNotificationsEmpty } from './MailNotificationsEmpty';
import { notificationPayload } from './getNotification';
import { NotificationItem } from './NotificationItem';

/**
 * What the list needs of its screen's navigation: the post and the birthdays it opens, and the
 * focus it reloads on. Any screen of the signed-in stack can hand its own over.
 */
export type NotificationsNavigation = Pick<StackNavigationProp<LoggedInStackParamList>, 'navigate' | 'addListener' | 'isFocused'>;

export type NotificationsListProps = { navigation: NotificationsNavigation };

export const LOAD_MORE_TEXT = 'Load More';
export const END_OF_RESULTS_TEXT = 'End of Results';
export const NOTIFICATIONS_LIST_TEST_ID = 'mail-notifications-list';

const NO_NOTIFICATIONS: NotificationRecord[] = [];

// Rows are keyed by their place: the server's records carry no id the app can rely on.
const keyOf = (_notification: NotificationRecord, index: number) => String(index);

/**
 * The active network's notifications, twenty at a time. Loads the first page on opening, each
 * time the screen comes back into view, on a pull and on a change of network; once a first page
 * has loaded, tells the server the network's notifications are seen if it was marked unseen.
 */
export function NotificationsList({ navigation }: NotificationsListProps) {
  const dispatch = useAppDispatch();
  const activeSite = useAppSelector((state) => state.sites.activeSite);
  const userId = useAppSelector((state) => state.auth.userId);
  const entry = useAppSelector((state) => (activeSite === undefined || activeSite === null ? undefined : state.notifications.data[String(activeSite)]));
  const list = entry?.list ?? NO_NOTIFICATIONS;
  const hasUnseenNotifications = entry?.hasUnseenNotifications === true;
  const isLoading = useAppSelector((state) => state.notifications.isLoading);
  const isLoadingMore = useAppSelector((state) => state.notifications.isLoadingMore === true);
  const endReached = useAppSelector((state) => state.notifications.endReached === true);
  const offset = useAppSelector((state) => state.notifications.offset);
  const hasNetwork = activeSite !== undefined && activeSite !== null && activeSite !== '';

  const listRef = useRef<FlashListRef<NotificationRecord> | null>(null);
  useScrollToTop(listRef as Parameters<typeof useScrollToTop>[0]);

  const handleRefresh = useCallback(() => {
    if (hasNetwork) void dispatch(fetchNotifications(0));
  }, [dispatch, hasNetwork]);

  // On opening and whenever the member switches networks.
  useEffect(() => {
    handleRefresh();
  }, [activeSite, handleRefresh]);

  // Back into view: the list may have changed meanwhile. A screen opened in view has loaded on
  // opening, so only a focus after it was out of view loads again.
  const hasLeft = useRef(!navigation.isFocused());
  useEffect(() => {
    const offBlur = navigation.addListener('blur', () => {
      hasLeft.current = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (hasLeft.current) handleRefresh();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, handleRefresh]);

  // A first page has come back (or failed): the member has the network's notifications in view.
  const wasLoading = useRef(isLoading);
  useEffect(() => {
    if (wasLoading.current && !isLoading && hasUnseenNotifications) void dispatch(markNotificationsSeen());
    wasLoading.current = isLoading;
  }, [dispatch, isLoading, hasUnseenNotifications]);

  const loadMore = useCallback(() => {
    if (isLoadingMore) return;
    void dispatch(fetchNotifications(offset + notificationsLimit, 'loadmore'));
  }, [dispatch, isLoadingMore, offset]);

  const onNotificationItemPress = useCallback(
    (notification: NotificationRecord) => {
      const { objectType, nodeId } = notificationPayload(notification);
      switch (objectType) {
        case 'node':
        case 'comment':
          if (nodeId) navigation.navigate('NodeScreen', { nodeId });
          return;
        case 'birthday':
          navigation.navigate('BirthdayScreen', { siteId: textOf(activeSite), userId: textOf(userId) });
          return;
        default:
      }
    },
    [activeSite, navigation, userId],
  );

  const renderNotificationItem = useCallback<ListRenderItem<NotificationRecord>>(
    ({ item }) => <NotificationItem notification={item} onPress={onNotificationItemPress} />,
    [onNotificationItemPress],
  );

  const renderFooter = () => {
    if (isLoading || list.length === 0) return null;
    if (endReached) return <TQHRuler text={END_OF_RESULTS_TEXT} lineStyle={styles.rule} marginLeft={24} marginRight={24} />;
    return (
      <View style={styles.footer}>
        <Button label={LOAD_MORE_TEXT} mode="outlined" compact loading={isLoadingMore} onPress={loadMore} style={styles.loadMore} />
      </View>
    );
  };

  // A first page after a longer list has fewer rows: the list is drawn afresh, from the top.
  const listGeneration = useShrinkRemount(list.length);

  return (
    <FlashList
      key={listGeneration}
      ref={listRef}
      data={list}
      keyExtractor={keyOf}
      renderItem={renderNotificationItem}
      ListFooterComponent={renderFooter()}
      ListFooterComponentStyle={styles.footerSpace}
      ListEmptyComponent={<MailNotificationsEmpty />}
      refreshing={isLoading}
      onRefresh={handleRefresh}
      contentContainerStyle={styles.content}
      testID={NOTIFICATIONS_LIST_TEST_ID}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 8 },
  footer: { alignItems: 'center' },
  footerSpace: { paddingVertical: 12 },
  loadMore: { width: 128 },
  rule: { backgroundColor: '#C9CDD4' },
});
