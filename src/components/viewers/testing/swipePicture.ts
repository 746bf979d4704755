import { act, screen, waitFor } from '@testing-library/react-native';
import { GestureDetector, State } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';

type GestureNode = { gestures?: GestureNode[]; handlerName?: string; config?: { activeOffsetXStart?: number } };

/** The viewer's sideways pan: the one pan that starts on a horizontal move. */
function sidewaysPan(node: GestureNode): GestureNode | undefined {
  if (node.handlerName === 'PanGestureHandler' && node.config?.activeOffsetXStart !== undefined) return node;
  for (const child of node.gestures ?? []) {
    const found = sidewaysPan(child);
    if (found) return found;
  }
  return undefined;
}

const PAGE_TURN_MS = 500;

/**
 * Swipes the picture viewer on screen (`PictureSwiper`) by a whole picture, as a finger would:
 * "next" moves the pictures to the left. The page turn is an animation: the test runs on fake
 * timers (`jest.useFakeTimers()`).
 */
export async function swipePicture(direction: 'next' | 'previous'): Promise<void> {
  // The viewer's code may still be loading.
  const pan = await waitFor(() => {
    const found = screen
      .UNSAFE_queryAllByType(GestureDetector)
      .map((detector) => sidewaysPan(detector.props.gesture as GestureNode))
      .find(Boolean);
    if (!found) throw new Error('No picture viewer on screen');
    return found;
  });
  const sign = direction === 'next' ? -1 : 1;
  await act(async () => {
    fireGestureHandler(pan as never, [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: sign * 120, velocityX: sign * 1200 },
      { state: State.ACTIVE, translationX: sign * 300, velocityX: sign * 1500 },
      { state: State.END, translationX: sign * 300, velocityX: sign * 1500 },
    ]);
  });
  // The viewer tells of the new picture once its page turn (an animation of 240 ms) has run.
  await act(async () => {
    jest.advanceTimersByTime(PAGE_TURN_MS);
  });
}
