import { fireEvent, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { GalleryScreen } from './GalleryScreen';

afterEach(() => jest.restoreAllMocks());

describe('GalleryScreen', () => {
  it('hides the status bar while shown and brings it back on close', () => {
    const setHidden = jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => undefined);
    const navigation = { goBack: jest.fn() };
    const { unmount } = renderWithProviders(
      <GalleryScreen navigation={navigation} route={{ params: { images: ['https://cdn.example/a.jpg', 'https://cdn.example/b.jpg'] } }} />,
    );
    expect(setHidden).toHaveBeenLastCalledWith(true);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(setHidden).toHaveBeenLastCalledWith(false);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Forgets the call made by the cross, so the `false` seen after unmounting must come from the
    // effect's cleanup.
    setHidden.mockClear();
    unmount();
    expect(setHidden).toHaveBeenCalledWith(false);
  });

  it('names each picture by its place', async () => {
    jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => undefined);
    renderWithProviders(
      <GalleryScreen navigation={{ goBack: jest.fn() }} route={{ params: { images: ['https://cdn.example/a.jpg', 'https://cdn.example/b.jpg'] } }} />,
    );
    // Labels count from one: index 0 of two pictures reads "Picture 1 of 2".
    expect(await screen.findByLabelText('Picture 1 of 2')).toBeOnTheScreen();
    expect(await screen.findByLabelText('Picture 2 of 2')).toBeOnTheScreen();
  });
});
