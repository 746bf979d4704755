/*
 * Shows two tabs of fixed pictures in a grid and holds one choice, by picture address, that both
 * tabs share. Switching tabs changes only the pictures on view; a tap on a picture changes the
 * choice. "Done" sends the choice off and leaves the screen without waiting for the result.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Avatar, Button, Screen, Text } from '../../components';
import { lightTheme } from '../../components/theme';
import { spaceAvatars } from '../../config';
import type { LoggedInScreenProps } from '../../navigation/routes';
import { logger } from '../../platform/logger';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { updateUserAvatar } from '../service/chatUser';

/**
 * The constant assertion keeps the names as literals, so the tab type below follows this list.
 */
const TABS = [
  { name: 'Male', pictures: spaceAvatars.male },
  { name: 'Female', pictures: spaceAvatars.female },
] as const;

type TabName = (typeof TABS)[number]['name'];

/** The member picks one of the fixed pictures for their chat user; "Done" sets it. */
export function SelectAvatarScreen({ navigation }: LoggedInScreenProps<'SelectAvatarScreen'>) {
  const dispatch = useAppDispatch();
  const current = useAppSelector((state) => state.spacesSlice.user.avatar);
  // Read once at mount, so a later change of the stored avatar does not move the choice. An empty
  // string also falls back to the first male picture, which a nullish check would let through.
  const [selected, setSelected] = useState(() => current || spaceAvatars.male[0]);
  const [tab, setTab] = useState<TabName>('Male');
  // The lookup may be undefined for the type checker; the fallback gives the first tab.
  const shown = TABS.find((entry) => entry.name === tab) ?? TABS[0];

  // Sends the choice even when nothing was tapped. The screen closes at once, so a failure goes to
  // the log and is not shown here.
  const done = () => {
    dispatch(updateUserAvatar(selected)).catch((failure: unknown) => logger.failed('Chat picture was not changed', failure));
    navigation.goBack();
  };

  const head = (
    <View style={styles.tabs}>
      {TABS.map(({ name }) => {
        const active = name === tab;
        return (
          <Pressable
            key={name}
            accessibilityRole="tab"
            accessibilityLabel={name}
            accessibilityState={{ selected: active }}
            onPress={() => setTab(name)}
            style={[styles.tab, active && styles.activeTab]}
          >
            <Text color={active ? 'default' : 'lightText'} style={styles.tabText}>
              {name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );

  // The picture address serves as the key, so it must be unique within a tab. The choice is passed
  // as extra data because a tap leaves the pictures array as it was, and the frame still has to
  // move.
  return (
    <Screen style={styles.screen}>
      <FlatList
        data={shown.pictures}
        keyExtractor={(picture) => picture}
        numColumns={3}
        extraData={selected}
        ListHeaderComponent={head}
        ListFooterComponent={<Button label="Done" onPress={done} style={styles.done} />}
        contentContainerStyle={styles.grid}
        renderItem={({ item, index }) => {
          // Compared by address, so a choice made on the other tab, or a picture outside both
          // lists, leaves this grid without a frame.
          const chosen = item === selected;
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${tab} avatar ${index + 1}`}
              accessibilityState={{ selected: chosen }}
              onPress={() => setSelected(item)}
              style={[styles.frame, chosen && styles.chosen]}
            >
              <Avatar source={{ uri: item }} size="large" accessibilityLabel={`${tab} avatar ${index + 1}`} />
            </Pressable>
          );
        }}
      />
    </Screen>
  );
}

/**
 * Each tile has a border of the same width, transparent until chosen, so choosing a picture only
 * changes a colour and does not shift the grid.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  grid: { alignItems: 'center', paddingVertical: 24 },
  tabs: { flexDirection: 'row', alignSelf: 'center', backgroundColor: '#F1F4FA', borderRadius: 24, padding: 4, marginBottom: 16 },
  tab: { width: 120, paddingVertical: 8, borderRadius: 20, alignItems: 'center' },
  activeTab: { backgroundColor: '#FFFFFF' },
  tabText: { fontSize: 16 },
  frame: { margin: 8, padding: 3, borderRadius: 46, borderWidth: 2, borderColor: 'transparent' },
  chosen: { borderColor: lightTheme.colors.primary },
  done: { width: 200, marginTop: 48, alignSelf: 'center' },
});

export default SelectAvatarScreen;
