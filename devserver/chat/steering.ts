import { ChatRefusal } from './refusal';

/** What a test arms for the next calls of one operation: a refusal with a code, or a pause. */
export interface SteerRequest {
  operation: string;
  /** Steers only the calls of this chat user (a walk with two members steers one); else anyone's. */
  uid?: string;
  code?: string;
  message?: string;
  times?: number;
  pause?: boolean;
  /** Lets the paused calls of the operation go on, and pauses no further ones. */
  release?: boolean;
}

interface Armed {
  operation: string;
  uid?: string;
  code: string;
  message: string;
  times: number;
  pause: boolean;
}

export const STEERED_CODE = 'ERR_STEERED';

export function createSteering() {
  let armed: Armed[] = [];
  let waiting: { operation: string; go: () => void }[] = [];

  const release = (operation?: string) => {
    const freed = waiting.filter((item) => operation === undefined || item.operation === operation);
    waiting = waiting.filter((item) => !freed.includes(item));
    for (const item of freed) item.go();
  };

  return {
    /** Runs before each call of `operation`, made by the chat user `uid` (null before a login). */
    async before(operation: string, uid: string | null = null): Promise<void> {
      const found = armed.find((item) => item.operation === operation && (item.uid === undefined || item.uid === uid));
      if (!found) return;
      found.times -= 1;
      if (found.times <= 0) armed = armed.filter((item) => item !== found);
      if (found.pause) {
        await new Promise<void>((go) => waiting.push({ operation, go }));
        return;
      }
      throw new ChatRefusal(found.code, found.message);
    },
    steer(request: SteerRequest) {
      if (request.release) {
        armed = armed.filter((item) => !(item.operation === request.operation && item.pause));
        release(request.operation);
        return;
      }
      armed.push({
        operation: request.operation,
        ...(typeof request.uid === 'string' && request.uid ? { uid: request.uid } : {}),
        code: request.code || STEERED_CODE,
        message: request.message || 'Steered to fail',
        times: Math.max(1, Math.floor(Number(request.times)) || 1),
        pause: Boolean(request.pause),
      });
    },
    reset() {
      armed = [];
      release();
    },
  };
}
