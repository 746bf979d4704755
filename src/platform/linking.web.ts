import type { Subscription } from './subscription';

// The page's own address is not an opened link, and a page gets no link events.
export function getInitialLink(): Promise<string | null> {
  return Promise.resolve(null);
}

export function addLinkListener(_onLink: (url: string) => void): Subscription {
  return { remove: () => undefined };
}
