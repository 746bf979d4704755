import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useGetSkillsQuery } from '../../api/profileApi';
import { skillOptionsOf } from './jobApplyForm';

/** How long typing rests before the skills are searched. */
export const SKILL_SEARCH_DELAY_MS = 500;

/**
 * The server's skills for what the member types into the skills field: searched 500 ms after the
 * last keystroke, nothing asked before the first search. A failed search offers no skills.
 */
export function useSkillSearch(siteId: string) {
  // null until the first search: the request waits for it.
  const [searchText, setSearchText] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onChangeSearch = useCallback((typed: string) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setSearchText(typed);
    }, SKILL_SEARCH_DELAY_MS);
  }, []);

  const { data, isFetching, isError } = useGetSkillsQuery({ site_id: siteId, name: searchText ?? '' }, { skip: searchText === null });
  const options = useMemo(() => skillOptionsOf(isError ? null : data, searchText ?? ''), [data, isError, searchText]);

  return { options, loading: isFetching, onChangeSearch };
}
