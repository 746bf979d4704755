/*
 * Draws the notification switches from a local copy of the chat settings, seeded from the store
 * and refreshed once by a read at open. A flip edits the copy first and then dispatches the
 * change, so the display never waits for the service. The settings hold mutes while the switches
 * show the opposite, on meaning not muted. Joined groups load separately and become the list's
 * rows, below a header with the two switches for everything.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Switch } from 'react-native-paper';
import { useStore } from 'react-redux';

import { Screen, Text } from '../../components';
import { FlashList, type ListRenderItem } from '../../components/lists/FlashList';
import { SpacesItemDivider } from '../../components/lists/SpacesItemDivider';
import { lightTheme } from '../../components/theme';
import { logger } from '../../platform/logger';
import { useAppDispatch } from '../../store/hooks';
import type { RootState } from '../../store/types';
import { getUserGroups } from '../service/chatDirectories';
import { getUserNotificationsPreference, setChatNotifications } from '../service/chatNotifications';
import type { ChatGroup, ChatNotificationSettings } from '../service/chatServicePort';

const PRIMARY = lightTheme.colors.primary;

/**
 * Chat push notifications on and off: all one-to-one chats, all groups, and each joined group. The
 * switches show a working copy that changes at once; the stored settings follow once the chat
 * service confirms.
 */
export function NotificationPreferencesScreen() {
  const dispatch = useAppDispatch();
  // The store is read at chosen moments instead of subscribed to, so a later change in it neither
  // redraws the screen nor overwrites the copy.
  const store = useStore<RootState>();
  const [copy, setCopy] = useState<ChatNotificationSettings>(() => store.getState().spacesSlice.chatNotificationSettings);
  const [groups, setGroups] = useState<ChatGroup[]>([]);
  // Until a switch is flipped, the settings read at open replace the copy: no switch may act on stale ones.
  const flipped = useRef(false);

  useEffect(() => {
    // Turned false by the cleanup, so an answer that arrives after the screen has closed sets no
    // state.
    let open = true;
    void dispatch(getUserNotificationsPreference()).then(() => {
      if (open && !flipped.current) setCopy(store.getState().spacesSlice.chatNotificationSettings);
    });
    // Independent of the settings read: if the groups fail to load, the failure is logged, the
    // list stays empty and the two header switches remain usable.
    dispatch(getUserGroups()).then(
      (joined) => {
        if (open) setGroups(joined);
      },
      (failure: unknown) => logger.failed('Error getting groups', failure),
    );
    return () => {
      open = false;
    };
  }, [dispatch, store]);

  // The field and the type must name the same scope, since one changes the copy and the other the
  // service. An unset field counts as not muted: undefined becomes true, which mutes. Here a true
  // action mutes, the reverse of the group action below.
  const flipAll = (field: 'mute_all_uids' | 'mute_all_guids', type: 'all_user' | 'all_group') => {
    flipped.current = true;
    const muted = !copy[field];
    setCopy({ ...copy, [field]: muted });
    void dispatch(setChatNotifications({ type, action: muted }));
  };

  // Depends on the copy, so it is rebuilt after each flip. With an outdated copy, muting a second
  // group would drop the first one from the display.
  const flipGroup = useCallback(
    (guid: string) => {
      flipped.current = true;
      // A fresh object, because the copy may still be the store's own settings object, and
      // deleting a key in place would change the store's state.
      const mutedGuids = { ...(copy.muted_guids ?? {}) };
      // The presence of the guid means muted, whatever its value. The store holds an end time
      // there, while the line that adds a group writes just true, which is enough for this screen.
      const wasMuted = Object.hasOwn(mutedGuids, guid);
      if (wasMuted) delete mutedGuids[guid];
      else (mutedGuids as Record<string, unknown>)[guid] = true;
      setCopy({ ...copy, muted_guids: mutedGuids });
      // True unmutes: a group that was muted is unmuted.
      void dispatch(setChatNotifications({ type: 'group', action: wasMuted, chatId: guid }));
    },
    [copy, dispatch],
  );

  // An absent setting counts as not muted, so the switch starts on and the rows enabled.
  const allGroupsMuted = copy.mute_all_guids === true;
  const renderItem = useCallback<ListRenderItem<ChatGroup>>(
    ({ item }) => (
      <GroupRow group={item} on={!Object.hasOwn(copy.muted_guids ?? {}, item.guid)} disabled={allGroupsMuted} onFlip={flipGroup} />
    ),
    [copy.muted_guids, allGroupsMuted, flipGroup],
  );

  const head = (
    <View>
      <Text color="lightText" style={styles.section}>
        message Notifications
      </Text>
      <SwitchRow label="One on one notifications" on={copy.mute_all_uids !== true} onFlip={() => flipAll('mute_all_uids', 'all_user')} />
      <Text color="lightText" style={styles.section}>
        group Notifications
      </Text>
      <SwitchRow label="All Groups" on={!allGroupsMuted} onFlip={() => flipAll('mute_all_guids', 'all_group')} />
    </View>
  );

  // The copy is passed as extra data because a flip leaves the groups array unchanged, and the
  // rows still have to be redrawn.
  return (
    <Screen style={styles.screen}>
      <FlashList
        data={groups}
        renderItem={renderItem}
        keyExtractor={guidOf}
        extraData={copy}
        ListHeaderComponent={head}
        ItemSeparatorComponent={SpacesItemDivider}
        contentContainerStyle={styles.list}
      />
    </Screen>
  );
}

function guidOf(group: ChatGroup): string {
  return group.guid;
}

/**
 * The label is also the switch's accessibility name. The new value the switch reports is not used
 * by the handlers passed in; they work out the next state from the copy.
 */
function SwitchRow({ label, on, disabled, onFlip }: { label: string; on: boolean; disabled?: boolean; onFlip: () => void }) {
  return (
    <View style={styles.row}>
      <Text numberOfLines={1} ellipsizeMode="tail" disableHyperLink style={styles.label}>
        {label}
      </Text>
      <Switch value={on} disabled={disabled} onValueChange={onFlip} color={PRIMARY} accessibilityLabel={label} />
    </View>
  );
}

/**
 * Binds the group's guid to the shared handler. The on state stays the group's own even when the
 * row is disabled by the mute of all groups.
 */
const GroupRow = memo(function GroupRow({
  group,
  on,
  disabled,
  onFlip,
}: {
  group: ChatGroup;
  on: boolean;
  disabled: boolean;
  onFlip: (guid: string) => void;
}) {
  return <SwitchRow label={group.name} on={on} disabled={disabled} onFlip={() => onFlip(group.guid)} />;
});

/**
 * The label takes the free width, which keeps the switches aligned at the right edge and cuts a
 * long group name to one line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 24 },
  section: { fontSize: 14, textTransform: 'uppercase', marginTop: 16, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  label: { flex: 1, fontSize: 16, marginRight: 12 },
});

export default NotificationPreferencesScreen;
