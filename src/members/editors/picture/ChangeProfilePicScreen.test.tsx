/*
 * Drives the profile picture editor through choosing, refusing, removing and saving a picture,
 * with the picker, the system alert and the chat service mocked. A test queues the picker's next
 * outcome, presses a button, then checks the picture on show, the toasts and the uploads its
 * member has sent. A save covers up to three receivers: the upload request, the chat avatar for a
 * Spaces member, and the `changeProfilePhoto` callback from the route parameters. Mocks are reset
 * after each test, leaving a picker that answers "cancelled".
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { PICTURE_REMOVED_TEXT, PICTURE_TOO_LARGE_TEXT } from '../../../components/pictureSizeRule';
import type { LoggedInStackParamList, RouteRecord } from '../../../navigation/routes';
import { openAppSettings } from '../../../platform/appSettings';
import { deletePickerFiles, pickProfilePicture, type PickOutcome } from '../../../platform/imagePicker';
import { showSystemAlert } from '../../../platform/systemAlert';
import { SET_USER_PROFILE } from '../../../store/profile/profileReducer';
import { createDemoMemberStore } from '../../../store/testing/demoMember';
import { quietLog, requestsSeen, resume, steer } from '../../../store/testing/standIn';
import { chatServiceMock } from '../../../test-utils/corePlatform';
import { memberIds } from '../../../test-utils/renderOverLandingTabs';
import { renderWithNavigation, RouteProbe } from '../../../test-utils/renderWithNavigation';
import { answerSystemAlert, lastSystemAlert } from '../../../test-utils/systemAlert';
import { expectToastAtBottom } from '../../../test-utils/toasts';
import { SAVE_FAILED_TEXT } from '../../fieldErrors';
import {
  CHAT_PICTURE_CHANGED_TEXT,
  ChangeProfilePicScreen,
  CHOSEN_PICTURE_LABEL,
  CURRENT_PICTURE_LABEL,
  PICTURE_UPDATED_TEXT,
} from './ChangeProfilePicScreen';

jest.mock('../../../platform/systemAlert');

const SAVE = 'profile/photo_profile_save';
/**
 * The two addresses differ so that a test can tell which one is drawn: the editor shows `big`.
 */
const CURRENT = [{ thumb: 'https://pictures.example/me/thumb.jpg', big: 'https://pictures.example/me/big.jpg' }];
/**
 * Bytes in a megabyte, so the limit tested below is 2 * 1048576 = 2097152 bytes.
 */
const MB = 1048576;

// Members of no fixture account: the stand-in answers their uploads and keeps nothing.
const nextMember = memberIds(889950);
const Stack = createStackNavigator<LoggedInStackParamList>();
const pick = jest.mocked(pickProfilePicture);

/**
 * `size` is set apart from the text's real length, so the size rule can be tested without
 * megabytes of data. The data also names the cache file, which ties a deletion to its pick.
 */
const picked = (data: string, size = 3): PickOutcome => ({
  kind: 'picked',
  picture: { mime: 'image/jpeg', data, size, files: [`file:///cache/${data}.jpg`] },
});

/** The editor as the basic details editor opens it, for a member of their own (on Spaces or not). */
function openEditor({ spaces = false, profilePhoto = CURRENT }: { spaces?: boolean; profilePhoto?: RouteRecord[] | null } = {}) {
  const userId = nextMember();
  const test = createDemoMemberStore({ userId });
  // Dispatched before the render, so the editor finds the member's Spaces flag from its first
  // draw. The flag is a text: '1' for a member on Spaces, '2' for one who is not.
  test.store.dispatch({ type: SET_USER_PROFILE, user: { user_id: userId, is_spaces_user: spaces ? '1' : '2' } });
  const changeProfilePhoto = jest.fn();
  const view = renderWithNavigation(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="UpdateBasicDetailsScreen" component={RouteProbe} />
      <Stack.Screen name="ChangeProfilePicScreen" component={ChangeProfilePicScreen} />
    </Stack.Navigator>,
    { store: test.store },
  );
  // `null` stands for a missing photo parameter. Passing `undefined` to `openEditor` would not do,
  // since the default `CURRENT` would take its place.
  act(() => view.navigation.navigate('ChangeProfilePicScreen', { profilePhoto: profilePhoto ?? undefined, changeProfilePhoto }));
  // `photo_data` travels as JSON text. Requests are filtered by this editor's own user id, so each
  // test counts only its own uploads.
  const uploads = async () => (await requestsSeen('profile', SAVE, { user_id: userId })).map((params) => JSON.parse(String(params.photo_data)));
  const currentRoute = () => view.navigation.getCurrentRoute()?.name;
  return { userId, changeProfilePhoto, uploads, currentRoute };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([shown]) => shown.text1);
/** The address of the picture on show under this name. */
const shownPicture = (label: string) => ([] as { uri?: string }[]).concat(screen.getByLabelText(label).props.source)[0]?.uri;
/**
 * Reads recorded calls, so `console.debug` and `console.warn` must be mocks by the time it runs.
 */
const consoleLines = (level: 'debug' | 'warn') => jest.mocked(console[level]).mock.calls.map((call) => call.join(' '));

/** Chooses a picture from the gallery and waits until it shows. */
async function choose(data: string) {
  // The outcome is queued before the press, because the press is what calls the picker.
  pick.mockResolvedValueOnce(picked(data));
  press('Choose from Gallery');
  expect(await screen.findByLabelText(CHOSEN_PICTURE_LABEL)).toBeOnTheScreen();
}

quietLog();
beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  // Any press without a queued outcome now counts as a cancelled choice. The reset also drops
  // outcomes a test has queued but not used.
  pick.mockReset().mockResolvedValue({ kind: 'cancelled' });
  jest.mocked(deletePickerFiles).mockClear();
  jest.mocked(openAppSettings).mockClear();
  jest.mocked(showSystemAlert).mockClear();
  // The service call returns a function that returns the promise, so the mock needs both layers; a
  // plain promise would break the caller.
  chatServiceMock().updateSpacesUser.mockReset().mockImplementation(() => () => Promise.resolve({}) as never);
  // Also releases a reply that a test has left on hold.
  await resume('profile');
});

it('draws nothing without the photo parameter, and no current picture for an empty photo list', () => {
  openEditor({ profilePhoto: null });
  expect(screen.queryByText('Change Profile Picture')).toBeNull();
  // After a second render `screen` refers to the newer one, so the checks below see only the
  // editor with the empty list.
  openEditor({ profilePhoto: [] });
  expect(screen.getByText('Change Profile Picture')).toBeOnTheScreen();
  expect(screen.queryByLabelText(CURRENT_PICTURE_LABEL)).toBeNull();
});

it('takes a picture of exactly 2 MB, refuses one byte more and keeps the one it holds; removing it brings back the current one', async () => {
  openEditor();
  expect(shownPicture(CURRENT_PICTURE_LABEL)).toBe(CURRENT[0].big);
  expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();

  // The outcomes are used in order: the gallery press gets 2097152 bytes and is accepted, the
  // camera press gets 2097153 and is refused.
  pick.mockResolvedValueOnce(picked('Zmlyc3Q=', 2 * MB)).mockResolvedValueOnce(picked('c2Vjb25k', 2 * MB + 1));
  press('Choose from Gallery');
  expect(await screen.findByLabelText(CHOSEN_PICTURE_LABEL)).toBeOnTheScreen();
  expect(shownPicture(CHOSEN_PICTURE_LABEL)).toBe('data:image/jpeg;base64,Zmlyc3Q=');
  expect(pick).toHaveBeenLastCalledWith('gallery');
  press('Take a picture');
  await waitFor(() => expect(toasts()).toEqual([PICTURE_TOO_LARGE_TEXT]));
  expectToastAtBottom(PICTURE_TOO_LARGE_TEXT, 'warning');
  expect(pick).toHaveBeenLastCalledWith('camera');
  // The address still carries the first pick's data, so a refused picture does not displace the
  // one already held.
  expect(shownPicture(CHOSEN_PICTURE_LABEL)).toBe('data:image/jpeg;base64,Zmlyc3Q=');
  // The picture is held as its text: the pick's files go at once, taken or not.
  await waitFor(() => expect(deletePickerFiles).toHaveBeenCalledTimes(2));
  expect(deletePickerFiles).toHaveBeenCalledWith(['file:///cache/Zmlyc3Q=.jpg']);

  press('Remove');
  expect(toasts()).toEqual([PICTURE_TOO_LARGE_TEXT, PICTURE_REMOVED_TEXT]);
  expectToastAtBottom(PICTURE_REMOVED_TEXT, 'success');
  expect(screen.queryByLabelText(CHOSEN_PICTURE_LABEL)).toBeNull();
  expect(screen.getByLabelText(CURRENT_PICTURE_LABEL)).toBeOnTheScreen();
  // "Save" is offered only while a newly chosen picture is held; the current one alone gives
  // nothing to upload.
  expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
});

// The title uses the permission's own lower-case name, the message the capitalised name of the
// setting, hence two columns for one permission.
it.each([
  ['Choose from Gallery', 'photos', 'Photos'],
  ['Take a picture', 'camera', 'Camera'],
] as const)('"%s" with its permission refused shows the %s alert: "Settings" opens the settings, "Cancel" only logs', async (button, kind, setting) => {
  openEditor();
  pick.mockResolvedValueOnce({ kind: 'denied', permission: kind });
  press(button);
  await waitFor(() => expect(lastSystemAlert().title).toBe(`Tolvaro Network does not have access to your ${kind}.`));
  expect(lastSystemAlert().message).toBe(`To enable access, tap Settings and turn on ${setting}.`);
  expect(lastSystemAlert().buttons?.map(({ text, style }) => [text, style])).toEqual([
    ['Cancel', 'cancel'],
    ['Settings', undefined],
  ]);
  // The mocked alert does not close when answered, so both of its buttons can be pressed in turn
  // on the same alert.
  answerSystemAlert('Cancel');
  expect(consoleLines('debug')).toContain('Permission denied');
  expect(openAppSettings).not.toHaveBeenCalled();
  answerSystemAlert('Settings');
  expect(openAppSettings).toHaveBeenCalledTimes(1);
  expect(toasts()).toEqual([]);
});

it('only logs a cancelled choice and a failed picker', async () => {
  openEditor();
  // No outcome is queued here, so the picker gives its default "cancelled" answer.
  press('Choose from Gallery');
  await waitFor(() => expect(consoleLines('debug')).toContain('The profile picture choice was cancelled'));
  // A picker that throws is a separate path from one that reports an outcome: the error goes to
  // the log as a warning, and the member sees neither toast nor alert.
  pick.mockRejectedValueOnce(new Error('No camera on this device'));
  press('Take a picture');
  await waitFor(() => expect(consoleLines('warn').join('\n')).toContain('No camera on this device'));
  expect(toasts()).toEqual([]);
  expect(lastSystemAlert().title).toBeUndefined();
  expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
});

// The reply may hold its picture under the key "0" or in a list, and both must lead to the same
// result. An undefined reply leaves the backend's usual answer in place, which is the keyed form.
it.each([
  ['keyed "0"', undefined],
  ['a list', { status: 'success', data: { photo: [{ thumb: 'https://pictures.example/new/thumb.jpg', big: 'https://pictures.example/new/big.jpg' }] } }],
])('saves for a Spaces member with the reply\'s picture %s: the chat avatar, two toasts, then back', async (_form, reply) => {
  const { userId, changeProfilePhoto, uploads, currentRoute } = openEditor({ spaces: true });
  if (reply) await steer('profile', SAVE, 'reply', { match: { user_id: userId }, body: reply });
  await choose('bmV3');
  press('Save');
  await waitFor(() => expect(currentRoute()).toBe('UpdateBasicDetailsScreen'));
  expect(toasts()).toEqual([CHAT_PICTURE_CHANGED_TEXT, PICTURE_UPDATED_TEXT]);
  expectToastAtBottom(PICTURE_UPDATED_TEXT, 'success');
  // The upload takes its extension from the type 'image/jpeg' and sends the bare data, without the
  // `data:image/jpeg;base64,` prefix used for showing it.
  expect(await uploads()).toEqual([{ ext: 'jpeg', base64: 'bmV3', is_base64: 1 }]);
  const [thumb] = changeProfilePhoto.mock.calls.map(([address]) => String(address));
  expect(changeProfilePhoto).toHaveBeenCalledTimes(1);
  // The callback gets the small picture's address and the chat avatar the large one. With the
  // steered reply, '/new/thumb.jpg' goes to the callback and '/new/big.jpg' to the chat service.
  expect(chatServiceMock().updateSpacesUser).toHaveBeenCalledWith({ type: 'profilePicture', value: thumb.replace(/thumb/g, 'big') });
  expect(thumb).toMatch(reply ? /\/new\/thumb\.jpg$/ : new RegExp(`/${userId}/.*size=thumb$`));
});

it('never touches the chat avatar of a member not on Spaces', async () => {
  const { changeProfilePhoto, currentRoute } = openEditor({ spaces: false });
  await choose('bm90');
  press('Save');
  await waitFor(() => expect(currentRoute()).toBe('UpdateBasicDetailsScreen'));
  expect(toasts()).toEqual([PICTURE_UPDATED_TEXT]);
  // The callback is still told of the new picture; only the chat step is left out for this member.
  expect(changeProfilePhoto).toHaveBeenCalledWith(expect.stringMatching(/size=thumb$/));
  expect(chatServiceMock().updateSpacesUser).not.toHaveBeenCalled();
});

// The failures sit at different steps. In the first case the upload itself is refused; in the
// second it has succeeded and the avatar update after it rejects. Both must leave the member able
// to try again.
it.each([
  ['the upload fails', 'upload'],
  ['the chat avatar update fails', 'avatar'],
] as const)('when %s, keeps the screen with the picture and "Save", which uploads again', async (_case, failing) => {
  const { userId, uploads, currentRoute } = openEditor({ spaces: true });
  if (failing === 'upload') await steer('profile', SAVE, 'error', { match: { user_id: userId } });
  else chatServiceMock().updateSpacesUser.mockImplementationOnce(() => () => Promise.reject(new Error('ERR_UID_NOT_FOUND')) as never);
  await choose('a2VlcA==');
  press('Save');
  // Looks for the failure text among the toasts rather than fixing the whole list.
  await waitFor(() => expect(toasts()).toContain(SAVE_FAILED_TEXT));
  expectToastAtBottom(SAVE_FAILED_TEXT, 'error');
  expect(currentRoute()).toBe('ChangeProfilePicScreen');
  expect(shownPicture(CHOSEN_PICTURE_LABEL)).toBe('data:image/jpeg;base64,a2VlcA==');

  press('Save');
  await waitFor(() => expect(currentRoute()).toBe('UpdateBasicDetailsScreen'));
  // Two in both cases: a refused upload is still a request seen, and after an avatar failure the
  // retry begins again with the upload.
  expect(await uploads()).toHaveLength(2);
});

it('does nothing on further presses while the picture is being saved', async () => {
  const { userId, uploads, currentRoute } = openEditor();
  // Holding the reply keeps the save unfinished for as long as the test needs to press again.
  await steer('profile', SAVE, 'hold', { match: { user_id: userId } });
  await choose('b25jZQ==');
  press('Save');
  // Waits until the first upload has arrived, so the next presses surely fall within a running
  // save.
  await waitFor(async () => expect(await uploads()).toHaveLength(1));
  press('Save');
  press('Save');
  // Lets the held reply go, after which the one save finishes and closes the screen.
  await resume('profile', SAVE);
  await waitFor(() => expect(currentRoute()).toBe('UpdateBasicDetailsScreen'));
  expect(toasts()).toEqual([PICTURE_UPDATED_TEXT]);
  // Counted after the screen has closed, so an upload started by the extra presses would show up
  // here, as would a second toast above.
  expect(await uploads()).toHaveLength(1);
});
