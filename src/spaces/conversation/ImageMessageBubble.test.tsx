/*
 * Mounts the picture bubble in a real stack navigator and follows a message from its data to the
 * drawn size, the tiles and the viewer's records. The platform's size reader is replaced by a spy
 * that answers from the shared variable natural, so a test that needs an unreadable picture
 * changes it before rendering. Viewer calls are read from the openImage mock, and the move to the
 * full list from the navigation state.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Dimensions, Image as NativeImage, Text } from 'react-native';

import { renderWithNavigation } from '../../test-utils/renderWithNavigation';
import type { ChatAttachment, ChatMessage } from '../service/chatServicePort';
import { pictureLimits, pictureSize } from './bubbleRules';
import { ImageMessageBubble } from './ImageMessageBubble';
import type { MessageBubbleProps } from './messageRowTypes';
import { AARAV, bubbleMessage, MEERA } from './testing/bubbleMessage';

/**
 * Expected heights are worked out from this window by the helpers in bubbleRules, so the tests
 * check that the bubble's height agrees with them, not the numbers themselves.
 */
const WINDOW = Dimensions.get('window');
const LIMITS = pictureLimits(WINDOW);
const PICTURE = 'https://bucket.test/spaces/quad.png';

/**
 * Spells out the callback form of getSize, which gives the spy's arguments their types.
 */
type SizeReader = (url: string, read: (width: number, height: number) => void, failed: (error: unknown) => void) => void;

/** The natural size the platform reports for every picture; null when it cannot read one. */
let natural: { width: number; height: number } | null;
let getSize: jest.SpyInstance;
beforeEach(() => {
  // Set again before each test, since one of them leaves it null.
  natural = { width: 1000, height: 500 };
  // Either callback runs at once, inside the getSize call itself, so no test waits for a real
  // picture to load.
  getSize = (jest.spyOn(NativeImage, 'getSize') as unknown as jest.SpyInstance<void, Parameters<SizeReader>>).mockImplementation(
    (_url, read, failed) => (natural ? read(natural.width, natural.height) : failed(new Error('unreadable'))),
  );
});
// Puts the real getSize back; the next beforeEach then makes a new spy whose call count starts at
// zero.
afterEach(() => jest.restoreAllMocks());

function attachments(count: number): ChatAttachment[] {
  return Array.from({ length: count }, (_, index) => ({
    url: `https://bucket.test/spaces/pic-${index}.png`,
    name: `pic-${index}.png`,
    size: 2048,
    extension: 'png',
  }));
}

/** A picture message sent by Aarav, recorded in its data as sent by Meera's chat user record. */
function pictureMessage(fields: Partial<ChatMessage['data']> = {}, message: Partial<ChatMessage> = {}): ChatMessage {
  // Later spreads win: passing url as undefined removes the default picture, and a data field in
  // the second argument would replace the whole data object.
  return bubbleMessage({
    type: 'image',
    text: undefined,
    data: { url: PICTURE, entities: { sender: { entity: MEERA } }, ...fields },
    ...message,
  });
}

const Stack = createStackNavigator();

function ImageList({ route }: { route: { params?: object } }) {
  return <Text>{`ImageListScreen ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * The props are spread after openImage, so a test can override it, but the returned openImage is
 * always the mock made here.
 */
async function renderPicture(message: ChatMessage, props: Partial<MessageBubbleProps> = {}) {
  const openImage = jest.fn();
  // Carries the state setter out of the component, so that a test can change the message after
  // mounting.
  const shown: { change?: (next: ChatMessage) => void } = {};
  function Chat() {
    // The message given to renderPicture is only the starting value; later copies arrive through
    // the setter.
    const [current, setCurrent] = useState(message);
    useEffect(() => {
      shown.change = setCurrent;
    }, []);
    return <ImageMessageBubble message={current} openImage={openImage} {...props} />;
  }
  const view = renderWithNavigation(
    <Stack.Navigator>
      <Stack.Screen name="ChatScreen" component={Chat} />
      <Stack.Screen name="ImageListScreen" component={ImageList} />
    </Stack.Navigator>,
  );
  await waitFor(() => expect(view.navigation.isReady()).toBe(true));
  // Lets promise callbacks that are already queued run inside act, so the state they set is
  // applied before the test looks at the screen.
  await act(async () => {
    await Promise.resolve();
  });
  /** Draws the row again with another copy of the message. */
  const showMessage = (next: ChatMessage) => act(() => shown.change?.(next));
  return { ...view, openImage, showMessage };
}

describe('one picture', () => {
  it('is drawn at its computed size and opens the viewer with its records', async () => {
    const { openImage } = await renderPicture(pictureMessage({ text: 'Our old classroom' }));
    const picture = await screen.findByLabelText('Picture: Our old classroom');
    expect(screen.getByText('Our old classroom')).toBeTruthy();
    // The expected height comes from the 1000 by 500 size set in beforeEach.
    await waitFor(() => expect(picture).toHaveStyle({ height: pictureSize(1000, 500, WINDOW).height }));
    fireEvent.press(screen.getByLabelText('Open picture'));
    expect(openImage).toHaveBeenCalledWith([{ imgUrl: PICTURE, sender: MEERA, caption: 'Our old classroom', sentAt: '09:05 AM' }]);
  });

  it('takes the message’s sender when its data records none', async () => {
    // The data still holds its default url, yet the record below carries pic-0.png: an attachment
    // goes before the url. With no text the caption is null.
    const { openImage } = await renderPicture(pictureMessage({ entities: undefined, attachments: attachments(1) }));
    fireEvent.press(await screen.findByLabelText('Open picture'));
    expect(openImage).toHaveBeenCalledWith([
      { imgUrl: 'https://bucket.test/spaces/pic-0.png', sender: AARAV, caption: null, sentAt: '09:05 AM' },
    ]);
  });

  it('is drawn at the placeholder’s size when its own size cannot be read', async () => {
    natural = null;
    await renderPicture(pictureMessage());
    const picture = await screen.findByLabelText('Picture');
    await waitFor(() => expect(picture).toHaveStyle({ height: LIMITS.maxHeight - LIMITS.minHeight }));
  });

  it('reads the picture’s size once, and again only for new data', async () => {
    const message = pictureMessage();
    const { showMessage } = await renderPicture(message);
    await screen.findByLabelText('Picture');
    // This copy keeps the same data object, so drawing it again must leave the count at one.
    showMessage({ ...message, showAvatar: true });
    expect(getSize).toHaveBeenCalledTimes(1);
    // Here data is a new object with another url, which calls for a second reading.
    showMessage({ ...message, data: { ...message.data, url: 'https://bucket.test/spaces/other.png' } });
    await waitFor(() => expect(getSize).toHaveBeenCalledTimes(2));
    expect(getSize.mock.lastCall[0]).toBe('https://bucket.test/spaces/other.png');
  });
});

describe('placeholder', () => {
  it('spins while the picture uploads', async () => {
    await renderPicture(pictureMessage({ url: undefined }, { imageLoader: true, id: undefined }));
    expect(screen.getByLabelText('Sending picture')).toBeTruthy();
  });

  it('stops spinning for a picture that did not go out, and offers it again', async () => {
    const onRetry = jest.fn();
    // A failed message has neither a url nor an id, only its local _id, and the retry handler must
    // get that message back.
    const failed = pictureMessage({ url: undefined }, { _failed: true, id: undefined, _id: 'local1' });
    await renderPicture(failed, { onRetry, isMessageSentByCurrentUser: true });
    expect(screen.queryByLabelText('Sending picture')).toBeNull();
    // The retry text stands in place of the time.
    expect(screen.queryByText('09:05 AM')).toBeNull();
    fireEvent.press(screen.getByText('Not sent. Tap to retry'));
    expect(onRetry).toHaveBeenCalledWith(failed);
  });

  it('draws nothing for a message with neither an upload nor a picture', async () => {
    await renderPicture(pictureMessage({ url: undefined }));
    // The time stands for the whole bubble here: without it, nothing was drawn.
    expect(screen.queryByText('09:05 AM')).toBeNull();
    expect(getSize).not.toHaveBeenCalled();
  });
});

describe('several pictures', () => {
  // The number on the last tile counts the picture under it too: three tiles are fully visible, so
  // 5 pictures give 5 - 3 = 2 and 7 give 4. Four pictures fit exactly and need no number.
  it.each([
    [4, null],
    [5, '+2'],
    [7, '+4'],
  ])('%i attachments show four tiles and %s', async (count, more) => {
    await renderPicture(pictureMessage({ attachments: attachments(count) }));
    // The pattern is anchored at both ends, so the label "All 5 pictures" is not counted as a
    // tile.
    expect(await screen.findAllByLabelText(new RegExp(`^Open picture \\d of ${count}$`))).toHaveLength(4);
    if (more) expect(screen.getByText(more)).toBeTruthy();
    else expect(screen.queryByText(/^\+/)).toBeNull();
  });

  it('opens the viewer at the tapped tile', async () => {
    const { openImage } = await renderPicture(pictureMessage({ attachments: attachments(5) }));
    fireEvent.press(await screen.findByLabelText('Open picture 3 of 5'));
    const [images, index] = openImage.mock.calls[0];
    // Labels count from one and the viewer from zero, so picture 3 is index 2. The viewer gets all
    // five addresses, although only four tiles are drawn.
    expect(index).toBe(2);
    expect(images.map((image: { imgUrl: string }) => image.imgUrl)).toEqual(attachments(5).map((a) => a.url));
  });

  it('opens the list of all pictures from the last tile', async () => {
    const { navigation } = await renderPicture(pictureMessage({ attachments: attachments(5), text: 'Reunion day' }));
    fireEvent.press(await screen.findByLabelText('All 5 pictures'));
    // The route name must match the screen registered in renderPicture, or the navigator has
    // nowhere to go.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ImageListScreen'));
    // The list screen receives the attachments as they are, with sender, caption and time once
    // beside them, unlike the viewer, whose records repeat these for each picture.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      imageList: attachments(5),
      sender: MEERA,
      caption: 'Reunion day',
      timestamp: '09:05 AM',
    });
  });
});
