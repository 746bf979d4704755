/*
 * Runs several local HTTP servers on the loopback address, configured from one settings record and
 * writing to one log function. A request to an endpoint server is matched to a handler by its
 * path, read into params and files, checked for a signed envelope unless its path is exempt, and
 * answered with the handler's result. startStandIns builds the servers, opens the services,
 * messages and bucket ports in turn, then starts the chat engine and last the optional app server.
 * If a step fails after listening begins, whatever already runs is closed before the error is
 * passed on.
 */
import path from 'node:path';

import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { startChatEngine, type RunningChatEngine } from './chat/server';
import { checkEnvelope, ORDINARY_SERVER, QUEUE_SERVER, type EnvelopeServer, type SigningKeys } from './envelope';
import { serveForceUpdateFlags } from './forceUpdateFlags';
import { createMailSocketHub } from './mailSockets';
import { serveMemberPictures } from './memberPictures';
import { createGatewayRoutes, createMessagesRoutes, createServicesRoutes, isUnsignedEndpoint } from './routes';
import { jsonRecord } from './routes/params';
import { RawReply, StandInError, type RouteTable, type UploadedFile } from './routes/types';
import { chatEngineSettings, loadSettings, portOf, type StandInSettings } from './settings';

export interface StandInOptions {
  settings?: StandInSettings;
  /** Serve this folder (the web export) as the app, with index.html for every other path. */
  appDir?: string;
  /**
   * Defaults to 4180. It matters without appDir too, since the mail sockets and the chat engine
   * are given this port as the app's origin.
   */
  appPort?: number;
  /** Where request lines and passcodes go; silent when not given. */
  log?: (line: string) => void;
  /** Ports to listen on instead of the settings' ones; 0 picks a free port. */
  ports?: { services?: number; messages?: number; bucket?: number; chat?: number };
  /** The feature flags demand an update of every version (also TOLVARO_STANDIN_FORCE_UPDATE=1). */
  forceUpdate?: boolean;
}

export interface RunningStandIns {
  services: string;
  messages: string;
  bucket: string;
  /** The local chat engine. */
  chat: string;
  app?: string;
  close: () => Promise<void>;
}

const HOST = '127.0.0.1';
const STATIC_DIR = path.join(__dirname, 'static');

/**
 * The message appears at the top level and inside error; extra fields go only inside error, where
 * an extra "message" would replace the nested one.
 */
function errorReply(message: string, extra: Record<string, unknown> = {}) {
  return { status: 'failed', message, error: { message, ...extra } };
}

interface ParsedRequest {
  data: string | undefined;
  plain: Record<string, unknown>;
  files: Record<string, UploadedFile>;
}

/**
 * Brings a query string, a form body and a multipart body to one shape. data is set only when it
 * arrived as a string; a request without a body gives an empty plain record. When a multipart
 * field name repeats, the last value wins.
 */
async function readRequest(request: FastifyRequest): Promise<ParsedRequest> {
  const files: Record<string, UploadedFile> = {};
  if (request.isMultipart()) {
    const fields: Record<string, unknown> = {};
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        // Each file has to be read to its end, or the loop over the parts would not move on. The
        // bytes serve only to give the size and are not kept.
        const buffer = await part.toBuffer();
        files[part.fieldname] = { filename: part.filename, mimetype: part.mimetype, size: buffer.length };
      } else {
        fields[part.fieldname] = part.value;
      }
    }
    return { data: typeof fields.data === 'string' ? fields.data : undefined, plain: fields, files };
  }
  const source = (request.method === 'GET' ? request.query : request.body) as Record<string, unknown> | undefined;
  const plain = source && typeof source === 'object' ? source : {};
  return { data: typeof plain.data === 'string' ? plain.data : undefined, plain, files };
}

function mountEndpoints(
  app: FastifyInstance,
  routes: RouteTable,
  keys: SigningKeys,
  log: (line: string) => void,
  { prefix = '', server = ORDINARY_SERVER }: { prefix?: string; server?: EnvelopeServer } = {},
) {
  const handle = async (request: FastifyRequest, reply: FastifyReply) => {
    // The query is cut off before decoding, so an encoded question mark (%3F) stays part of the
    // path.
    const urlPath = decodeURIComponent(request.url.split('?')[0] ?? '').replace(/^\/+/, '');
    // With the prefix "gateway/Prod/", the path "gateway/Prod/notifications/fetch" is looked up as
    // "notifications/fetch".
    const endpoint = prefix && urlPath.startsWith(prefix) ? urlPath.slice(prefix.length) : urlPath;
    const done = (status: number, body: unknown, note = '') => {
      log(`${request.method} ${endpoint} ${status}${note ? ` (${note})` : ''}`);
      return reply.code(status).send(body);
    };
    const handler = routes[endpoint];
    if (!handler) return done(404, errorReply(`Unknown endpoint: ${endpoint}`), 'unknown');

    const parsed = await readRequest(request);
    let params: Record<string, unknown>;
    // On these paths a data field is still read as JSON if present, with an empty record when that
    // fails; otherwise the plain fields are the params.
    if (endpoint.includes('plix7') || isUnsignedEndpoint(endpoint)) {
      // Meeting paths and the outside services' stand-ins travel without the envelope.
      params = parsed.data ? jsonRecord(parsed.data) ?? {} : parsed.plain;
    } else {
      const envelope = parsed.data === undefined ? undefined : jsonRecord(parsed.data);
      const refusal = checkEnvelope(envelope, keys, Math.floor(Date.now() / 1000), server);
      if (refusal) {
        // Logged without a status, so a walk looking for "<method> <path> 200" never takes a refusal.
        log(`${request.method} ${endpoint} refused (${refusal})`);
        return reply.code(200).send(errorReply(refusal));
      }
      // An undefined envelope must have been refused above: this read stands outside the try below
      // and would throw.
      params = (envelope as { params: Record<string, unknown> }).params;
    }
    try {
      // Built from the host the caller used, so links stay right when the port was picked freely.
      const origin = `${request.protocol}://${request.host}/`;
      const body = await handler({ path: endpoint, method: request.method, params, files: parsed.files, log, origin });
      if (body instanceof RawReply) {
        reply.type(body.contentType);
        return done(body.status, body.body);
      }
      return done(200, body);
    } catch (err) {
      // A StandInError is an intended answer, so it goes out with status 200 and its own message.
      // Other errors give 500 with a fixed text, and their details go only to the log.
      if (err instanceof StandInError) return done(200, errorReply(err.message, err.extra), err.message);
      return done(500, errorReply('Stand-in failure'), String(err));
    }
  };
  app.route({ method: ['GET', 'POST', 'PUT', 'DELETE'], url: `/${prefix}*`, handler: handle });
}

async function baseApp(): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  await app.register(cors, { origin: true, credentials: true });
  await app.register(formbody);
  await app.register(multipart);
  return app;
}

/** Starts the services host, messages server, storage bucket and chat engine (and the app, when asked). */
export async function startStandIns(options: StandInOptions = {}): Promise<RunningStandIns> {
  const settings = options.settings ?? loadSettings();
  const log = options.log ?? (() => undefined);
  const keys: SigningKeys = { ordinary: settings.SIGNING_KEY ?? '', queue: settings.QUEUE_SIGNING_KEY ?? '' };
  // Holds only servers that are already listening, so close() also works after a start that
  // stopped halfway.
  const started: FastifyInstance[] = [];

  const services = await baseApp();
  // The gateway's paths reach the queue server, which takes only envelopes signed for it.
  mountEndpoints(services, createGatewayRoutes(), keys, log, { prefix: 'gateway/Prod/', server: QUEUE_SERVER });
  mountEndpoints(services, createServicesRoutes(), keys, log);
  const messages = await baseApp();
  const appPort = options.appPort ?? 4180;
  // Created before the messages routes, which take it as an argument, and attached to the HTTP
  // server before that starts listening.
  const mailSockets = createMailSocketHub({ keys, appOrigin: `http://${HOST}:${appPort}`, log });
  mountEndpoints(messages, createMessagesRoutes(mailSockets), keys, log);
  mailSockets.attach(messages.server);
  const bucket = Fastify({ logger: false });
  await bucket.register(cors, { origin: true });
  await bucket.register(fastifyStatic, { root: STATIC_DIR });
  serveMemberPictures(bucket);
  // An explicit false wins over the environment variable, which counts only when the option is
  // left out.
  if (options.forceUpdate ?? process.env.TOLVARO_STANDIN_FORCE_UPDATE === '1') serveForceUpdateFlags(bucket, STATIC_DIR);

  const listen = async (app: FastifyInstance, port: number) => {
    await app.listen({ host: HOST, port });
    started.push(app);
    // The port is read back from the socket because a requested port 0 is replaced by a free one.
    const address = app.server.address();
    return `http://${HOST}:${typeof address === 'object' && address ? address.port : port}/`;
  };
  let chat: RunningChatEngine | undefined;
  const close = async () => {
    // Open sockets would keep the messages server from closing.
    mailSockets.close();
    await Promise.all([...started.map((app) => app.close()), chat?.close()]);
  };
  try {
    // The awaits run one after another in this order. An option of 0 is kept, since ?? falls back
    // to the settings only for a missing value.
    const addresses = {
      services: await listen(services, options.ports?.services ?? portOf(settings.SERVICES_HOST_PRODUCTION, 4100)),
      messages: await listen(messages, options.ports?.messages ?? portOf(settings.MESSAGES_SERVER_LIVE, 4102)),
      bucket: await listen(bucket, options.ports?.bucket ?? portOf(settings.BUCKET_PRODUCTION, 4103)),
    };
    const chatSettings = chatEngineSettings(settings);
    // Started after the bucket, whose actual address is the fallback when the settings name none.
    chat = await startChatEngine({
      host: HOST,
      port: options.ports?.chat ?? chatSettings.port,
      appOrigin: `http://${HOST}:${appPort}`,
      authKey: chatSettings.authKey,
      restApiKey: chatSettings.restApiKey,
      bucket: settings.BUCKET_PRODUCTION ?? addresses.bucket,
      log,
    });
    const result: RunningStandIns = { ...addresses, chat: chat.url, close };
    if (options.appDir) {
      const appServer = Fastify({ logger: false });
      await appServer.register(fastifyStatic, { root: path.resolve(options.appDir) });
      appServer.setNotFoundHandler((_request, reply) => reply.sendFile('index.html'));
      result.app = await listen(appServer, appPort);
    }
    return result;
  } catch (err) {
    // Without this, servers opened before the failure would keep their ports and keep the process
    // alive.
    await close();
    throw err;
  }
}
