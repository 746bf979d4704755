import { useCallback } from 'react';

import { failureMessage, logger } from '../../platform/logger';
import { useAppDispatch } from '../../store/hooks';
import { spacesApi } from './spacesApi';

/** Where the reset was asked for: the caller's line of a fresh stack trace. */
function callerLine(): string {
  return new Error().stack?.split('\n')[3]?.trim() || 'Unknown caller';
}

/** A screen's way to drop every cached chat query, after a change the cached lists do not know of. */
export function useSpacesResetCache(): [resetCache: () => void] {
  const dispatch = useAppDispatch();
  const resetCache = useCallback(() => {
    const caller = callerLine();
    try {
      dispatch(spacesApi.util.resetApiState());
    } catch (failure) {
      logger.error('❌ [RESET CACHE] Error:', { message: failureMessage(failure) });
      logger.error('❌ [RESET CACHE] Called from:', { caller });
    }
  }, [dispatch]);
  return [resetCache];
}
