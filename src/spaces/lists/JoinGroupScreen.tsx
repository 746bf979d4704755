/*
 * Draws one group's details and carries a press of its button through joining to the group's chat.
 * The press goes through a throttle to `join`, which awaits the join mutation, then fetches the
 * conversation, puts it in the store and resets the spaces cache before it navigates. The `busy`
 * ref spans all of this, so a second press cannot start another join. Failure of the join itself
 * keeps the member here with a toast, while failure of the later fetch is logged and the chat
 * opens all the same.
 */
import { useCallback, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isRecord } from '../../api/replyShape';
import { Button } from '../../components/Button';
import { Screen } from '../../components/Screen';
import { Text } from '../../components/Text';
import { DefaultHeaderWithBG } from '../../components/headers/DefaultHeaderWithBG';
import { useThrottledFunction } from '../../components/useThrottledFunction';
import { getSiteTitles } from '../../config/siteLookups';
import { showToast } from '../../config/showToast';
import type { ChatPeer, LoggedInScreenProps } from '../../navigation/routes';
import { logger } from '../../platform/logger';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getSingleConversation } from '../service/chatDirectories';
import { RECEIVER_TYPE, type ChatGroup } from '../service/chatServicePort';
import { useJoinSpacesGroupMutation } from '../service/spacesApi';
import { joinGroup } from '../service/spacesSlice';
import { useSpacesResetCache } from '../service/useSpacesResetCache';

export const JOIN_GROUP_TEXT = 'Join Group';
export const JOIN_FAILED_TEXT = 'Could not join group. Please try again';

const cover = require('../../Assets/Spaces/default_group_cover_image.png');

/**
 * Narrowed to the three actions used here, so a caller can pass a small object instead of a whole
 * navigation prop.
 */
export type JoinGroupNavigation = Pick<LoggedInScreenProps<'JoinGroupScreen'>['navigation'], 'navigate' | 'goBack' | 'popToTop'>;

export type JoinGroupProps = {
  navigation: JoinGroupNavigation;
  /** The group to join, as the explore list loaded it. */
  groupData: ChatPeer;
};

/** One group to join: its cover, name, network, members and description, and "Join Group". */
export function JoinGroup({ navigation, groupData }: JoinGroupProps) {
  // The cast makes every group field optional, which is why each later read has a fallback or a
  // check.
  const group = groupData as Partial<ChatGroup> & ChatPeer;
  const dispatch = useAppDispatch();
  const siteTitles = useAppSelector((state) => state.sites.siteTitles);
  const [joinSpacesGroup, { isLoading }] = useJoinSpacesGroupMutation();
  const [resetCache] = useSpacesResetCache();
  // A join under way, or done: a further press must not ask again.
  const busy = useRef(false);

  // Anything but an array counts as no tags. Entries become strings, so [12, '7'] gives ['12',
  // '7']. The memo keeps one array between renders, as `join` depends on it.
  const tags = useMemo(() => (Array.isArray(group.tags) ? group.tags.map(String) : []), [group.tags]);
  // Stays an empty string when no title is found for the tags, so the network line is drawn blank.
  const networkTitle = getSiteTitles(tags, siteTitles)?.site_title ?? '';
  // A missing guid becomes an empty string and a numeric one its digits, so the mutation and the
  // conversation fetch get the same string.
  const guid = String(group.guid ?? '');

  // Runs in two stages with separate error handling: the join may fail and be tried again, but
  // once it has succeeded nothing later stops the move to the chat.
  const join = useCallback(
    async (pressedWhileBusy: boolean) => {
      // A press made while a join ran belongs to that join, even when let through after it failed.
      if (pressedWhileBusy || busy.current) return;
      // Set before the first await. A ref changes at once, whereas `isLoading` reaches this
      // component only with a later render, and a quick second press could slip in between.
      busy.current = true;
      let reply: unknown;
      try {
        // `unwrap` turns a failed mutation into a thrown error. Without it the promise would
        // resolve with an error object and the code would go on as if joined.
        reply = await joinSpacesGroup({ group_id: guid, tags }).unwrap();
      } catch (failure) {
        logger.failed('Joining the group failed', failure);
        // Released only on this path, so the member can try again. After a success the ref stays
        // true and further presses do nothing.
        busy.current = false;
        showToast(JOIN_FAILED_TEXT, 'error', 2000, 'bottom');
        return;
      }
      // What the service says of the group now wins over what the list loaded.
      const conversationWith: ChatPeer = { ...group, ...(isRecord(reply) ? reply : {}) };
      // The group is already joined here, so an error is logged without a toast and without a
      // return. The cache reset is skipped in that case, because it comes after the fetch.
      try {
        const conversation = await dispatch(getSingleConversation(guid, RECEIVER_TYPE.GROUP));
        dispatch(joinGroup(conversation));
        resetCache();
      } catch (failure) {
        logger.failed("The joined group's conversation could not be fetched", failure);
      }
      // Going to the top first takes this screen off the stack, so going back from the chat does
      // not lead to a group that is already joined.
      navigation.popToTop();
      navigation.navigate('ChatScreen', { conversationWith });
    },
    [dispatch, group, guid, joinSpacesGroup, navigation, resetCache, tags],
  );
  // The flag is read at the moment of the press and travels as the argument, because `busy` may
  // have changed by the time the throttle runs the function.
  const { throttledFn } = useThrottledFunction<boolean>((pressedWhileBusy) => void join(pressedWhileBusy));

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <DefaultHeaderWithBG
        cover={cover}
        coverImageHeight={340}
        icon={group.icon}
        headerBackTitle="Back"
        headerBackTitleVisible
        onLeftItemPress={() => navigation.goBack()}
      />
      <View style={styles.details}>
        <Text bold disableHyperLink style={styles.name}>
          {group.name}
        </Text>
        <Text color="lightText" style={styles.kind}>
          Group
        </Text>
        <Text bold style={styles.network}>
          {networkTitle}
        </Text>
        <Text color="secondary" style={styles.members}>
          {`${group.membersCount ?? 0} Members`}
        </Text>
        {group.description ? (
          <Text color="lightText" style={styles.description}>
            {group.description}
          </Text>
        ) : null}
        <Button
          label={JOIN_GROUP_TEXT}
          loading={isLoading}
          accessibilityLabel={JOIN_GROUP_TEXT}
          onPress={() => throttledFn(busy.current)}
          style={styles.join}
        />
      </View>
    </ScrollView>
  );
}

/** The route "JoinGroupScreen": no stack header, the group's own cover instead. */
export function JoinGroupScreen({ navigation, route }: LoggedInScreenProps<'JoinGroupScreen'>) {
  // Without route params an empty object is passed, and the screen then draws its fallbacks, such
  // as "0 Members".
  return (
    <Screen style={styles.screen}>
      <JoinGroup navigation={navigation} groupData={route.params?.groupData ?? {}} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 32 },
  details: { alignItems: 'center', paddingHorizontal: 24, gap: 6 },
  name: { fontSize: 22, textAlign: 'center' },
  kind: { fontSize: 14 },
  network: { fontSize: 14, textAlign: 'center' },
  members: { fontSize: 12 },
  description: { fontSize: 14, textAlign: 'center' },
  join: { width: 200, marginTop: 16 },
});

export default JoinGroupScreen;
