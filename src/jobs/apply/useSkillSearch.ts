import { useMemo } from 'react';

import { useGetSkillsQuery } from '../../api/profileApi';
import { useSettledValue } from '../../components/useSettledValue';
import { skillOptionsOf } from './jobApplyForm';

/**
 * The server's skills for what the member types into the skills field: searched 500 ms after the
 * last keystroke, nothing asked before the first search. A failed search offers no skills.
 */
export function useSkillSearch(siteId: string) {
  // null until the first search: the request waits for it.
  const { settled: searchText, settle: onChangeSearch } = useSettledValue<string | null>(null);

  const { data, isFetching, isError } = useGetSkillsQuery({ site_id: siteId, name: searchText ?? '' }, { skip: searchText === null });
  const options = useMemo(() => skillOptionsOf(isError ? null : data, searchText ?? ''), [data, isError, searchText]);

  return { options, loading: isFetching, onChangeSearch };
}
