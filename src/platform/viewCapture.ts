import type { RefObject } from 'react';
import { captureRef } from 'react-native-view-shot';

/** Captures a drawn view as a PNG in a temporary file; resolves with the file's address. */
export function captureViewToFile(view: RefObject<unknown>): Promise<string> {
  return captureRef(view, { format: 'png', result: 'tmpfile' });
}
