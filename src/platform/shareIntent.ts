import * as Linking from 'expo-linking';
import { ShareIntentModule, getScheme, getShareExtensionKey } from 'expo-share-intent';
import { Platform } from 'react-native';

import type { ReceivedShareItem } from './shareIntentTypes';

export type { ReceivedShareItem } from './shareIntentTypes';

/*
 * The share facility reports shared content as events; the app shell asks for it at set moments.
 * This module keeps the latest report until the shell has taken and cleared it.
 */
let received: ReceivedShareItem[] = [];
let failure: Error | null = null;
let shareUrl: string | null = null;
let listening = false;

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function extensionOf(fileName: string | null): string | null {
  const dot = fileName ? fileName.lastIndexOf('.') : -1;
  return fileName && dot > 0 ? fileName.slice(dot + 1) : null;
}

function toItems(value: unknown): ReceivedShareItem[] {
  let report: unknown = value;
  if (typeof value === 'string') {
    try {
      report = JSON.parse(value);
    } catch {
      return [];
    }
  }
  if (!report || typeof report !== 'object') return [];
  const fields = report as Record<string, unknown>;
  const items: ReceivedShareItem[] = [];
  if (text(fields.text)) items.push({ text: text(fields.text) });
  if (Array.isArray(fields.weburls)) {
    for (const entry of fields.weburls) {
      const url = entry && typeof entry === 'object' ? text((entry as Record<string, unknown>).url) : null;
      if (url) items.push({ weblink: url });
    }
  }
  if (Array.isArray(fields.files)) {
    for (const entry of fields.files) {
      if (!entry || typeof entry !== 'object' || Array.isArray(entry)) continue;
      const file = entry as Record<string, unknown>;
      const fileName = text(file.fileName);
      const item: ReceivedShareItem = {
        contentUri: text(file.contentUri),
        filePath: text(file.filePath) ?? text(file.path),
        mimeType: text(file.mimeType),
        fileName,
        extension: extensionOf(fileName),
      };
      if (item.contentUri || item.filePath) items.push(item);
    }
  }
  return items;
}

/** The address the share extension opens the app with on iOS; it carries no link of its own. */
export function isShareIntentUrl(url: string | null | undefined): boolean {
  if (!url) return false;
  try {
    return url.startsWith(`${getScheme()}://dataUrl=`);
  } catch {
    return false;
  }
}

function listen(): void {
  if (listening || !ShareIntentModule) return;
  listening = true;
  ShareIntentModule.addListener('onChange', (event) => {
    received = toItems(event.value);
  });
  ShareIntentModule.addListener('onError', (event) => {
    failure = new Error(event.value || 'Share intent error');
  });
  const remember = (url: string | null) => {
    if (isShareIntentUrl(url)) shareUrl = url;
  };
  Linking.getInitialURL().then(remember, () => undefined);
  Linking.addEventListener('url', (event) => remember(event.url));
}

/** The items shared into the app since the last clear; rejects with the facility's error. */
export async function getReceivedFiles(): Promise<ReceivedShareItem[]> {
  if (!ShareIntentModule) return [];
  listen();
  if (Platform.OS === 'android') await ShareIntentModule.getShareIntent('');
  else if (shareUrl) await ShareIntentModule.getShareIntent(shareUrl);
  // The module reports through an event; let it arrive before answering.
  await new Promise((resolve) => setTimeout(resolve, 0));
  if (failure) {
    const error = failure;
    failure = null;
    throw error;
  }
  return received;
}

/** Forgets the shared items, here and in the facility. */
export function clearReceivedFiles(): void {
  received = [];
  shareUrl = null;
  try {
    ShareIntentModule?.clearShareIntent(getShareExtensionKey());
  } catch {
    // Nothing was stored to clear.
  }
}
