/*
 * Checks the exact options that both toast helpers hand to Toast.show, which a spy replaces for
 * the whole suite.
 */
import Toast from 'react-native-toast-message';

import { showPlainToast, showToast } from './showToast';

describe('showToast', () => {
  const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

  // mockClear drops the recorded calls but keeps the empty implementation, so the count of 1 in
  // the first case cannot include calls of another case.
  afterEach(() => show.mockClear());
  afterAll(() => show.mockRestore());

  it('shows an error toast at the bottom for 2000 ms with the default text', () => {
    showToast();
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith({
      text1: 'Something went wrong! Please try again!',
      type: 'error',
      visibilityTime: 2000,
      position: 'bottom',
    });
  });

  it('passes the given text and kind, keeping the other defaults', () => {
    showToast('Saved', 'success');
    expect(show).toHaveBeenCalledWith({ text1: 'Saved', type: 'success', visibilityTime: 2000, position: 'bottom' });
  });

  it('leaves the kind to the toast host in a plain toast: no type, 2000 ms at the bottom', () => {
    showPlainToast('Left the group');
    // A type key with a defined value would fail this match.
    expect(show).toHaveBeenCalledWith({ text1: 'Left the group', visibilityTime: 2000, position: 'bottom' });
  });
});
