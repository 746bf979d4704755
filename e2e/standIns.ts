import { expectedSignature } from '../devserver/envelope';
import { loadSettings } from '../devserver/settings';
import { standInControls, type StandInQuery } from '../src/store/testing/standInControls';
import type { WalkEnvironment } from './browser';

/** A GET signed as the app signs it, to the host that serves the path. */
function signedQuery(env: WalkEnvironment): StandInQuery {
  const settings = loadSettings();
  const keys = { ordinary: settings.SIGNING_KEY ?? '', queue: settings.QUEUE_SIGNING_KEY ?? '' };
  return async (path, params) => {
    const ts = Math.floor(Date.now() / 1000);
    const envelope = { params, api_version: 2, server: 9, ts, signature: expectedSignature(ts, 9, keys) };
    const host = path.startsWith('standin/mail/') ? env.standIns.messages : env.standIns.services;
    try {
      const reply = await fetch(`${host}${path}?data=${encodeURIComponent(JSON.stringify(envelope))}`);
      const body = (await reply.json()) as { status?: string; message?: string };
      return reply.ok && body.status !== 'failed' ? { response: body } : { error: { message: body.message ?? `HTTP ${reply.status}` } };
    } catch (failure) {
      return { error: { message: failure instanceof Error ? failure.message : String(failure) } };
    }
  };
}

/** The stand-ins' test routes for a walk: steering, the requests seen and held feed replies. */
export function walkStandIns(env: WalkEnvironment) {
  const query = signedQuery(env);
  return {
    ...standInControls(query),
    query,
  };
}
