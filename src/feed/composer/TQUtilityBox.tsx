/*
 * Draws one row of four controls and hands each press straight to the callback given for it. It
 * keeps no state, so what a press leads to is decided by the parent.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';

export interface TQUtilityBoxProps {
  onPressImageIcon: () => void;
  onPressCameraIcon: () => void;
  onPressCategoryIcon: () => void;
  onPressGroupsIcon: () => void;
  /** The post is fixed to a group: "Group" cannot be pressed. */
  isGroupClickDisabled?: boolean;
}

/** The composer's tool bar: a picture from the gallery or the camera, then the category and group pickers. */
export function TQUtilityBox({
  onPressImageIcon,
  onPressCameraIcon,
  onPressCategoryIcon,
  onPressGroupsIcon,
  isGroupClickDisabled = false,
}: TQUtilityBoxProps) {
  // isGroupClickDisabled reaches just the Group button; the two picture icons and Category stay
  // pressable in a fixed group.
  return (
    <View style={styles.bar}>
      <View style={styles.pictures}>
        <Icon icon="image" color="primary" size={24} onPress={onPressImageIcon} accessibilityLabel="Add a picture from the gallery" />
        <Icon icon="camera" color="primary" size={24} onPress={onPressCameraIcon} accessibilityLabel="Take a photo" />
      </View>
      <View style={styles.pickers}>
        <Button mode="text" compact icon="tag" label="Category" onPress={onPressCategoryIcon} style={styles.picker} />
        <Button
          mode="text"
          compact
          icon="account-multiple"
          label="Group"
          onPress={onPressGroupsIcon}
          disabled={isGroupClickDisabled}
          style={styles.picker}
        />
      </View>
    </View>
  );
}

/**
 * The picture icons take their own width and the pickers share the rest, each up to 130. Example:
 * with 300 left over, both get 130 and flex-end puts the spare 40 on their left.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 24,
    borderWidth: 0.5,
    borderColor: '#D5DAE3',
    backgroundColor: '#F6F8FB',
    paddingHorizontal: 4,
    marginVertical: 8,
  },
  pictures: { flexDirection: 'row' },
  pickers: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  picker: { flex: 1, maxWidth: 130 },
});

export default TQUtilityBox;
