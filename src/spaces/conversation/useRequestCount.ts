import { useCallback, useRef } from 'react';

import type { ChatMessage } from '../service/chatServicePort';
import { messageRequestCount, othersLastKey, type HandedOutCount } from './messageRequestRules';

export interface CountInputs {
  timeline: readonly ChatMessage[];
  isSiteAdmin: boolean;
  ownUid: string | undefined;
}

/**
 * The first-contact count of the sends of one open conversation: `next` works it out, `handOut`
 * remembers the count a send goes with (so a quick second send counts on from it before the first
 * one's marker is back), and `giveBack` returns it when that send was refused.
 */
export function useRequestCount(read: () => CountInputs) {
  const handedOut = useRef<HandedOutCount | null>(null);

  const next = useCallback(() => messageRequestCount({ ...read(), handedOut: handedOut.current }), [read]);

  const handOut = useCallback(
    (count: number | null) => {
      if (count === null) return;
      const { timeline, ownUid } = read();
      handedOut.current = { count, otherLastKey: othersLastKey(timeline, ownUid) };
    },
    [read],
  );

  const giveBack = useCallback((count: number | null) => {
    const held = handedOut.current;
    if (count !== null && held?.count === count) handedOut.current = { ...held, count: count - 1 };
  }, []);

  return { next, handOut, giveBack };
}
