import { useRef, useState } from 'react';

import { useThrottledFunction } from '../../../components/useThrottledFunction';
import { showToast } from '../../../config/showToast';
import { SAVE_FAILED_TEXT } from '../../fieldErrors';
import { ENTRY_SAVED_TEXT } from './entryFields';

/** What an entry editor is sending, if anything. */
export type EntryBusy = 'save' | 'delete' | null;

export interface EntryWritesOptions {
  /** Checks the form and starts the save; null when the checks refused it and nothing was sent. */
  save: () => Promise<unknown> | null;
  /** Starts the delete of the entry. */
  remove: () => Promise<unknown>;
  /** The toast of a done delete. */
  deletedText: string;
  /** Leaves the editor once a write is done. */
  goBack: () => void;
}

/**
 * The save and delete of an entry editor, each throttled (a press in the first 1500 ms after
 * opening, or after the last run, waits for the mark; more presses until then are dropped). A
 * done write says so and leaves; a failed one says so and keeps the form for another press.
 */
export function useEntryWrites({ save, remove, deletedText, goBack }: EntryWritesOptions) {
  const [busy, setBusy] = useState<EntryBusy>(null);
  // A press that lands while a write runs (the layer normally takes it) sends nothing more.
  const running = useRef(false);

  const run = async (kind: Exclude<EntryBusy, null>, start: () => Promise<unknown> | null, doneText: string) => {
    if (running.current) return;
    const request = start();
    if (!request) return;
    running.current = true;
    setBusy(kind);
    try {
      await request;
    } catch {
      running.current = false;
      setBusy(null);
      showToast(SAVE_FAILED_TEXT, 'error', 2000, 'bottom');
      return;
    }
    // The editor is leaving: it stays covered until it has gone.
    showToast(doneText, 'success', 2000, 'bottom');
    goBack();
  };

  const { throttledFn: onSave } = useThrottledFunction<void>(() => void run('save', save, ENTRY_SAVED_TEXT));
  const { throttledFn: onDelete } = useThrottledFunction<void>(() => void run('delete', remove, deletedText));
  return { busy, onSave, onDelete };
}
