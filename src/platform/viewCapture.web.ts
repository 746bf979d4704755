import type { RefObject } from 'react';
import { captureRef } from 'react-native-view-shot';

/**
 * The browser form: a page cannot write temporary files, so the capture's data address stands in
 * for the file (src/platform/files.web.ts reads it back).
 */
export function captureViewToFile(view: RefObject<unknown>): Promise<string> {
  return captureRef(view, { format: 'png', result: 'data-uri' });
}
