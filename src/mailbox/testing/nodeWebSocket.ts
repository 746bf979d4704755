/**
 * The React Native test environment's WebSocket has no native side and never connects; tests of
 * the mail socket use Node's instead. Import this first in such a test file: the socket library
 * picks its WebSocket when it loads.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
(globalThis as { WebSocket?: unknown }).WebSocket = require('ws');

export {};
