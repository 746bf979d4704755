import type { ReceivedShareItem, SharedToAppData } from '../platform/shareIntentTypes';
import { createShareIntake, type ShareIntakeDeps } from './shareIntake';

function setUp(overrides: Partial<ShareIntakeDeps> = {}) {
  const state = {
    restored: true,
    ready: true,
    route: 'Home' as string | undefined,
    pending: null as SharedToAppData | null,
  };
  const deps: ShareIntakeDeps = {
    getReceivedFiles: jest.fn().mockResolvedValue([]),
    clearReceivedFiles: jest.fn(),
    privateFolders: () => ['/data/user/0/network.tolvaro.app/'],
    isStoreRestored: () => state.restored,
    pendingShare: () => state.pending,
    saveSharedToAppData: jest.fn((record: SharedToAppData) => {
      state.pending = record;
    }),
    isNavigationReady: () => state.ready,
    currentRouteName: () => state.route,
    showNetworksScreen: jest.fn(),
    os: 'android',
    ...overrides,
  };
  return { deps, state, intake: createShareIntake(deps) };
}

const picture: ReceivedShareItem = { contentUri: 'content://media/7', mimeType: 'image/png', fileName: 'a.png' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('shared content', () => {
  it('saves the record, shows the Networks screen after 100 ms and clears the facility after 1000 ms', () => {
    const { deps, intake } = setUp();
    intake.processReceivedFiles([picture]);
    expect(deps.saveSharedToAppData).toHaveBeenCalledWith({
      mimeType: 'image/png',
      data: 'content://media/7',
      extraData: { fileName: 'a.png', extension: '' },
    });
    jest.advanceTimersByTime(99);
    expect(deps.showNetworksScreen).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(deps.showNetworksScreen).toHaveBeenCalledTimes(1);
    expect(deps.clearReceivedFiles).not.toHaveBeenCalled();
    jest.advanceTimersByTime(900);
    expect(deps.clearReceivedFiles).toHaveBeenCalledTimes(1);
  });

  it('waits 500 ms, then retries every 200 ms until the store is restored and navigation is ready', () => {
    const { deps, state, intake } = setUp();
    state.restored = false;
    state.ready = false;
    intake.processReceivedFiles([{ text: 'hello' }]);
    jest.advanceTimersByTime(500);
    state.restored = true;
    jest.advanceTimersByTime(200);
    expect(deps.showNetworksScreen).not.toHaveBeenCalled();
    state.ready = true;
    jest.advanceTimersByTime(199);
    expect(deps.showNetworksScreen).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(deps.showNetworksScreen).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5000);
    expect(deps.showNetworksScreen).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['already on the Networks screen', 'YourNetworksScreen'],
    ['no route yet', undefined],
  ])('does not navigate when %s', (_name, route) => {
    const { deps, state, intake } = setUp();
    state.route = route;
    intake.processReceivedFiles([{ text: 'hello' }]);
    jest.advanceTimersByTime(2000);
    expect(deps.showNetworksScreen).not.toHaveBeenCalled();
    expect(deps.saveSharedToAppData).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no list', undefined],
    ['an empty list', []],
  ])('does nothing for %s', (_name, items) => {
    const { deps, intake } = setUp();
    intake.processReceivedFiles(items);
    jest.runAllTimers();
    expect(deps.saveSharedToAppData).not.toHaveBeenCalled();
    expect(deps.clearReceivedFiles).not.toHaveBeenCalled();
  });

  it('clears the facility at once when nothing usable was shared', () => {
    const { deps, intake } = setUp();
    intake.processReceivedFiles([{ fileName: 'x.png' }, { mimeType: 'image/png', filePath: '  ' }]);
    expect(deps.clearReceivedFiles).toHaveBeenCalledTimes(1);
    expect(deps.saveSharedToAppData).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(deps.showNetworksScreen).not.toHaveBeenCalled();
  });

  it("never takes a plain path into the app's own folders, but keeps the item's content address", () => {
    const { deps, intake } = setUp({ os: 'ios' });
    intake.processReceivedFiles([{ filePath: '/sdcard/../data/data/network.tolvaro.app/databases/app.db' }]);
    expect(deps.saveSharedToAppData).not.toHaveBeenCalled();
    expect(deps.clearReceivedFiles).toHaveBeenCalled();

    intake.processReceivedFiles([
      { filePath: '/data/user/0/network.tolvaro.app/files/x.jpg', contentUri: 'content://media/3', mimeType: 'image/jpeg' },
    ]);
    expect(deps.saveSharedToAppData).toHaveBeenCalledWith(expect.objectContaining({ data: 'content://media/3' }));
  });

  it('checks at cold start twice but saves one share once', async () => {
    const { deps, intake } = setUp();
    (deps.getReceivedFiles as jest.Mock).mockResolvedValue([picture]);
    intake.checkLater(100);
    intake.checkLater(500);
    await jest.advanceTimersByTimeAsync(100);
    expect(deps.getReceivedFiles).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(400);
    expect(deps.getReceivedFiles).toHaveBeenCalledTimes(2);
    expect(deps.saveSharedToAppData).toHaveBeenCalledTimes(1);
  });

  it('saves a different share that arrives while one is pending', () => {
    const { deps, intake } = setUp();
    intake.processReceivedFiles([{ text: 'one' }]);
    intake.processReceivedFiles([{ text: 'two' }]);
    expect(deps.saveSharedToAppData).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a null object reference', 'Attempt to invoke virtual method on a null object reference', false],
    ['a missing file', 'java.io.FileNotFoundException: /x', false],
    ['any other failure', 'Boom', true],
  ])('swallows %s, logging it only when it is not an expected one', async (_name, message, logged) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { deps, intake } = setUp({ getReceivedFiles: jest.fn().mockRejectedValue(new Error(message)) });
    await intake.checkForSharingIntent();
    expect(deps.saveSharedToAppData).not.toHaveBeenCalled();
    expect(warn.mock.calls.some(([line]) => String(line).startsWith('[ShareIntent] Error receiving sharing intent:'))).toBe(
      logged,
    );
    warn.mockRestore();
  });

  it('stops its timers when disposed', () => {
    const { deps, intake } = setUp();
    intake.processReceivedFiles([{ text: 'hello' }]);
    intake.checkLater(300);
    intake.dispose();
    jest.runAllTimers();
    expect(deps.showNetworksScreen).not.toHaveBeenCalled();
    expect(deps.getReceivedFiles).not.toHaveBeenCalled();
    expect(deps.clearReceivedFiles).not.toHaveBeenCalled();
  });
});
