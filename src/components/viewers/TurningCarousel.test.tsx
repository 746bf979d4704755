/*
 * Renders a three-item carousel under fake timers and reads the inert state around each item. On
 * the web exactly one item stays usable and the choice moves with the turn; on phones no inert
 * state is set.
 */
import { act, render } from '@testing-library/react-native';
import { Platform, Pressable, Text } from 'react-native';

import { TurningCarousel } from './TurningCarousel';
import { inertAround } from '../../test-utils/inertAround';

const TURN_MS = 4000;
const SLIDE_MS = 1000;
const ITEMS = ['first', 'second', 'third'];

function renderCarousel() {
  render(
    <TurningCarousel
      data={ITEMS}
      width={300}
      height={100}
      turnIntervalMs={TURN_MS}
      slideMs={SLIDE_MS}
      keyExtractor={(item) => item}
      onSnapToItem={jest.fn()}
      renderItem={(item) => (
        <Pressable accessibilityRole="button" onPress={jest.fn()}>
          <Text>{item}</Text>
        </Pressable>
      )}
    />,
  );
}

const inertOfEach = () => ITEMS.map(inertAround);

describe('TurningCarousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('keeps only the item in view usable on the web, turning with it', () => {
    // Set before rendering, since the carousel reads the platform while it renders an item;
    // `restoreAllMocks` puts it back.
    jest.replaceProperty(Platform, 'OS', 'web');
    renderCarousel();
    expect(inertOfEach()).toEqual([false, true, true]);

    // One turn is the rest plus the slide, 4000 + 1000 = 5000 ms, which brings the second item
    // into view.
    act(() => jest.advanceTimersByTime(TURN_MS + SLIDE_MS));
    expect(inertOfEach()).toEqual([true, false, true]);
  });

  it('leaves its items as they are on phones', () => {
    renderCarousel();
    expect(inertOfEach()).toEqual([undefined, undefined, undefined]);
  });
});
