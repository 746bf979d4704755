import type { ReceivedShareItem } from './shareIntentTypes';

export type { ReceivedShareItem } from './shareIntentTypes';

// A browser page cannot be a share target: nothing is ever received.
export function isShareIntentUrl(_url: string | null | undefined): boolean {
  return false;
}

export async function getReceivedFiles(): Promise<ReceivedShareItem[]> {
  return [];
}

export function clearReceivedFiles(): void {}
