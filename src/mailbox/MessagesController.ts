import { prepareRequestData } from '../api/client';
import { getSailsUrl } from '../api/config';
import { logger } from '../platform/logger';
import { loadSocketClient } from '../platform/socketClient';
import type { ChatWidgetMessage, MailConversation, MailMessage } from './mailTypes';

/** What callers may do with the mail socket: listen, and close it. */
export interface MailSocket {
  // Listeners of socket events take the event's own arguments.
  on(event: string, listener: (...args: any[]) => void): unknown;
  disconnect(): unknown;
}

/**
 * The messages server speaks the 2.x protocol of the socket library (3.x and 4.x clients cannot
 * reach it). Every new socket gets its own connection, with the settings below.
 */
export const mailSocketSettings = Object.freeze({
  transports: ['websocket'],
  reconnection: true,
  reconnectionDelay: 2000,
  reconnectionDelayMax: 5000,
  randomizationFactor: 0.5,
  forceNew: true,
});

/** The socket's log lines, by the event that writes them. */
const LOG_LINES: readonly (readonly [string, string])[] = [
  ['connect_error', 'SOCKET CONNECTION ERROR'],
  ['connect_timeout', 'SOCKET CONNECTION TIMEOUT'],
  ['reconnect', 'SOCKET RECONECT'],
  ['reconnect_error', 'SOCKET RECONNECTION ERROR'],
  ['close', 'SOCKET CLOSED'],
  ['error', 'SOCKET ERROR'],
];

/** The connection query: the signed envelope of the member and the network, percent-encoded. */
export function mailSocketQuery(userId: string | number, siteId: string | number): string {
  return `data=${encodeURIComponent(JSON.stringify(prepareRequestData({ user_id: userId, site_id: siteId })))}`;
}

/**
 * What kind of failure a socket event reports, for the log: never the failure itself, which may
 * carry the connection address and so the signed query.
 */
function failureKind(failure: unknown): string | undefined {
  // A refusal by the server comes as its sentence.
  if (typeof failure === 'string') return failure.slice(0, 80);
  if (failure === null || typeof failure !== 'object') return failure === undefined ? undefined : typeof failure;
  const { type, name } = failure as { type?: unknown; name?: unknown };
  if (typeof type === 'string') return type;
  return typeof name === 'string' ? name : 'unknown';
}


/** Compared as text: the server sends ids as numbers or texts. */
export const sameMailId = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && String(a) === String(b);

/**
 * Holds the one mail socket of the app (live mail of one member in one network) and the small
 * lookups on mail records.
 */
export class MessagesController {
  private socket: SocketIOClient.Socket | null = null;
  private latestInit = 0;

  /**
   * Opens the mail socket of a member in a network and holds it instead of the one held so far,
   * which is closed first: one socket is ever open, so an earlier network's mail stops coming.
   * Settles once the socket exists; connecting goes on in the background.
   */
  async init(user_id: string | number, site_id: string | number): Promise<void> {
    const call = (this.latestInit += 1);
    this.socket?.disconnect();
    const io = await loadSocketClient();
    // A later call holds its own socket, or a disconnect came first.
    if (call !== this.latestInit) return;
    const socket = io(getSailsUrl(), { ...mailSocketSettings, transports: [...mailSocketSettings.transports], query: mailSocketQuery(user_id, site_id) });
    // Each attempt signs anew: the server refuses an envelope older than its time window, and a
    // socket that had been away longer would never come back.
    socket.io.on('reconnect_attempt', () => {
      (socket.io.opts as { query?: unknown }).query = mailSocketQuery(user_id, site_id);
    });
    for (const [event, line] of LOG_LINES) {
      socket.on(event, (failure?: unknown) => {
        const kind = event === 'reconnect' || event === 'close' ? undefined : failureKind(failure);
        logger.warn(line, kind === undefined ? undefined : { kind });
      });
    }
    this.socket = socket;
  }

  /** Closes the socket held; an `init` still loading the library opens none. */
  disconnect(): void {
    this.latestInit += 1;
    this.socket?.disconnect();
  }

  /** The socket held, or null before the first `init`. */
  getSocket(): MailSocket | null {
    return this.socket;
  }

  /** A thread's messages in the chat widget's form, in the same order. */
  transformToChatWidget(list?: MailMessage[] | null): ChatWidgetMessage[] {
    if (!Array.isArray(list)) return [];
    return list.map((message) => {
      const data = message?.data ?? {};
      const member = message?.member ?? {};
      return {
        _id: data.msg_id,
        text: typeof data.message === 'string' ? data.message : '',
        createdAt: new Date((parseInt(String(data.date), 10) || 0) * 1000),
        user: { _id: member.user_id, name: member.full_name, avatar: member.profile_picture },
      };
    });
  }

  /** Where the conversation with that id is in the list, or -1. */
  getMessageIndex(list: MailConversation[], id: string | number): number {
    if (!Array.isArray(list)) return -1;
    return list.findIndex((conversation) => sameMailId(conversation?.msg_reference_id, id));
  }
}

/** The app's one messages controller. */
export const messagesController = new MessagesController();
