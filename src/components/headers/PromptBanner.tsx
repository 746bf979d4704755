/*
 * Draws a message strip with one action button and a cross. It keeps no state and does not hide
 * itself: it stays until the parent, told through `onClose` or `onAction`, stops rendering it.
 */
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { Icon } from '../Icon';
import { Text } from '../Text';

export type PromptBannerProps = {
  text: string;
  actionLabel: string;
  onAction: () => void;
  onClose: () => void;
};

/** A thin strip under a header with a message, one action and a cross. */
export function PromptBanner({ text, actionLabel, onAction, onClose }: PromptBannerProps) {
  // The cross has no text, so its accessible name includes the message; with two strips on screen,
  // a screen reader can tell their crosses apart.
  return (
    <View style={styles.strip}>
      <Text style={styles.text} numberOfLines={2}>
        {text}
      </Text>
      <TouchableRipple onPress={onAction} style={styles.action} borderless accessibilityRole="button">
        <Text bold color="white" style={styles.actionText}>
          {actionLabel}
        </Text>
      </TouchableRipple>
      <Icon icon="close" type="Tixcons" size={20} onPress={onClose} marginLess style={styles.close} accessibilityLabel={`Close: ${text}`} />
    </View>
  );
}

/**
 * The height is fixed, so the message is held to two lines of small text and takes the width the
 * action and the cross leave.
 */
const styles = StyleSheet.create({
  strip: { height: 40, backgroundColor: '#E9EDF7', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  text: { flex: 1, fontSize: 12 },
  action: { backgroundColor: '#4762D8', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 4, marginHorizontal: 8 },
  actionText: { fontSize: 12 },
  close: { marginLeft: 4 },
});

export default PromptBanner;
