/*
 * Mounts the toast host, raises toasts through the imperative `Toast.show`, and reads the drawn
 * text back from the screen. The host has to be rendered first, since `show` hands its data to a
 * mounted host. A last check pins the names that the kit's index exports.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { renderWithProviders } from '../test-utils/renderWithProviders';
import * as kit from './index';
import { ToastHost } from './ToastHost';

describe('ToastHost', () => {
  it.each(['success', 'warning', 'error', 'info'])('draws a %s toast with its message', (type) => {
    renderWithProviders(<ToastHost />);
    // `show` changes state inside the host from outside React, so `act` is needed to flush that
    // update before the screen is queried.
    act(() => Toast.show({ type, text1: 'Your device is back online!' }));
    expect(screen.getByText('Your device is back online!')).toBeTruthy();
  });

  it('draws a notification with title and body and reports a press', () => {
    const onPress = jest.fn();
    renderWithProviders(<ToastHost />);
    act(() =>
      Toast.show({
        type: 'notification',
        text1: 'New message',
        text2: 'Asha: See you at the meet-up',
        props: { avatar: 'https://example.org/asha.png' },
        onPress,
      }),
    );
    expect(screen.getByText('Asha: See you at the meet-up')).toBeTruthy();
    fireEvent.press(screen.getByText('New message'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('kit entry point', () => {
  it('offers its 23 names', () => {
    // Both sides are sorted, so only the set of names counts; types leave no key at run time and
    // are not listed here.
    expect(Object.keys(kit).sort()).toEqual(
      [
        'Alert', 'Avatar', 'Bottomsheet', 'Button', 'Card', 'Checkbox', 'Chip', 'Header', 'Icon', 'Image',
        'KeyboardAvoidingView', 'LoadingIndicator', 'Modal', 'OTPInput', 'Progress', 'RadioButton', 'Screen',
        'SearchBar', 'Text', 'TextInput', 'Toast', 'TouchableRipple', 'ViewMoreText',
      ].sort(),
    );
  });
});
