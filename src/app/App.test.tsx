/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { versionConfig } from '../api/config';

// The store restores when the app loads: hold the storage's answer back until the test says.
// Loading the whole app takes a while, so it happens here, with the file, not in the test's time.
let answer: (value: string | null) => void = () => undefined;
const getItem = AsyncStorage.getItem as jest.Mock;
const realGetItem = getItem.getMockImplementation();
getItem.mockImplementation((key: string) =>
  key === 'persist:root' ? new Promise<string | null>((resolve) => (answer = resolve)) : realGetItem?.(key),
);
// The app's timers (the restore's, the shell's) run on the test's clock, whatever the machine's speed.
jest.useFakeTimers();
const App = require('./App').default as ComponentType;

afterAll(() => {
  getItem.mockImplementation(realGetItem);
  jest.useRealTimers();
});

describe('App', () => {
  it('shows nothing until the saved state is restored, then the app, and stores the running version', async () => {
    render(<App />);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText('Tolvaro Network')).toBeNull();

    answer(null);
    expect(await screen.findByText('Tolvaro Network')).toBeTruthy();
    // Jest runs as iOS.
    await waitFor(async () => expect(await AsyncStorage.getItem('APP_VERSION')).toBe(versionConfig.ios));
  });
});
