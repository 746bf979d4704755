/*
 * Lets the user pick one planet picture and hands its address to the caller. A tap on a tile only
 * changes the list's own state; "Select" then reports the picture and closes, in that order. The
 * route component at the end adapts the list to navigation, taking the callback from the route's
 * parameters and using goBack to close.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import { Button, Screen } from '../../components';
import { DefaultHeader } from '../../components/headers/DefaultHeader';
import { lightTheme } from '../../components/theme';
import { spaceAvatars } from '../../config/spaceAvatars';
import type { LoggedInScreenProps } from '../../navigation/routes';

const COLUMNS = 3;

export type GroupIconListProps = {
  /** Called with ("icon", the picked picture's address). */
  onSelect: (field: string, value: string) => void;
  /**
   * Called after a successful "Select" and also by the header's close button, so it does not tell
   * whether a picture was chosen.
   */
  onClose: () => void;
};

type TileProps = { picture: string; index: number; side: number; picked: boolean; onPick: (picture: string) => void };

/**
 * Memoised: onPick is a state setter with a stable identity, so a new pick re-renders just the
 * tiles whose picked flag changed.
 */
const IconTile = memo(function IconTile({ picture, index, side, picked, onPick }: TileProps) {
  // The picked picture is drawn 6 points larger: for a side of 100 it measures 90 instead of 84.
  const inner = side - (picked ? 10 : 16);
  const name = `Planet icon ${index + 1}`;
  return (
    <Pressable
      onPress={() => onPick(picture)}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected: picked }}
      style={[styles.tile, { width: side, height: side, borderRadius: side / 2 }, picked && styles.picked]}
    >
      <Image source={{ uri: picture }} contentFit="contain" style={[styles.picture, { width: inner, height: inner }]} accessibilityLabel={name} />
    </Pressable>
  );
});

/** The five planet pictures for a new group, three to a row; "Select" hands the picked one back. */
export function GroupIconList({ onSelect, onClose }: GroupIconListProps) {
  const { width } = useWindowDimensions();
  // 88 is the grid's side padding, 2 × 20, plus the two gaps of 24 between three tiles. A width of
  // 388 gives tiles of 100. Change it together with the styles.
  const side = (width - 88) / COLUMNS;
  const [picked, setPicked] = useState<string | null>(null);

  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item, index }) => <IconTile picture={item} index={index} side={side} picked={item === picked} onPick={setPicked} />,
    [picked, side],
  );

  // The null check repeats the button's disabled state and narrows the type for onSelect.
  const select = () => {
    if (picked === null) return;
    onSelect('icon', picked);
    onClose();
  };

  return (
    <Screen style={styles.screen}>
      <DefaultHeader title="Select Group Icon" leftItemIcon="close" onLeftItemPress={onClose} />
      <FlatList
        data={spaceAvatars.planet}
        keyExtractor={keyOf}
        numColumns={COLUMNS}
        extraData={picked}
        renderItem={renderItem}
        contentContainerStyle={styles.grid}
        columnWrapperStyle={styles.row}
      />
      <View style={styles.footer}>
        <Button label="Select" disabled={picked === null} onPress={select} />
      </View>
    </Screen>
  );
}

/**
 * The address serves as the key, so the pictures must all differ.
 */
function keyOf(picture: string): string {
  return picture;
}

/** The route "GroupIconListScreen", a modal with its own header. */
export function GroupIconListScreen({ navigation, route }: LoggedInScreenProps<'GroupIconListScreen'>) {
  const onSelect = route.params?.onSelect;
  // Without a callback in the parameters this does nothing, and "Select" still closes the screen.
  const select = useCallback((field: string, value: string) => onSelect?.(field, value), [onSelect]);
  const close = useCallback(() => navigation.goBack(), [navigation]);
  return <GroupIconList onSelect={select} onClose={close} />;
}

/**
 * The tile's border is transparent until picked, so colouring it does not shift the layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  grid: { paddingHorizontal: 20, paddingTop: 16 },
  row: { gap: 24, marginBottom: 24 },
  tile: { alignItems: 'center', justifyContent: 'center', borderWidth: 2, borderColor: 'transparent' },
  picked: { borderColor: lightTheme.colors.primary },
  picture: { borderRadius: 8 },
  footer: { padding: 20 },
});

export default GroupIconListScreen;
