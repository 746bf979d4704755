import type { Server as HttpServer } from 'node:http';

import { Server, type Socket } from 'socket.io';

import { checkEnvelope, type SigningKeys } from './envelope';
import { jsonRecord, text } from './routes/params';

/** The member and network a mail socket was opened for, from its handshake's envelope. */
export interface MailSocketOwner {
  user_id: string;
  site_id: string;
}

export interface MailHandshake extends MailSocketOwner {
  /** The envelope's time stamp: a new one for every connection. */
  ts: number;
}

/** The live mail sockets of the messages server. */
export interface MailSocketHub {
  attach(server: HttpServer): void;
  /** Open sockets, oldest first. */
  open(): MailSocketOwner[];
  /** Accepted handshakes, oldest first. */
  handshakes(): MailHandshake[];
  /** Sends an event to the member's sockets of that network; gives how many got it. */
  emit(owner: MailSocketOwner, event: string, payload: unknown): number;
  /** Ends the connections of the member's sockets of that network as a lost network would. */
  drop(owner: MailSocketOwner): number;
  close(): void;
}

/**
 * A socket server of the library's 4.x line that also takes the 2.x clients the app uses. The
 * handshake's query carries the signed envelope of the member and the network, checked as the
 * HTTP requests' envelopes are; a refused one gets the refusal as a connection error.
 */
export function createMailSocketHub(options: { keys: SigningKeys; appOrigin: string; log: (line: string) => void }): MailSocketHub {
  const { keys, appOrigin, log } = options;
  const io = new Server({
    allowEIO3: true,
    // The 2.x client sends credentials from the browser, which needs the app's own origin.
    cors: { origin: [appOrigin, appOrigin.replace('127.0.0.1', 'localhost')], credentials: true },
  });
  const accepted: MailHandshake[] = [];

  io.use((socket, next) => {
    const envelope = jsonRecord(socket.handshake.query.data);
    const refusal = checkEnvelope(envelope, keys, Math.floor(Date.now() / 1000));
    const { params, ts } = (envelope ?? {}) as { params?: Record<string, unknown>; ts?: number };
    const owner = { user_id: text(params?.user_id), site_id: text(params?.site_id) };
    const reason = refusal ?? (!owner.user_id || !owner.site_id ? 'Missing user_id or site_id' : null);
    if (reason) {
      log(`SOCKET mail refused (${reason})`);
      next(new Error(reason));
      return;
    }
    socket.data.owner = owner;
    accepted.push({ ...owner, ts: ts as number });
    if (accepted.length > 200) accepted.shift();
    log(`SOCKET mail ${owner.user_id}@${owner.site_id} connected`);
    next();
  });

  const sockets = (): Socket[] => [...io.of('/').sockets.values()];
  const owned = (owner: MailSocketOwner) =>
    sockets().filter((socket) => {
      const own = socket.data.owner as MailSocketOwner | undefined;
      return own?.user_id === owner.user_id && own.site_id === owner.site_id;
    });

  return {
    attach: (server) => {
      io.attach(server);
    },
    open: () => sockets().map((socket) => ({ ...(socket.data.owner as MailSocketOwner) })),
    handshakes: () => accepted.map((item) => ({ ...item })),
    emit: (owner, event, payload) => {
      const found = owned(owner);
      for (const socket of found) socket.emit(event, payload);
      return found.length;
    },
    drop: (owner) => {
      const found = owned(owner);
      // The transport goes, not the socket: the client takes it for a lost connection and comes back.
      for (const socket of found) socket.conn.close();
      return found.length;
    },
    close: () => {
      // Transports first, as the chat engine does: an orderly close waits up to half a minute for
      // a client that is going at the same moment.
      io.engine?.close();
      io.disconnectSockets(true);
    },
  };
}
