/**
 * A bare socket client of the chat engine for the engine's own tests: the app's socket library,
 * one acknowledged event per operation, and the live events it was sent, kept in order.
 */
import io from 'socket.io-client';

import { loadSettings } from '../settings';
import type { ChatEvent } from './engine';

export const CHAT_AUTH_KEY = loadSettings().COMETCHAT_AUTH_KEY ?? '';
export const CHAT_REST_API_KEY = loadSettings().COMETCHAT_REST_API_KEY ?? '';

/** This Jest worker's engine (jest/standInAddresses.ts), else the demo's. */
export function engineUrl(): string {
  return process.env.TOLVARO_CHAT_ENGINE_URL ?? loadSettings().CHAT_ENGINE_URL ?? 'http://127.0.0.1:4107/';
}

export interface Answer {
  data?: unknown;
  error?: { code: string; message: string };
}

export interface TestClient {
  call(operation: string, args?: Record<string, unknown>): Promise<Answer>;
  /** The data of an answer that must not be a refusal. */
  data<T = Record<string, unknown>>(operation: string, args?: Record<string, unknown>): Promise<T>;
  events: ChatEvent[];
  /** Resolves with the first event of that name (already received or still to come). */
  next(name: string): Promise<ChatEvent>;
  close(): void;
}

const open: TestClient[] = [];

export async function connect(uid?: string, url = engineUrl()): Promise<TestClient> {
  const socket = io(url, { forceNew: true, reconnection: false });
  const events: ChatEvent[] = [];
  const waiting: { name: string; resolve: (event: ChatEvent) => void }[] = [];
  socket.on('chat:event', (event: ChatEvent) => {
    events.push(event);
    for (const item of waiting.filter((entry) => entry.name === event.name)) {
      waiting.splice(waiting.indexOf(item), 1);
      item.resolve(event);
    }
  });
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  const call = (operation: string, args: Record<string, unknown> = {}) =>
    new Promise<Answer>((resolve) => socket.emit(operation, args, (answer: Answer) => resolve(answer)));
  const client: TestClient = {
    call,
    data: async <T>(operation: string, args?: Record<string, unknown>) => {
      const answer = await call(operation, args);
      if (answer.error) throw new Error(`${operation}: ${answer.error.code} ${answer.error.message}`);
      return answer.data as T;
    },
    events,
    next: (name) => {
      const seen = events.find((event) => event.name === name);
      return seen ? Promise.resolve(seen) : new Promise((resolve) => waiting.push({ name, resolve }));
    },
    close: () => socket.close(),
  };
  open.push(client);
  if (uid) await client.data('login', { uid, authKey: CHAT_AUTH_KEY });
  return client;
}

export function closeClients() {
  for (const client of open.splice(0)) client.close();
}

/** One of the engine's test controls ("reset", "steer", "calls"), at this worker's engine or at `base`. */
export async function control(path: string, body?: unknown, base = engineUrl()): Promise<Record<string, unknown>> {
  const response = await fetch(`${base}standin/chat/${path}`, {
    method: body === undefined && path === 'calls' ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

export const resetEngine = () => control('reset');
