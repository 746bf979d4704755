import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import StockIcons from '../../components/icons/StockIcons';
import { SpacesItem } from '../../components/lists/SpacesItem';
import { lightTheme } from '../../components/theme';

export const PICKED_LABEL = 'Picked';

const MARK_SIZE = 22;

const nothing = () => null;

// Drawn, not an icon button: inside the row's press area a button would take the tap on the web.
const PickedMark = () => (
  <View accessible accessibilityRole="image" accessibilityLabel={PICKED_LABEL} style={styles.mark}>
    <StockIcons name="check-decagram" size={MARK_SIZE} color={lightTheme.colors.primary} />
  </View>
);

export type PickedRowProps = {
  avatar?: string;
  name?: string;
  picked: boolean;
  onPress: () => void;
};

/** A row of a pick list: a picked one is shaded and marked. */
export const PickedRow = memo(function PickedRow({ avatar, name, picked, onPress }: PickedRowProps) {
  return (
    <SpacesItem
      avatar={avatar}
      text={name}
      renderRight={picked ? PickedMark : nothing}
      style={picked ? styles.picked : undefined}
      onPress={onPress}
    />
  );
});

const styles = StyleSheet.create({
  picked: { backgroundColor: '#D6D9DE' },
  // The size the icon button had around the mark, so rows keep their height.
  mark: { width: MARK_SIZE + 16, height: MARK_SIZE + 16, alignItems: 'center', justifyContent: 'center' },
});
