/*
 * Runs the phone and browser picture pickers against fakes of the picker, manipulator and file
 * libraries. A test sets a photo's size by its address and the picker's answer, calls an adapter
 * function, then checks both the outcome and what the fakes recorded. The manipulator fake does
 * only size arithmetic, so the recorded sizes and crops are the ones the adapter asked for. The
 * recording arrays are shared by the whole file, and the `beforeEach` blocks must empty them and
 * restore the granted permissions before each test.
 */
import * as ImagePicker from 'expo-image-picker';

import type * as Adapter from './imagePicker';

// The adapter itself, over the picture libraries (the app's tests use the central mock of it).
const { deletePickerFiles, pickChatPictures, pickPicture, pickProfilePicture, reducePicture } = jest.requireActual<typeof Adapter>('./imagePicker');
/**
 * The browser form is loaded by its full name, so both forms can run through the same tables in
 * one test run.
 */
const webForm = jest.requireActual<typeof Adapter>('./imagePicker.web');

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

// Pictures by address with their sizes; every render of a resized picture has the new size.
const mockPictureSizes: Record<string, { width: number; height: number }> = {};
/**
 * One entry for each saved picture, with its final size and the save options; an empty list proves
 * that nothing was written.
 */
const mockSaved: { width: number; height: number; options: unknown }[] = [];
const mockCrops: { originX: number; originY: number; width: number; height: number }[] = [];
// Jest lets a hoisted mock factory use outer variables only when their names start with "mock",
// hence the prefix on these arrays.
jest.mock('expo-image-manipulator', () => {
  const imageRef = (width: number, height: number) => ({
    width,
    height,
    // The same address and Base64 come back for every picture. The 8 Base64 characters end in two
    // padding signs, so they stand for 8 × 3/4 − 2 = 4 bytes, the `size` the tests expect.
    saveAsync: async (options: unknown) => {
      mockSaved.push({ width, height, options });
      return { uri: 'file:///cache/ImageManipulator/out.jpg', width, height, base64: 'QUJDRA==' };
    },
  });
  return {
    SaveFormat: { JPEG: 'jpeg' },
    ImageManipulator: {
      // Takes an address or an already rendered picture, as the adapter may pass either. An
      // address missing from `mockPictureSizes` leaves the size undefined, so rendering it
      // rejects; the failed reduction test relies on that.
      manipulate: (source: string | { width: number; height: number }) => {
        let size = typeof source === 'string' ? mockPictureSizes[source] : { width: source.width, height: source.height };
        const context = {
          // Takes the requested size as it is, without keeping proportions, so a wrong ratio from
          // the adapter would show in `mockSaved`.
          resize: (to: { width: number; height: number }) => {
            size = to;
            return context;
          },
          crop: (rect: { originX: number; originY: number; width: number; height: number }) => {
            mockCrops.push(rect);
            size = { width: rect.width, height: rect.height };
            return context;
          },
          // Reads the size only when rendering, after the chained crop and resize steps have
          // changed it.
          renderAsync: async () => imageRef(size.width, size.height),
        };
        return context;
      },
    },
  };
});

/**
 * No `beforeEach` empties this list, so the exact list in the deletion test also needs earlier
 * tests to have deleted nothing.
 */
const mockDeleted: string[] = [];
jest.mock('expo-file-system', () => ({
  File: class {
    exists = true;
    uri: string;
    constructor(address: string) {
      this.uri = address;
    }
    delete() {
      // Throws before the address is recorded, so a locked file never appears in `mockDeleted`.
      if (this.uri.includes('locked')) throw new Error('in use');
      mockDeleted.push(this.uri);
    }
  },
}));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const allow = (granted: boolean) => ({ granted, status: granted ? 'granted' : 'denied', canAskAgain: true, expires: 'never' }) as never;
/**
 * The picker reports a size of 0 x 0 here, so the expected sizes can only come from the
 * manipulator's own reading of the photo.
 */
const chosen = (uri: string) => ({ canceled: false, assets: [{ uri, width: 0, height: 0 }] }) as never;

// The arrays are emptied in place because the mocks hold on to these same array objects.
// Permissions are granted again since several tests refuse them.
beforeEach(() => {
  mockSaved.length = 0;
  mockCrops.length = 0;
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(allow(true));
  picker.requestCameraPermissionsAsync.mockResolvedValue(allow(true));
});

describe('pickPicture', () => {
  it.each([
    ['gallery', 'photos'],
    ['camera', 'camera'],
  ] as const)('answers a refused %s permission with the %s alert, opening nothing', async (source, permission) => {
    // Both permissions are refused, so the answer must name the one that belongs to the source.
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(allow(false));
    picker.requestCameraPermissionsAsync.mockResolvedValue(allow(false));
    expect(await pickPicture(source)).toEqual({ kind: 'denied', permission });
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('answers a left picker with a cancel', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    expect(await pickPicture('gallery')).toEqual({ kind: 'cancelled' });
  });

  // The smaller of the two ratios decides. For 4000 x 3000, 768/4000 = 0.192 is below 1024/3000 =
  // 0.341, which gives 768 x 576. For 1000 x 4000 the height decides with 0.256, which gives 256 x
  // 1024. For 600 x 800 both ratios exceed 1, so the size stays.
  it.each([
    ['a large landscape photo', 4000, 3000, 768, 576],
    ['a tall photo', 1000, 4000, 256, 1024],
    ['a small photo, never enlarged', 600, 800, 600, 800],
  ])('reduces %s to at most 768 x 1024, as JPEG at 0.7 with its Base64 and final bytes', async (_case, width, height, toWidth, toHeight) => {
    mockPictureSizes['file:///cache/ImagePicker/photo.jpg'] = { width, height };
    picker.launchCameraAsync.mockResolvedValue(chosen('file:///cache/ImagePicker/photo.jpg'));
    expect(await pickPicture('camera')).toEqual({
      kind: 'picked',
      picture: {
        mime: 'image/jpeg',
        data: 'QUJDRA==',
        size: 4,
        files: ['file:///cache/ImagePicker/photo.jpg', 'file:///cache/ImageManipulator/out.jpg'],
      },
    });
    // Exactly one save is expected, so the full-size photo must not be written out on the way.
    expect(mockSaved).toEqual([{ width: toWidth, height: toHeight, options: { format: 'jpeg', compress: 0.7, base64: true } }]);
  });
});

describe('pickProfilePicture', () => {
  const photo = 'file:///cache/ImagePicker/face.jpg';
  // The last entry is the list of files to delete later: the phone leaves the picked photo and its
  // reduced copy in the cache, while the browser form reports none.
  const forms = [
    ['phone', pickProfilePicture, [photo, 'file:///cache/ImageManipulator/out.jpg']],
    ['browser', webForm.pickProfilePicture, []],
  ] as const;

  beforeEach(() => {
    // Clears recorded calls but keeps the implementations, so the permissions granted by the outer
    // `beforeEach`, which runs first, still hold.
    jest.clearAllMocks();
    // Wider than high on purpose: the centre square is 1200 wide and starts at (1800 − 1200) / 2 =
    // 300.
    mockPictureSizes[photo] = { width: 1800, height: 1200 };
  });

  // Two forms times two sources make four cases.
  it.each(forms.flatMap(([form, pick, files]) => (['gallery', 'camera'] as const).map((source) => [form, source, pick, files] as const)))(
    'lets the member crop one photo and makes it a 500 x 500 JPEG at 0.7 with its Base64 (%s form, %s)',
    async (_form, source, pick, files) => {
      const launch = source === 'camera' ? picker.launchCameraAsync : picker.launchImageLibraryAsync;
      launch.mockResolvedValue(chosen(photo));
      expect(await pick(source)).toEqual({ kind: 'picked', picture: { mime: 'image/jpeg', data: 'QUJDRA==', size: 4, files } });
      expect(launch).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: false, allowsEditing: true }));
      expect(mockSaved).toEqual([{ width: 500, height: 500, options: { format: 'jpeg', compress: 0.7, base64: true } }]);
      // The phone's picker crops; the browser's file input cannot, so its centre square is taken.
      expect(mockCrops).toEqual(pick === pickProfilePicture ? [] : [{ originX: 300, originY: 0, width: 1200, height: 1200 }]);
    },
  );

  it.each([
    ['gallery', 'photos'],
    ['camera', 'camera'],
  ] as const)('answers a refused %s permission with the %s alert on the phone; a browser asks for none', async (source, permission) => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(allow(false));
    picker.requestCameraPermissionsAsync.mockResolvedValue(allow(false));
    expect(await pickProfilePicture(source)).toEqual({ kind: 'denied', permission });
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();

    // The permissions are still refused here, so a cancel from the browser form shows that it went
    // straight to the picker.
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
    expect(await webForm.pickProfilePicture(source)).toEqual({ kind: 'cancelled' });
    // The single call comes from the phone form above; a second one would mean that the browser
    // form had asked too.
    expect(picker.requestMediaLibraryPermissionsAsync).toHaveBeenCalledTimes(source === 'gallery' ? 1 : 0);
    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(source === 'camera' ? 1 : 0);
  });

  it.each(forms)('answers a left picker with a cancel and rejects when the picker fails (%s form)', async (_form, pick) => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await pick('gallery')).toEqual({ kind: 'cancelled' });
    picker.launchCameraAsync.mockRejectedValueOnce(new Error('No camera on this device'));
    await expect(pick('camera')).rejects.toThrow('No camera on this device');
    expect(mockSaved).toEqual([]);
  });
});

describe('reducePicture and deletePickerFiles', () => {
  it('reduces a shared file by its path and leaves the shared file itself out of the files to delete', async () => {
    mockPictureSizes['file:///storage/shared/beach.png'] = { width: 2048, height: 2048 };
    const outcome = await reducePicture('/storage/shared/beach.png');
    expect(outcome).toMatchObject({ kind: 'picked', picture: { files: ['file:///cache/ImageManipulator/out.jpg'] } });
    expect(mockSaved[0]).toMatchObject({ width: 768, height: 768 });
  });

  it('deletes every file it can and only logs the one it cannot', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await deletePickerFiles(['file:///cache/a.jpg', 'file:///cache/locked.jpg', 'file:///cache/b.jpg']);
    // `b.jpg` comes after the locked file, so its presence shows that one failure does not stop
    // the rest.
    expect(mockDeleted).toEqual(['file:///cache/a.jpg', 'file:///cache/b.jpg']);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('pickChatPictures', () => {
  const photo = (place: number) => `file:///cache/ImagePicker/chat-${place}.jpg`;
  // The HEIC type marks a photo as untouched: reduced pictures come back as JPEG, so the type
  // tells the two apart.
  const chosenAll = (...places: number[]) =>
    ({ canceled: false, assets: places.map((place) => ({ uri: photo(place), width: 0, height: 0, mimeType: 'image/heic' })) }) as never;
  const reducedPicture = { uri: 'file:///cache/ImageManipulator/out.jpg', type: 'image/jpeg' };
  // Places run 0, 1, 2, 0, 1, 2 and so on, so twelve photos need only the three stored sizes.
  const twelve = Array.from({ length: 12 }, (_, place) => place % 3);

  beforeEach(() => {
    // Also zeroes the `console.warn` count, which the last test here expects to be exactly 1 after
    // an earlier test has spied on the same method.
    jest.clearAllMocks();
    [
      [4000, 3000],
      [1000, 4000],
      [600, 800],
    ].forEach(([width, height], place) => {
      mockPictureSizes[photo(place)] = { width, height };
    });
  });

  it.each([
    ['a refused permission', 'phone', false, chosenAll(0), { kind: 'denied', permission: 'photos' }],
    ['a left picker', 'phone', true, { canceled: true, assets: null }, { kind: 'cancelled' }],
    ['a left picker', 'browser', true, { canceled: true, assets: null }, { kind: 'cancelled' }],
    ['three photos', 'phone', true, chosenAll(0, 1, 2), { kind: 'picked', pictures: [reducedPicture, reducedPicture, reducedPicture] }],
    // Past the limit they come back as picked, unreduced, for the screen to refuse.
    ['twelve photos, past the limit', 'phone', true, chosenAll(...twelve), { kind: 'picked', pictures: twelve.map((place) => ({ uri: photo(place), type: 'image/heic' })) }],
    ['twelve photos, past the limit', 'browser', true, chosenAll(...twelve), { kind: 'picked', pictures: twelve.map((place) => ({ uri: photo(place), type: 'image/heic' })) }],
  ] as const)('answers %s (%s form)', async (_case, form, granted, answer, outcome) => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(allow(granted));
    picker.launchImageLibraryAsync.mockResolvedValue(answer as never);
    const pick = form === 'phone' ? pickChatPictures : webForm.pickChatPictures;
    expect(await pick()).toEqual(outcome);
    // A refusal must come before the picker opens, hence no launch without the permission.
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(granted ? 1 : 0);
  });

  it.each([
    ['phone', pickChatPictures],
    ['browser', webForm.pickChatPictures],
  ] as const)('asks for several photos as they are, and reduces each to at most 768 x 1024 as JPEG at 0.7 (%s form)', async (_form, pick) => {
    picker.launchImageLibraryAsync.mockResolvedValue(chosenAll(0, 1, 2));
    await pick();
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: true, selectionLimit: 10, allowsEditing: false, base64: false }),
    );
    // Chat pictures are passed on by address, so no Base64 is asked for, unlike for single
    // pictures.
    const options = { format: 'jpeg', compress: 0.7, base64: false };
    expect(mockSaved).toEqual([
      { width: 768, height: 576, options },
      { width: 256, height: 1024, options },
      { width: 600, height: 800, options },
    ]);
  });

  it('keeps a photo that cannot be reduced as it was picked, and only logs it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The manipulator knows no size for the fourth photo, so it cannot render it.
    picker.launchImageLibraryAsync.mockResolvedValue(chosenAll(0, 3, 2));
    // The failed photo keeps its place between the two reduced ones, so the order of the member's
    // choice survives.
    expect(await pickChatPictures()).toEqual({ kind: 'picked', pictures: [reducedPicture, { uri: photo(3), type: 'image/heic' }, reducedPicture] });
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
