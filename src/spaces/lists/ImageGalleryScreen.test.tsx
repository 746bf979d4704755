/*
 * Exercises the full-screen gallery through its route component, with only navigation mocked. Text
 * is not measured in the test renderer, so line counts are fed in by hand through a layout event,
 * and that decides whether the caption can be expanded. Fake timers cover the page-turn animation,
 * and the swipe helper moves between pictures. The cases follow the header, the caption's folding,
 * the status bar and the state without pictures.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, StatusBar } from 'react-native';

import { swipePicture } from '../../components/viewers/testing/swipePicture';
import type { GalleryImage } from '../../navigation/routes';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { MEERA, VIKRAM } from '../service/testing/chatRecords';
import { ImageGalleryScreen } from './ImageGalleryScreen';

const LONG = 'The campus walk this morning, past the old library, the lake and the new hall, with everyone from the batch';

const pictures: GalleryImage[] = [
  { imgUrl: 'https://cdn.example/walk-1.png', sender: MEERA, caption: LONG, sentAt: '5 minutes ago' },
  { imgUrl: 'https://cdn.example/walk-2.png', sender: VIKRAM, caption: null, sentAt: 'a day ago' },
  { imgUrl: 'https://cdn.example/walk-3.png', sender: VIKRAM, caption: 'Short one', sentAt: '2 days ago' },
];

/**
 * The sample pictures stand in only when no argument is given. Passing `{}` therefore opens the
 * screen without an `imagesArray`, which the spinner test relies on.
 */
function renderGallery(params: { imagesArray?: GalleryImage[]; imageIndex?: number } = { imagesArray: pictures }) {
  const navigation = { goBack: jest.fn() };
  const view = renderWithProviders(
    <ImageGalleryScreen navigation={navigation as never} route={{ key: 'g', name: 'ImageGalleryScreen', params } as never} />,
  );
  return { ...view, navigation };
}

/** The caption's text as laid out in so many lines. */
function layOut(caption: string, lines: number) {
  // The footer reads only how many lines the event carries; the text and positions merely complete
  // its shape. Three lines, for example, lie at y 0, 22 and 44.
  fireEvent(screen.getByText(caption), 'textLayout', {
    nativeEvent: { lines: Array.from({ length: lines }, (_, line) => ({ text: `line ${line}`, x: 0, y: line * 22, width: 300, height: 22 })) },
  });
}

// A swipe's page turn is an animation.
beforeEach(() => jest.useFakeTimers());
// Restoring the mocks here also undoes the status bar spy, even if its test fails halfway.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the picture gallery', () => {
  it('heads the picture on show with its sender and time, and follows a swipe', async () => {
    renderGallery();
    // Waits with `findBy` because the swiper is loaded on demand and is not there on the first
    // render.
    expect(await screen.findByLabelText('Picture 1 of 3')).toBeOnTheScreen();
    expect(screen.getByText('Meera Kapoor')).toBeOnTheScreen();
    expect(screen.getByText('5 minutes ago')).toBeOnTheScreen();
    await swipePicture('next');
    expect(screen.getByText('Vikram Iyer')).toBeOnTheScreen();
    expect(screen.getByText('a day ago')).toBeOnTheScreen();
  });

  // The cases sit around the limit of three: two lines fit when folded, while exactly three
  // already count as foldable, since a text cut to three lines reports no more than that.
  it.each([
    [2, false],
    [3, true],
    [5, true],
  ])('a caption of %p lines offers "See more": %p', async (lines, offered) => {
    renderGallery();
    await screen.findByText(LONG);
    layOut(LONG, lines);
    expect(screen.queryAllByText('See more')).toHaveLength(offered ? 1 : 0);
  });

  it('expands the caption with "See more", folds it with "See less", and a swipe folds it too', async () => {
    // Both pictures carry the same caption and differ only in address. If the second one shows
    // folded, it is because the footer started afresh for the new index, not because the text
    // changed.
    renderGallery({ imagesArray: [pictures[0], { ...pictures[0], imgUrl: 'https://cdn.example/walk-1b.png' }] });
    await screen.findByText(LONG);
    layOut(LONG, 3);
    expect(screen.getByText(LONG).props.numberOfLines).toBe(3);
    fireEvent.press(screen.getByText('See more'));
    expect(screen.getByText(LONG).props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByText('See less'));
    expect(screen.getByText(LONG).props.numberOfLines).toBe(3);
    fireEvent.press(screen.getByText('See more'));
    await swipePicture('next');
    // The new footer knows nothing of the earlier measurement, so "See more" returns only after
    // this second layout event.
    layOut(LONG, 3);
    expect(screen.getByText(LONG).props.numberOfLines).toBe(3);
    expect(screen.getByText('See more')).toBeOnTheScreen();
  });

  it('shows no footer for a picture without a caption, and keeps the header', async () => {
    // Index 1 is the picture whose caption is null. Checking for both other captions shows that
    // neither neighbour's text slips into its place.
    renderGallery({ imagesArray: pictures, imageIndex: 1 });
    expect(await screen.findByText('Vikram Iyer')).toBeOnTheScreen();
    expect(screen.queryByText(LONG)).toBeNull();
    expect(screen.queryByText('Short one')).toBeNull();
    await swipePicture('next');
    expect(screen.getByText('Short one')).toBeOnTheScreen();
  });

  it('hides the status bar while open, and shows it again before going back', async () => {
    const setHidden = jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => undefined);
    const { navigation, unmount } = renderGallery();
    expect(setHidden).toHaveBeenLastCalledWith(true);
    fireEvent.press(await screen.findByLabelText('Back'));
    expect(setHidden).toHaveBeenLastCalledWith(false);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Forgets the calls made so far, so the check after `unmount` can be met only by a call made
    // during the unmount itself.
    setHidden.mockClear();
    unmount();
    expect(setHidden).toHaveBeenCalledWith(false);
  });

  it('shows only a spinner without pictures', () => {
    renderGallery({});
    expect(screen.queryByLabelText('Back')).toBeNull();
    // The spinner is found by component type, and the missing "Back" label above shows that the
    // header is not drawn with it.
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  });
});
