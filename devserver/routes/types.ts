/** What a stand-in endpoint handler is given. */
export interface RequestContext {
  /** Endpoint path without the host's base, e.g. "accounts/auth". */
  path: string;
  method: string;
  /** The envelope's `params` (or the bare record for the unsigned meeting paths). */
  params: Record<string, unknown>;
  /** Files of a multipart request, by field name. */
  files: Record<string, UploadedFile>;
  /** Written to the stand-ins' console (the demo prints passcodes this way). */
  log: (line: string) => void;
  /** The address the request came to ("http://127.0.0.1:4100/"), for links back to this host. */
  origin?: string;
}

export interface UploadedFile {
  filename: string;
  mimetype: string;
  size: number;
}

/** A handler returns the reply body; throw `StandInError` for an `error` reply. */
export type RouteHandler = (ctx: RequestContext) => unknown | Promise<unknown>;

/** Endpoint path to handler. */
export type RouteTable = Record<string, RouteHandler>;

/** An `error` reply with HTTP 200, the way the real hosts report refused requests. */
export class StandInError extends Error {
  constructor(
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

/** A reply that is not JSON (an outside page the stand-ins play), sent with its own content type. */
export class RawReply {
  constructor(
    readonly contentType: string,
    readonly body: string,
    readonly status = 200,
  ) {}
}
