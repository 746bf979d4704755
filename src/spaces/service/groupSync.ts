import type { AppThunk } from '../../store/types';

// Contract skeleton: the body arrives with the group set-up work.
export function syncSpacesGroups(_userId: string, _siteIds: string[]): AppThunk<Promise<void>> {
  return () => {
    throw new Error('syncSpacesGroups is not built yet');
  };
}
