/*
 * Draws the app's toasts: a table maps each toast type to a renderer, and the host passes that
 * table to the toast library. A `Toast.show` call picks its renderer by `type`, and the texts,
 * press handler and `props` arrive as parameters. Both kinds of renderer build on `BaseToast` and
 * share one card style, differing in ground colour, text styles and leading icon.
 */
import { Image, StyleSheet, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import Toast, { BaseToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from './Icon';
import { FONT_BOLD, FONT_REGULAR, lightTheme } from './theme';

/**
 * Passed by the caller as `props` in `Toast.show`; the whole object may be left out, which is why
 * it is read with `props?.avatar`.
 */
export type NotificationToastProps = { avatar?: string | ImageSourcePropType | null };

/**
 * Null, undefined and an empty string all give null, which makes the toast draw the notification
 * glyph instead of a picture. Other strings are wrapped as `{ uri }`, and an image source passes
 * through as it is.
 */
function avatarSource(avatar: NotificationToastProps['avatar']): ImageSourcePropType | null {
  if (!avatar) return null;
  return typeof avatar === 'string' ? { uri: avatar } : avatar;
}

/**
 * A hook, so it must be called while a component renders; it follows the window, so a rotation
 * resizes the card. A window 390 wide gives a card 370 wide.
 */
function useCardStyle() {
  const { width } = useWindowDimensions();
  return [styles.card, { width: width - 20 }];
}

function NotificationToast({ text1, text2, onPress, props }: ToastConfigParams<NotificationToastProps | undefined>) {
  const card = useCardStyle();
  const source = avatarSource(props?.avatar);
  return (
    <BaseToast
      text1={text1}
      text2={text2}
      onPress={onPress}
      style={[card, { backgroundColor: '#FFFFFF' }]}
      contentContainerStyle={styles.content}
      text1Style={styles.notificationTitle}
      text2Style={styles.notificationBody}
      text2NumberOfLines={2}
      renderLeadingIcon={() =>
        source ? (
          <Image source={source} style={styles.avatar} resizeMode="contain" />
        ) : (
          <View style={styles.leading}>
            <Icon icon="notification" type="Tixcons" color="primary" marginLess />
          </View>
        )
      }
    />
  );
}

/**
 * Runs once for each status while the module loads, keeping colour and icon in the closure.
 * `styles` is declared further down, so it may be read only inside the returned component, which
 * runs later; reading it directly in this outer function would throw.
 */
function statusToast(background: string, icon: string) {
  return function StatusToast({ text1, text2, onPress }: ToastConfigParams<unknown>) {
    const card = useCardStyle();
    return (
      <BaseToast
        text1={text1}
        text2={text2}
        onPress={onPress}
        style={[card, { backgroundColor: background }]}
        contentContainerStyle={styles.content}
        text1Style={styles.statusTitle}
        text1NumberOfLines={3}
        text2Style={styles.statusBody}
        renderLeadingIcon={() => (
          <View style={styles.leading}>
            <Icon icon={icon} color="inverse" marginLess />
          </View>
        )}
      />
    );
  };
}

export const toastConfig: ToastConfig = {
  notification: (params) => <NotificationToast {...params} />,
  success: statusToast(lightTheme.colors.success, 'check-circle'),
  warning: statusToast(lightTheme.colors.warning, 'alert-circle'),
  error: statusToast(lightTheme.colors.danger, 'close-circle'),
  // A neutral notice, such as "No calendar apps available": the app's blue.
  info: statusToast(lightTheme.colors.primary, 'information-outline'),
};

/** The one toast host of the app, just above the bottom safe-area inset. */
export function ToastHost() {
  // The hook needs a safe-area provider above the host. An inset of 34 gives an offset of 50.
  const insets = useSafeAreaInsets();
  return <Toast config={toastConfig} bottomOffset={insets.bottom + 16} />;
}

export default ToastHost;

const styles = StyleSheet.create({
  card: {
    height: 72,
    borderLeftWidth: 0,
    borderRadius: 8,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 3,
  },
  content: { paddingHorizontal: 12, justifyContent: 'center' },
  leading: { marginLeft: 12, justifyContent: 'center' },
  avatar: { width: 48, height: 48, borderRadius: 24, marginLeft: 12, alignSelf: 'center' },
  notificationTitle: { fontSize: 16, color: '#1F1F1F', fontFamily: FONT_BOLD, fontWeight: 'normal' },
  notificationBody: { color: '#1F1F1F', fontFamily: FONT_REGULAR },
  statusTitle: { fontSize: 15, color: '#FFFFFF', fontFamily: FONT_BOLD, fontWeight: 'normal' },
  statusBody: { color: '#FFFFFF', fontFamily: FONT_REGULAR },
});
