export type SocketClient = typeof import('socket.io-client');

// The app's one socket client (the messages server needs its 2.x protocol; the chat engine's
// server speaks it too). It is loaded when the first socket opens, so it stays out of the app's
// first download.
let clientLoad: Promise<SocketClient> | null = null;

/** The socket client library; a failed load (offline, say) is tried again at the next call. */
export function loadSocketClient(): Promise<SocketClient> {
  clientLoad ??= import('socket.io-client').then(
    (module) => ((module as { default?: SocketClient }).default ?? module) as SocketClient,
    (failure: unknown) => {
      clientLoad = null;
      throw failure;
    },
  );
  return clientLoad;
}
