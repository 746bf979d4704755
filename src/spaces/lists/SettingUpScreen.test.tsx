import { act, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { width } from '../../components/dimensions';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { CLOUD_RUN_MS, CLOUD_START_MS, SettingUpScreen } from './SettingUpScreen';
// The clouds' code is loaded on demand.
import '../../components/gestureViews';

const offsets = () => screen.getAllByLabelText('Cloud').map((cloud) => (getAnimatedStyle(cloud).transform as { translateX: number }[])[0].translateX);

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('SettingUpScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the title, the moon and two clouds that loop every run after a short wait', async () => {
    const view = renderWithProviders(<SettingUpScreen />);
    // The clouds' code is already loaded: its promise settles without the clock.
    await act(async () => undefined);
    expect(screen.getAllByLabelText('Cloud')).toHaveLength(2);
    expect(screen.getByText('Setting up\n#Spaces')).toBeTruthy();
    expect(screen.getByLabelText('Moon')).toBeTruthy();
    expect(offsets()).toEqual([-148, -120]);
    advance(CLOUD_START_MS - 50);
    expect(offsets()).toEqual([-148, -120]);
    advance(50 + CLOUD_RUN_MS / 2);
    const [first, second] = offsets();
    expect(first).toBeCloseTo((-148 + width + 20) / 2, 0);
    expect(second).toBeCloseTo((-120 + width + 80) / 2, 0);
    advance(CLOUD_RUN_MS / 2 - 20);
    expect(offsets()[0]).toBeGreaterThan(width);
    // Back at the start offsets, and moving again.
    advance(40);
    expect(offsets()[0]).toBeLessThan(-140);
    advance(CLOUD_RUN_MS / 4);
    expect(offsets()[0]).toBeGreaterThan(-148 + (width + 168) / 4 - 10);
    // Stopped on the fake clock: a running loop would spin on the real one.
    view.unmount();
  });
});
