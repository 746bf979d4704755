import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

/**
 * The app core's door to the Spaces chat service. Logging out of the chat service belongs to the
 * chat service itself; until it is in place there is no chat login to end, so this resolves at
 * once. It never rejects: a failed chat logout must not stop the member's logout.
 */
export async function logoutUser(_dispatch: Dispatch<UnknownAction>): Promise<void> {}

/**
 * Starts the chat service for the signed-in member: the signed-in stack dispatches it whenever
 * Spaces is enabled and relies on nothing of its result. Until the chat service is in place
 * there is nothing to start, so it resolves at once.
 */
export function init(): (dispatch: Dispatch<UnknownAction>) => Promise<void> {
  return async () => undefined;
}
