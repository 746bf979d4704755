/*
 * Tests how a screen loaded on demand moves between spinner, screen and failure notice. The module
 * load is a promise that each test settles by hand, so the state in between can be looked at
 * before the code arrives or fails. The number of `load` calls tells a retry, which must load
 * again, from a later opening, which must not.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../test-utils/renderWithProviders';
import { lazyScreen, SCREEN_LOADING_LABEL, SCREEN_NOT_LOADED_TEXT, TRY_AGAIN_LABEL } from './lazyScreen';

function ProfileScreen({ name }: { name: string }) {
  return <Text>Profile of {name}</Text>;
}

type ScreenModule = { ProfileScreen: typeof ProfileScreen };

/** A module load the test settles by hand, one per `import()` the helper starts. */
function controlledLoads() {
  const pending: { resolve: (module: ScreenModule) => void; reject: (failure: Error) => void }[] = [];
  // The promise's function runs at once, so each call to `load` has its entry in `pending` by the
  // time it returns: the first load is `pending[0]`, a retry is `pending[1]`.
  const load = jest.fn(
    () =>
      new Promise<ScreenModule>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return { load, pending };
}

// A failed load is logged as a warning; keep it out of the output.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('lazyScreen', () => {
  it('shows the spinner while the code loads, then the screen with its props', async () => {
    const { load, pending } = controlledLoads();
    const Lazy = lazyScreen(load, 'ProfileScreen');
    renderWithProviders(<Lazy name="Meera" />);

    expect(screen.getByRole('progressbar', { name: SCREEN_LOADING_LABEL })).toBeTruthy();
    expect(screen.queryByText('Profile of Meera')).toBeNull();

    // The async `act` lets the promise's followers and the render they cause finish before the
    // next check.
    await act(async () => pending[0].resolve({ ProfileScreen }));
    expect(await screen.findByText('Profile of Meera')).toBeTruthy();
    expect(screen.queryByRole('progressbar', { name: SCREEN_LOADING_LABEL })).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers "Try again" when the code cannot be loaded, and loads it afresh when pressed', async () => {
    const { load, pending } = controlledLoads();
    const Lazy = lazyScreen(load, 'ProfileScreen');
    renderWithProviders(<Lazy name="Meera" />);

    await act(async () => pending[0].reject(new Error('Loading chunk failed')));
    expect(await screen.findByText(SCREEN_NOT_LOADED_TEXT)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN_LABEL }));
    expect(await screen.findByRole('progressbar', { name: SCREEN_LOADING_LABEL })).toBeTruthy();
    // The rejected promise must not be kept: a retry that reused it would fail again without a
    // second call.
    expect(load).toHaveBeenCalledTimes(2);

    await act(async () => pending[1].resolve({ ProfileScreen }));
    expect(await screen.findByText('Profile of Meera')).toBeTruthy();
  });

  it('loads the code once for every later opening of the screen', async () => {
    const { load, pending } = controlledLoads();
    const Lazy = lazyScreen(load, 'ProfileScreen');
    const first = renderWithProviders(<Lazy name="Meera" />);
    await act(async () => pending[0].resolve({ ProfileScreen }));
    await screen.findByText('Profile of Meera');
    // Unmounting drops the component's own state, so the second opening can only draw on what
    // `Lazy` itself remembers. Calling `lazyScreen` again here would defeat the test.
    first.unmount();

    renderWithProviders(<Lazy name="Arjun" />);
    expect(await screen.findByText('Profile of Arjun')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
