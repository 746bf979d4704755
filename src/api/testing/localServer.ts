import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the local server saw it, with `data` decoded the way the real hosts decode it. */
/** The parts of a multipart body: text fields as strings, file parts as File objects. */
export interface ParsedForm {
  get(name: string): unknown;
}

export interface SeenRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  contentType: string;
  /** The `data` field: from the query of a GET, the form body of a POST, or the multipart part. */
  data: string | null;
  /** The parsed multipart body, for uploads. */
  form: ParsedForm | null;
}

export interface Reply {
  status?: number;
  body?: unknown;
}

export interface LocalServer {
  /** "http://127.0.0.1:<port>/" */
  base: string;
  requests: SeenRequest[];
  /** How the next requests are answered (a 200 reply of {status: "success"} until told otherwise). */
  respond(responder: (request: SeenRequest) => Reply): void;
  close(): Promise<void>;
}

async function decode(req: http.IncomingMessage, raw: Buffer, base: string): Promise<SeenRequest> {
  const url = new URL(req.url ?? '/', base);
  const contentType = req.headers['content-type'] ?? '';
  let data: string | null = null;
  let form: ParsedForm | null = null;
  if (req.method === 'GET') {
    data = url.searchParams.get('data');
  } else if (contentType.startsWith('multipart/form-data')) {
    const reading = new Response(new Uint8Array(raw), { headers: { 'content-type': contentType } });
    const parsed = (await reading.formData()) as unknown as ParsedForm;
    const field = parsed.get('data');
    form = parsed;
    data = typeof field === 'string' ? field : null;
  } else if (contentType.startsWith('application/x-www-form-urlencoded')) {
    data = new URLSearchParams(raw.toString('utf8')).get('data');
  }
  return { method: req.method ?? '', path: url.pathname, query: url.searchParams, contentType, data, form };
}

/** A plain HTTP server on an ephemeral loopback port that records what it is sent. */
export async function startLocalServer(): Promise<LocalServer> {
  const requests: SeenRequest[] = [];
  let responder: (request: SeenRequest) => Reply = () => ({ body: { status: 'success' } });
  let base = '';
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      decode(req, Buffer.concat(chunks), base)
        .then((seen) => {
          requests.push(seen);
          const reply = responder(seen);
          res.statusCode = reply.status ?? 200;
          res.setHeader('content-type', 'application/json');
          res.end(JSON.stringify(reply.body ?? {}));
        })
        .catch(() => {
          res.statusCode = 400;
          res.end();
        });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  return {
    base,
    requests,
    respond: (next) => {
      responder = next;
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** The address of a loopback port that nothing listens on: every request there gets no reply. */
export async function closedPortBase(): Promise<string> {
  const server = await startLocalServer();
  await server.close();
  return server.base;
}
