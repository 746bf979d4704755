import debounce from 'lodash.debounce';
import { useCallback, useEffect, useState } from 'react';

import { useGetGlobalExperienceQuery, useGetSuggestionsQuery } from '../../api/profileApi';
import { localSearch, locationOptions, roleOptions, type JobOption } from './jobPreferenceRules';

/** The searches wait this long after the last keystroke. */
export const SEARCH_DELAY_MS = 500;

export type JobSearch = {
  /** What the dropdown lists. */
  listed: JobOption[];
  onChangeText: (text: string) => void;
  /** Drops the text, as the dropdown does once a choice is made. */
  reset: () => void;
  /** The dropdown's spinner for an empty list: a request out, or a text not yet searched. */
  loading: boolean;
  /** The request's first load, with no reply on hand yet. */
  isFirstLoad: boolean;
};

/**
 * The text as typed, and the text the search settled on 500 ms after the last keystroke
 * (`settle` is the trailing call that takes it).
 */
function useSettledText() {
  const [typed, setTyped] = useState('');
  const [settled, setSettled] = useState('');
  const [settle] = useState(() => debounce((text: string) => setSettled(text), SEARCH_DELAY_MS));
  useEffect(() => () => settle.cancel(), [settle]);

  const onChangeText = useCallback(
    (text: string) => {
      setTyped(text);
      settle(text);
    },
    [settle],
  );
  const reset = useCallback(() => {
    settle.cancel();
    setTyped('');
    setSettled('');
  }, [settle]);
  return { typed, settled, onChangeText, reset };
}

/** What a search lists: the whole list without a text, the local matches, or the server's reply to the text on show. */
function listedFor(typed: string, settled: string, all: JobOption[], local: { options: JobOption[]; skipServer: boolean }, server: JobOption[]): JobOption[] {
  if (typed === '') return all;
  if (local.skipServer) return local.options;
  // A reply to an earlier text is not this text's.
  return settled === typed ? server : [];
}

/** The locations dropdown's search: catalogue locations by value, else the location suggestions. */
export function useLocationSearch(locations: JobOption[]): JobSearch {
  const { typed, settled, onChangeText, reset } = useSettledText();
  // setSkipSearchState: the settled text decides whether the server is asked.
  const local = localSearch(locations, settled, 'value');
  const { currentData, isFetching, isLoading } = useGetSuggestionsQuery({ search: settled, suggestionsType: 'location' }, { skip: local.skipServer });
  const server = locationOptions(currentData);
  return {
    listed: listedFor(typed, settled, locations, local, server),
    onChangeText,
    reset,
    loading: isFetching || typed !== settled,
    isFirstLoad: isLoading,
  };
}

/** The role dropdown's search: catalogue roles by label, else the roles the server knows that hold the text. */
export function useRoleSearch(jobTitles: JobOption[]): JobSearch {
  const { typed, settled, onChangeText, reset } = useSettledText();
  // setSkipRoleSearchState: as for the locations, on the roles' labels.
  const local = localSearch(jobTitles, settled, 'label');
  const { currentData, isFetching, isLoading } = useGetGlobalExperienceQuery({ search: settled }, { skip: local.skipServer });
  const server = roleOptions(currentData, settled);
  return {
    listed: listedFor(typed, settled, jobTitles, local, server),
    onChangeText,
    reset,
    loading: isFetching || typed !== settled,
    isFirstLoad: isLoading,
  };
}
