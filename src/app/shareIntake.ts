import { logger } from '../platform/logger';
import type { ReceivedShareItem, SharedToAppData } from '../platform/shareIntentTypes';
import { formatSharedData } from './formatSharedData';
import { isAppPrivatePath } from './isAppPrivatePath';

/** The route that routes shared content; the shell brings it forward after a share. */
export const NETWORKS_SCREEN_ROUTE = 'YourNetworksScreen';

export interface ShareIntakeDeps {
  getReceivedFiles(): Promise<ReceivedShareItem[] | null | undefined>;
  clearReceivedFiles(): void;
  /** The app's own data and cache folders, into which a shared plain path must not point. */
  privateFolders(): readonly string[];
  isStoreRestored(): boolean;
  /** The share record still waiting to be routed, if any. */
  pendingShare(): SharedToAppData | null | undefined;
  saveSharedToAppData(record: SharedToAppData): void;
  isNavigationReady(): boolean;
  currentRouteName(): string | undefined;
  showNetworksScreen(): void;
  os?: string;
}

// Errors the facility raises when there simply is nothing (or nothing it can read) to hand over.
const QUIET_ERRORS = ['null object reference', 'nullpointerexception', 'filenotfoundexception', 'multiple items'];

function sameRecord(a: SharedToAppData | null | undefined, b: SharedToAppData): boolean {
  return a !== null && a !== undefined && JSON.stringify(a) === JSON.stringify(b);
}

/**
 * Takes content shared into the app: asks the facility for it, turns it into `sharedToAppData`
 * and brings the Networks screen forward. All of its timers stop with `dispose`.
 */
export function createShareIntake(deps: ShareIntakeDeps) {
  const timers = new Set<ReturnType<typeof setTimeout>>();

  function later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer);
      work();
    }, ms);
    timers.add(timer);
  }

  function tryShowNetworksScreen(): void {
    if (!deps.isStoreRestored() || !deps.isNavigationReady()) {
      later(200, tryShowNetworksScreen);
      return;
    }
    const current = deps.currentRouteName();
    // Already there: the screen itself opens its share menu when the record changes.
    if (current && current !== NETWORKS_SCREEN_ROUTE) deps.showNetworksScreen();
  }

  /** Drops a plain path into the app's own folders; a content address stays usable. */
  function withoutPrivatePath(item: ReceivedShareItem): ReceivedShareItem {
    if (!item.filePath || !isAppPrivatePath(item.filePath, deps.privateFolders())) return item;
    logger.warn("[ShareIntent] Ignored a shared path into the app's own folders");
    return { ...item, filePath: null };
  }

  function processReceivedFiles(items: readonly ReceivedShareItem[] | null | undefined): void {
    if (!Array.isArray(items) || items.length === 0) {
      logger.debug('[ShareIntent] No files received');
      return;
    }
    const kept = items
      .filter((item): item is ReceivedShareItem => Boolean(item) && typeof item === 'object')
      .map(withoutPrivatePath)
      .filter((item) => item.filePath || item.text || item.weblink || item.contentUri);
    const record = kept.length > 0 ? formatSharedData(kept, deps.os) : null;
    if (!record) {
      deps.clearReceivedFiles();
      return;
    }
    // The cold-start checks can both find the same share before it is cleared: save it once.
    if (!sameRecord(deps.pendingShare(), record)) deps.saveSharedToAppData(record);
    later(deps.isStoreRestored() && deps.isNavigationReady() ? 100 : 500, tryShowNetworksScreen);
    later(1000, () => deps.clearReceivedFiles());
  }

  async function checkForSharingIntent(): Promise<void> {
    let items: ReceivedShareItem[] | null | undefined;
    try {
      items = await deps.getReceivedFiles();
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      const lower = message.toLowerCase();
      if (!QUIET_ERRORS.some((quiet) => lower.includes(quiet))) {
        logger.warn('[ShareIntent] Error receiving sharing intent:', { message });
      }
      return;
    }
    processReceivedFiles(items);
  }

  return {
    checkForSharingIntent,
    /** Checks for shared content after `ms` milliseconds. */
    checkLater(ms: number): void {
      later(ms, () => void checkForSharingIntent());
    },
    processReceivedFiles,
    dispose(): void {
      timers.forEach((timer) => clearTimeout(timer));
      timers.clear();
    },
  };
}

export type ShareIntake = ReturnType<typeof createShareIntake>;
