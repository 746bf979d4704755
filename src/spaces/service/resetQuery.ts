import { failureMessage, logger } from '../../platform/logger';
import type { AppThunk } from '../../store/types';
import { spacesApi } from './spacesApi';

/** Drops every cached chat query (at chat logout and at every group event). */
export function resetQuery(): AppThunk {
  return (dispatch) => {
    try {
      dispatch(spacesApi.util.resetApiState());
    } catch (failure) {
      logger.error('❌ [CHAT CONTROLLER] resetQuery error:', { message: failureMessage(failure) });
    }
  };
}
