import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { logger } from '../../platform/logger';
import type { MessageSwipeRowProps } from './MessageSwipeRow';

// The swipe needs the animation library, which lives in the kit's on-demand gesture module; a
// second chunk importing it would move it into the first download. Rows draw without the swipe
// until that module is in, so messages never wait for it (or go missing when it fails to load).
let loaded: ComponentType<MessageSwipeRowProps> | null = null;
let loading: Promise<void> | null = null;
const listeners = new Set<(row: ComponentType<MessageSwipeRowProps>) => void>();

/** Loads the swiping row (once); screens may start it early, and it settles even when it fails. */
export function loadMessageSwipeRow(): Promise<void> {
  loading ??= import('../../components/gestureViews').then(
    (module) => {
      loaded = module.MessageSwipeRow;
      listeners.forEach((listener) => listener(module.MessageSwipeRow));
      listeners.clear();
    },
    (failure: unknown) => {
      // The next bubble to mount tries again.
      loading = null;
      logger.failed('Could not load swipe to reply', failure);
    },
  );
  return loading;
}

/** Calls back once the swiping row is in; gives the way to stop waiting. */
function whenLoaded(listener: (row: ComponentType<MessageSwipeRowProps>) => void): () => void {
  listeners.add(listener);
  void loadMessageSwipeRow();
  return () => listeners.delete(listener);
}

/** A bubble's row: the swiping one once its code is in, a still one until then. */
export function MessageRow(props: MessageSwipeRowProps) {
  const [SwipeRow, setSwipeRow] = useState(() => loaded);
  useEffect(() => {
    if (SwipeRow) return undefined;
    return whenLoaded((row) => setSwipeRow(() => row));
  }, [SwipeRow]);
  if (SwipeRow) return <SwipeRow {...props} />;
  return <View style={props.style}>{props.children}</View>;
}
