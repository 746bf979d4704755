/*
 * Runs the picture list and the gallery together in a real stack navigator, so the title, the
 * route params and the move between the two screens are tested as one path. A tap on a row opens
 * the gallery at that picture, and the message's sender, time and caption must stay the same
 * through a swipe. Fake timers drive both the list's layout and the page turn.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { swipePicture } from '../../components/viewers/testing/swipePicture';
import { defaultHeaderOptions, modalOptions } from '../../navigation/headerOptions';
import type { LoggedInStackParamList } from '../../navigation/routes';
import { renderWithNavigation } from '../../test-utils/renderWithNavigation';
import { ImageGalleryScreen } from './ImageGalleryScreen';
import { ImageListScreen } from './ImageListScreen';

const Stack = createStackNavigator<LoggedInStackParamList>();

const ANANYA = { uid: '880103', name: 'Ananya Rao' };
const CAPTION = 'The campus walk this morning';
/**
 * Five attachments in order, so picture n on screen has the file name `campus-walk-n.png` and the
 * index n - 1.
 */
const walk = [1, 2, 3, 4, 5].map((place) => ({ url: `https://bucket.test/spaces/campus-walk-${place}.png`, name: `campus-walk-${place}.png` }));

/**
 * Waits for the first rows and then advances the timers inside `act`, so the layout updates are
 * applied before a test starts tapping.
 */
async function renderList(params: LoggedInStackParamList['ImageListScreen']) {
  const view = renderWithNavigation(
    <Stack.Navigator>
      <Stack.Screen name="ImageListScreen" component={ImageListScreen} initialParams={params} options={{ ...defaultHeaderOptions, leftItemIcon: 'close' } as object} />
      <Stack.Screen name="ImageGalleryScreen" component={ImageGalleryScreen} options={modalOptions} />
    </Stack.Navigator>,
  );
  await screen.findAllByLabelText(/^Open picture/);
  // The list measures itself once drawn and lays its rows out on the next frame.
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  return view;
}

// A swipe's page turn is an animation.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the pictures of one message', () => {
  it('is titled with the sender, and its gallery repeats the sender, time and caption on every picture', async () => {
    const { navigation } = await renderList({ imageList: walk, sender: { ...ANANYA }, caption: CAPTION, timestamp: '09:05 AM' });
    expect(screen.getByTestId('header-title')).toHaveTextContent('Ananya Rao');
    expect(screen.getAllByLabelText(/^Picture \d of 5$/).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByLabelText('Open picture 3 of 5'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ImageGalleryScreen'));
    // Labels count from one and indices from zero, so "picture 3" must arrive as index 2.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ imageIndex: 2 });
    // The list stays mounted under the gallery and uses the same "Picture n of 5" labels, so
    // queries are limited to the gallery. Being a function, it looks the gallery up anew at each
    // call.
    const gallery = () => within(screen.getByTestId('image-gallery'));
    const showsTheMessage = () => {
      expect(gallery().getByText('Ananya Rao')).toBeOnTheScreen();
      expect(gallery().getByText('09:05 AM')).toBeOnTheScreen();
      expect(gallery().getByText(CAPTION)).toBeOnTheScreen();
    };
    // The viewer keeps the pictures next to the one on show drawn.
    expect(await gallery().findByLabelText('Picture 4 of 5')).toBeOnTheScreen();
    expect(gallery().queryByLabelText('Picture 5 of 5')).toBeNull();
    showsTheMessage();
    // Before this swipe picture 3 is on show with 4 drawn beside it and 5 not yet there.
    // Afterwards 4 is on show, which brings 5 in and proves the page has turned.
    await swipePicture('next');
    expect(gallery().getByLabelText('Picture 5 of 5')).toBeOnTheScreen();
    showsTheMessage();
  });
});
