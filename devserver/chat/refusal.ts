/** Codes of refusals the app does not tell apart; they travel as they are. */
export const ENGINE_CODE = {
  WRONG_AUTH_KEY: 'ERR_WRONG_AUTH_KEY',
  BAD_REQUEST: 'ERR_BAD_REQUEST',
  MESSAGE_NOT_FOUND: 'ERR_MESSAGE_NOT_FOUND',
  NOT_ALLOWED: 'ERR_NOT_ALLOWED',
  BLOCKED: 'ERR_BLOCKED',
  BANNED: 'ERR_BANNED',
  UNKNOWN_OPERATION: 'ERR_UNKNOWN_OPERATION',
} as const;

/** A refusal of the engine, answered to the client as `{ error: { code, message } }`. */
export class ChatRefusal extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

