// The signature needs HMAC-SHA256 and Base64 only; the library's index ships every cipher it has.
import Base64 from 'crypto-js/enc-base64';
import HmacSHA256 from 'crypto-js/hmac-sha256';

import { appendFilePart, type FileDescription } from '../platform/formFile';
import { logger } from '../platform/logger';
import { getBaseUrl, getNotificationsUrl, getSailsUrl, linkPreviewUrl } from './config';
import {
  isNetworkFailure,
  networkFailureRecord,
  toRequestFailure,
  type NetworkFailureRecord,
  type RequestFailure,
} from './requestFailure';
import { carriesError, errorMessageOf } from './replyError';
import { settings } from './settings';
import { dataField, FORM_CONTENT_TYPE, send } from './transport';
import { urls, type EndpointKey } from './urls';

export type { NetworkFailureRecord, RequestFailure } from './requestFailure';
export { dataField } from './transport';

/** The caller's request parameters. */
export type Params = Record<string, unknown>;

/** A reply body of the maker's servers: any record; a truthy `error` marks a failure. */
export type ServerReply = Record<string, unknown>;

/** The signed wrapper around every request's parameters. Member order is part of the wire form. */
export interface RequestEnvelope {
  params: Params;
  api_version: 2;
  server: 9 | 16;
  ts: number;
  signature: string;
}

/** The queue server behind the notifications gateway signs with its own key. */
export const QUEUE_SERVER = 16;
const ORDINARY_SERVER = 9;

/** Base64 HMAC-SHA256 of the JSON text of ts's digits followed by server's digits. */
export function generateSignature(ts: number, server: number): string {
  const key = server === QUEUE_SERVER ? settings.QUEUE_SIGNING_KEY : settings.SIGNING_KEY;
  return HmacSHA256(JSON.stringify(`${ts}${server}`), key).toString(Base64);
}

export function prepareRequestData(params: Params = {}): RequestEnvelope {
  const server = params.server === QUEUE_SERVER || params.server === '16' ? QUEUE_SERVER : ORDINARY_SERVER;
  const ts = Math.floor(Date.now() / 1000);
  return { params, api_version: 2, server, ts, signature: generateSignature(ts, server) };
}

function hostFor(path: string): string {
  if (path.includes('messages-api') || path.includes('notifications-api')) return getSailsUrl();
  if (path.includes('notifications/')) return getNotificationsUrl();
  return getBaseUrl();
}

/** The full address of an endpoint key, or '' when this build has no host for it. */
export function endpointUrl(key: EndpointKey): string {
  const path = urls[key];
  const base = hostFor(path);
  return base ? base + path : '';
}

/** The meeting service's paths take the bare parameters. */
function isMeetingUrl(url: string): boolean {
  return url.includes('plix7');
}

type Method = 'GET' | 'POST';

function logReplyError(text: string, method: Method, key: EndpointKey, body: { error: unknown }) {
  logger.error(text, { method, endpoint: key, status: 200, message: errorMessageOf(body) });
}

function logFailure(text: string, method: Method, key: EndpointKey, failure: RequestFailure) {
  logger.error(text, { method, endpoint: key, status: failure.status, message: failure.message });
}

/** `get` and `post` turn a request that got no reply into the network-failure record. */
function globalFailure(method: Method, key: EndpointKey, failure: RequestFailure): RequestFailure | NetworkFailureRecord {
  logFailure('error handling: global', method, key, failure);
  if (!isNetworkFailure(failure)) return failure;
  logger.warn('Network error detected - preventing Response constructor crash', { method, endpoint: key });
  return networkFailureRecord();
}

/**
 * GET of an endpoint with the signed envelope in the `data` query field. Rejects with the reply's
 * `error` member, the HTTP failure, or the network-failure record.
 */
export async function get<T = ServerReply>(key: EndpointKey, params: Params = {}, _ignored?: unknown): Promise<T> {
  const url = endpointUrl(key);
  const payload = isMeetingUrl(url) ? params : prepareRequestData(params);
  let body: unknown;
  try {
    body = await send({ method: 'GET', url: url && `${url}?${dataField(payload)}` });
  } catch (thrown) {
    throw globalFailure('GET', key, toRequestFailure(thrown));
  }
  if (carriesError(body)) {
    logReplyError('error handling: global', 'GET', key, body);
    throw body.error;
  }
  return body as T;
}

/**
 * Form-encoded POST of an endpoint with the signed envelope in the `data` field. Rejects with the
 * whole reply when it carries `error`, the HTTP failure, or the network-failure record.
 */
export async function post<T = ServerReply>(key: EndpointKey, params: Params = {}, _ignored?: unknown): Promise<T> {
  const url = endpointUrl(key);
  const payload = isMeetingUrl(url) ? params : prepareRequestData(params);
  let body: unknown;
  try {
    body = await send({
      method: 'POST',
      url,
      data: dataField(payload),
      headers: { 'Content-Type': FORM_CONTENT_TYPE },
    });
  } catch (thrown) {
    throw globalFailure('POST', key, toRequestFailure(thrown));
  }
  if (carriesError(body)) {
    logReplyError('error handling: global', 'POST', key, body);
    throw body;
  }
  return body as T;
}

function isFileDescription(value: unknown): value is FileDescription {
  return value !== null && typeof value === 'object' && typeof (value as { uri?: unknown }).uri === 'string';
}

function plainFieldOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * Multipart POST with the fields "data" (the envelope, `params` last) and "resume_file" (a picked
 * file as a file part, anything else as a plain field). Rejects with the whole reply when it
 * carries `error`, or with the failure.
 */
export async function postMultipart<T = ServerReply>(key: EndpointKey, params: Params = {}): Promise<T> {
  const url = endpointUrl(key);
  let body: unknown;
  try {
    const { params: signedParams, api_version, server, ts, signature } = prepareRequestData(params);
    const form = new FormData();
    form.append('data', JSON.stringify({ api_version, server, ts, signature, params: signedParams }));
    const resumeFile = params.resume_file;
    if (isFileDescription(resumeFile)) {
      await appendFilePart(form, 'resume_file', resumeFile);
    } else {
      form.append('resume_file', plainFieldOf(resumeFile));
    }
    body = await send({ method: 'POST', url, data: form });
  } catch (thrown) {
    const failure = toRequestFailure(thrown);
    logFailure('Multipart upload error', 'POST', key, failure);
    throw failure;
  }
  if (carriesError(body)) {
    logReplyError('Multipart upload error', 'POST', key, body);
    throw body;
  }
  return body as T;
}

/** An unsigned request to a full outside address; resolves with any reply body of a 2xx reply. */
export async function externalUrlPing<T = unknown>(url: string, method = 'get', data?: unknown): Promise<T> {
  return (await send({ url, method, data })) as T;
}

/**
 * The link-preview service's reading of a link, or null when it could not be reached or reports
 * an error.
 */
export async function getLinkMetadata<T = ServerReply>(link: string): Promise<T | null> {
  const url = linkPreviewUrl && linkPreviewUrl + encodeURIComponent(link);
  let body: unknown;
  try {
    body = await send({ method: 'GET', url });
  } catch (thrown) {
    const failure = toRequestFailure(thrown);
    if (!isNetworkFailure(failure)) throw failure;
    logger.warn('Network error while fetching link metadata - returning null');
    return null;
  }
  return carriesError(body) ? null : (body as T);
}
