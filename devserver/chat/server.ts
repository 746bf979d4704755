import { randomUUID } from 'node:crypto';
import path from 'node:path';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify from 'fastify';
import { Server } from 'socket.io';

import { CHAT_ERROR_CODE } from '../../src/spaces/service/chatServicePort';
import { createChatSeed } from '../fixtures/chat';
import { createChatEngine, type ChatEngine } from './engine';
import { ChatRefusal, ENGINE_CODE } from './refusal';
import type { SteerRequest } from './steering';

export interface ChatEngineServerOptions {
  host: string;
  port: number;
  /** The app's web origin: the browser's socket client sends credentials, which needs it by name. */
  appOrigin: string;
  /** The local authentication key that logins and user creations must carry. */
  authKey: string;
  /** The local REST key of the group update. */
  restApiKey: string;
  /** The storage bucket that holds the seed users' pictures. */
  bucket: string;
  log: (line: string) => void;
}

export interface RunningChatEngine {
  url: string;
  engine: ChatEngine;
  close: () => Promise<void>;
}

function refusalBody(err: unknown) {
  if (err instanceof ChatRefusal) return { error: { code: err.code, message: err.message } };
  return { error: { code: 'ERR_ENGINE', message: err instanceof Error ? err.message : String(err) } };
}

/**
 * The chat engine on its own HTTP server: one acknowledged socket event per operation, live events
 * as "chat:event", the picture uploads and the REST group update, and the tests' controls.
 */
export async function startChatEngine(options: ChatEngineServerOptions): Promise<RunningChatEngine> {
  const { log } = options;
  const appOrigins = [options.appOrigin, options.appOrigin.replace('127.0.0.1', 'localhost')];
  const io = new Server({ allowEIO3: true, cors: { origin: appOrigins, credentials: true } });
  const engine = createChatEngine({
    seed: () => createChatSeed(options.bucket),
    authKey: options.authKey,
    log,
    send: (socketId, event) => {
      io.of('/').sockets.get(socketId)?.emit('chat:event', event);
    },
  });

  io.on('connection', (socket) => {
    socket.onAny((operation: string, ...rest: unknown[]) => {
      const ack = rest[rest.length - 1];
      if (typeof ack !== 'function') return;
      const args = rest.length > 1 ? rest[0] : {};
      engine.call(socket.id, operation, args).then(
        (data) => ack({ data: data ?? null }),
        (err: unknown) => ack(refusalBody(err)),
      );
    });
    socket.on('disconnect', () => engine.disconnect(socket.id));
  });

  const app = Fastify({ logger: false });
  // PUT is the REST group change; the plugin allows only GET, HEAD and POST unless told.
  await app.register(cors, { origin: appOrigins, credentials: true, methods: ['GET', 'HEAD', 'POST', 'PUT'] });
  await app.register(multipart);
  const uploads = new Map<string, { body: Buffer; mimeType: string }>();
  let base = '';

  app.post('/media', async (request, reply) => {
    if (!request.isMultipart()) return reply.code(400).send({ error: { code: ENGINE_CODE.BAD_REQUEST, message: 'Send the files as a multipart form.' } });
    const data = [];
    for await (const part of request.parts()) {
      if (part.type !== 'file') continue;
      const body = await part.toBuffer();
      const id = randomUUID();
      const name = part.filename || 'file';
      uploads.set(id, { body, mimeType: part.mimetype });
      data.push({
        url: `${base}media/${id}/${encodeURIComponent(name)}`,
        name,
        size: body.length,
        extension: path.extname(name).replace('.', ''),
        mimeType: part.mimetype,
      });
    }
    if (data.length === 0) return reply.code(400).send({ error: { code: ENGINE_CODE.BAD_REQUEST, message: 'No files in the form.' } });
    return { data };
  });

  app.get<{ Params: { id: string } }>('/media/:id/*', (request, reply) => {
    const upload = uploads.get(request.params.id);
    if (!upload) return reply.code(404).send({ error: { code: 'ERR_NOT_FOUND', message: 'No such file' } });
    return reply.type(upload.mimeType).send(upload.body);
  });

  app.put<{ Params: { guid: string } }>('/v3/groups/:guid', async (request, reply) => {
    const answer = (status: number, body: unknown) => {
      log(`PUT v3/groups/${request.params.guid} ${status}`);
      return reply.code(status).send(body);
    };
    if (request.headers.apikey !== options.restApiKey) {
      return answer(401, { error: { code: 'ERR_WRONG_API_KEY', message: 'The API key is not valid.' } });
    }
    try {
      return answer(200, { data: await engine.updateGroupByRest(request.params.guid, request.body) });
    } catch (err) {
      return answer(err instanceof ChatRefusal && err.code === CHAT_ERROR_CODE.GUID_NOT_FOUND ? 404 : 400, refusalBody(err));
    }
  });

  app.post('/standin/chat/reset', () => {
    engine.reset();
    uploads.clear();
    return { status: 'success' };
  });
  app.post('/standin/chat/steer', (request, reply) => {
    const body = (request.body ?? {}) as SteerRequest;
    if (typeof body.operation !== 'string' || !body.operation) return reply.code(400).send({ status: 'failed', message: 'operation is missing' });
    engine.steer(body);
    return { status: 'success' };
  });
  app.get('/standin/chat/calls', () => ({ calls: engine.calls() }));

  io.attach(app.server);
  await app.listen({ host: options.host, port: options.port });
  const address = app.server.address();
  base = `http://${options.host}:${typeof address === 'object' && address ? address.port : options.port}/`;
  return {
    url: base,
    engine,
    close: async () => {
      // Open sockets would keep the server from closing. Their transports are dropped first: an
      // orderly close waits up to half a minute for a client that is going at the same moment.
      io.engine?.close();
      io.disconnectSockets(true);
      await app.close();
    },
  };
}
