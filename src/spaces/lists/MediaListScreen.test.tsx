/*
 * Tests the shared media grid in two ways. Most cases run a signed-in member against the local
 * chat engine and inspect the calls it received, while the paging case swaps in a fake chat
 * service whose pages are scripted. Both go through `renderMediaFor`, which returns a fake
 * navigation so that opened routes can be checked. The engine is reset before each test and its
 * members are closed afterwards.
 */
import type { EnhancedStore } from '@reduxjs/toolkit';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import Toast from 'react-native-toast-message';

import { resetEngine } from '../../../devserver/chat/testClient';
import { DEMO_USER_ID } from '../../../devserver/fixtures/accounts';
import { ANANYA_RAO_UID, NINA_SHARMA_UID } from '../../../devserver/fixtures/chat';
import { quietLog } from '../../store/testing/standIn';
import { createSignedInStore } from '../../store/testing/createTestStore';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import type { ChatMessage } from '../service/chatServicePort';
import { VIKRAM } from '../service/testing/chatRecords';
import { fakeChatService } from '../service/testing/fakeChatService';
import { callsOf, closeEngineMembers, engineMember } from '../service/testing/engineMember';
import { MediaListScreen } from './MediaListScreen';

/**
 * Must be the account the store is signed in as, since `picture` addresses its messages to this
 * uid.
 */
const MEERA = DEMO_USER_ID;
const TECH_GROUP = '5301';

/**
 * Used to tell when loading has settled: an empty result means no activity indicator is left in
 * the tree.
 */
const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator);
// The picture component keeps its sources as a list.
const tileAddresses = () => screen.getAllByLabelText(/^Shared picture/).map((tile) => [tile.props.source].flat()[0]?.uri);

/** A picture message of Vikram's to Meera. */
function picture(id: number, urls: string[], minutesAgo: number): ChatMessage {
  // One message carries one attachment per address, so two urls should give two tiles. The ids are
  // sorted to give the pair one conversation id whoever sends, and `sentAt` is in seconds: 5
  // minutes ago is now minus 300.
  return {
    id,
    conversationId: [MEERA, VIKRAM.uid].sort().join('_user_'),
    category: 'message',
    type: 'image',
    receiverId: MEERA,
    receiverType: 'user',
    sender: VIKRAM,
    sentAt: Math.floor(Date.now() / 1000) - minutesAgo * 60,
    data: { url: urls[0], attachments: urls.map((url) => ({ url, name: url, size: 1, extension: 'png' })) },
  };
}

type Params = { chatId: string; conversationType: 'user' | 'group' };

/**
 * Takes any store, so the same rendering serves the engine and the fake service.
 */
function renderMediaFor(store: EnhancedStore, params: Params) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  renderWithProviders(<MediaListScreen navigation={navigation as never} route={{ key: 'm', name: 'MediaListScreen', params } as never} />, { store });
  return navigation;
}

/** Meera's grid over the local chat engine. */
async function renderMedia(params: Params) {
  // The member has to exist before rendering, because the screen asks for its first page through
  // this store.
  const member = await engineMember(MEERA);
  return { ...member, navigation: renderMediaFor(member.store, params) };
}

beforeEach(async () => {
  // Clears what an earlier test left in the engine, including the recorded calls that `callsOf`
  // reads.
  await resetEngine();
  // A plain spy still calls the real function; it is there so a test can assert that no toast was
  // shown.
  jest.spyOn(Toast, 'show');
});
afterEach(async () => {
  // Members are closed before the spies are restored.
  await closeEngineMembers();
  jest.restoreAllMocks();
});

describe('the shared media', () => {
  quietLog();

  it('asks for 30 messages of pictures a page and opens every picture loaded so far at the tile pressed', async () => {
    const { navigation } = await renderMedia({ chatId: TECH_GROUP, conversationType: 'group' });
    expect(screen.getByText('Shared Media')).toBeOnTheScreen();
    // Labels count from 1 and the gallery index from 0, so pressing picture 2 must open index 1.
    fireEvent.press(await screen.findByLabelText('Open shared picture 2'));
    // Compares the full list of queries, so a second page requested too early would fail here as
    // well as a wrong filter.
    expect((await callsOf('fetchMessages')).map((call) => call.args.query)).toEqual([
      { guid: TECH_GROUP, limit: 30, categories: ['message'], types: ['image'] },
    ]);
    const [[route, { imagesArray, imageIndex }]] = navigation.navigate.mock.calls;
    expect(route).toBe('ImageGalleryScreen');
    expect(imageIndex).toBe(1);
    // The gallery must receive every loaded picture, not just the one pressed.
    expect(imagesArray).toHaveLength(screen.getAllByLabelText(/^Open shared picture/).length);
    expect(imagesArray[1]).toEqual({
      imgUrl: expect.stringContaining('picture-3.png'),
      sender: expect.objectContaining({ uid: ANANYA_RAO_UID, name: 'Ananya Rao' }),
      caption: 'Slides from the last meetup',
      sentAt: expect.stringMatching(/ago$/),
    });
  });

  it('adds the older pictures only after a glide reaches the end', async () => {
    // Three pictures in two messages. The page arrives as message 11 then 12, and the grid must
    // turn round both the messages and the pictures within one, giving walk-4, walk-3, walk-2.
    const newer = [picture(12, ['walk-3.png', 'walk-4.png'], 5), picture(11, ['walk-2.png'], 10)];
    const older = [picture(10, ['walk-1.png'], 60)];
    // A page runs oldest first, then nothing is left.
    const pages = [newer.slice().reverse(), older, []];
    // Hands out one page per call and an empty one when they run out, so an extra request shows in
    // the call count instead of throwing.
    const fetchPrevious = jest.fn(async () => pages.shift() ?? []);
    // Both directions share one mock, so the counts below hold whichever way the list pages.
    const request = { fetchNext: fetchPrevious, fetchPrevious, paging: () => ({ pagesRead: 0, totalPages: 0, total: 0, affix: 'append' as const }) };
    const { store } = createSignedInStore(MEERA, [], undefined, { chat: fakeChatService({ messagesRequest: () => request }).chat });
    renderMediaFor(store, { chatId: VIKRAM.uid, conversationType: 'user' });
    await screen.findByLabelText('Open shared picture 3');
    // Loading must be over first; otherwise the ignored `endReached` could be put down to a page
    // still under way instead of the missing glide.
    await waitFor(() => expect(spinners()).toHaveLength(0));
    const grid = screen.getByTestId('shared-media');
    // The first page is shorter than the screen: the end it reaches at once asks for nothing.
    fireEvent(grid, 'endReached');
    expect(fetchPrevious).toHaveBeenCalledTimes(1);
    // The same event that was ignored above now loads a page, because a glide began before it.
    fireEvent(grid, 'momentumScrollBegin');
    fireEvent(grid, 'endReached');
    expect(await screen.findByLabelText('Open shared picture 4')).toBeOnTheScreen();
    // The older picture joins at the end, and the tiles already shown keep their places.
    expect(tileAddresses()).toEqual(['walk-4.png', 'walk-3.png', 'walk-2.png', 'walk-1.png']);
    expect(fetchPrevious).toHaveBeenCalledTimes(2);
  });

  it('shows "No items found!" and no error for a chat without pictures', async () => {
    await renderMedia({ chatId: NINA_SHARMA_UID, conversationType: 'user' });
    // Waiting for the empty text first means the load has finished, so the toast check is not made
    // too early.
    expect(await screen.findByText('No items found!')).toBeOnTheScreen();
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('goes back with its close action', async () => {
    const { navigation } = await renderMedia({ chatId: NINA_SHARMA_UID, conversationType: 'user' });
    fireEvent.press(screen.getByLabelText('Close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Lets the first page finish before the test ends, so its state updates do not land after the
    // clean-up.
    await screen.findByText('No items found!');
  });
});
