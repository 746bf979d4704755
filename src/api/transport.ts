import { create as createHttpClient, type AxiosRequestConfig } from 'axios';

import { noAddressFailure, toRequestFailure } from './requestFailure';

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

/**
 * The `data` field as a standard form value: the JSON text, URL-encoded, so typed "&", "+", "%"
 * or "#" reach the server as typed.
 */
export function dataField(payload: unknown): string {
  return `data=${encodeURIComponent(JSON.stringify(payload))}`;
}

// Own instance, so defaults set on the shared axios elsewhere never change the wire form. Axios
// picks the platform's transport: the native networking on phones, XHR in browsers, fetch in Jest.
const http = createHttpClient();

/**
 * Sends one request; resolves with the body of a 2xx reply and throws a RequestFailure otherwise.
 * An empty address (a host this build does not have) fails without sending anything.
 */
export async function send(request: AxiosRequestConfig): Promise<unknown> {
  if (!request.url) throw noAddressFailure();
  try {
    const reply = await http.request(request);
    return reply.data;
  } catch (thrown) {
    throw toRequestFailure(thrown);
  }
}
