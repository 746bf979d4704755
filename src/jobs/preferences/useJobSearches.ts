import { useCallback, useState } from 'react';

import { useGetGlobalExperienceQuery, useGetSuggestionsQuery } from '../../api/profileApi';
import { useSettledValue } from '../../components/useSettledValue';
import { localSearch, locationOptions, roleOptions, type JobOption } from './jobPreferenceRules';

export type JobSearch = {
  /** What the dropdown lists. */
  listed: JobOption[];
  onChangeText: (text: string) => void;
  /** Drops the text, as the dropdown does once a row is pressed. */
  reset: () => void;
  /** The dropdown's spinner for an empty list: a request out, or a text not yet searched. */
  loading: boolean;
  /** The request's first load, with no reply on hand yet. */
  isFirstLoad: boolean;
};

/** What a search's settled text gives: the catalogue options that match, and whether the server is skipped. */
type SkipState = { options: JobOption[]; skipServer: boolean };

/** The location search's step on the settled text: catalogue locations by value; the server only when none matches. */
export const setSkipSearchState = (locations: readonly JobOption[], settled: string): SkipState => localSearch(locations, settled, 'value');

/** The role search's step on the settled text: catalogue roles by label; the server only when none matches. */
export const setSkipRoleSearchState = (jobTitles: readonly JobOption[], settled: string): SkipState => localSearch(jobTitles, settled, 'label');

/**
 * The text as typed, the text the search settled on 500 ms after the last keystroke, and what the
 * settle step made of it against the catalogue options.
 */
function useSearchText(options: readonly JobOption[], settleStep: (options: readonly JobOption[], settled: string) => SkipState) {
  const [typed, setTyped] = useState('');
  const { settled, settle, settleNow } = useSettledValue('');

  const onChangeText = useCallback(
    (text: string) => {
      setTyped(text);
      settle(text);
    },
    [settle],
  );
  const reset = useCallback(() => {
    setTyped('');
    settleNow('');
  }, [settleNow]);
  return { typed, settled, local: settleStep(options, settled), onChangeText, reset };
}

type SearchText = ReturnType<typeof useSearchText>;

/**
 * What the dropdown gets of a search, given its request's state and the reply as options: the whole
 * list without a text, the local matches, or the server's reply to the text on show.
 */
function searchOf(
  { typed, settled, local, onChangeText, reset }: SearchText,
  all: JobOption[],
  request: { isFetching: boolean; isLoading: boolean },
  server: JobOption[],
): JobSearch {
  // A reply to an earlier text is not this text's.
  const listed = typed === '' ? all : local.skipServer ? local.options : settled === typed ? server : [];
  return { listed, onChangeText, reset, loading: request.isFetching || typed !== settled, isFirstLoad: request.isLoading };
}

/** The locations dropdown's search: catalogue locations by value, else the location suggestions. */
export function useLocationSearch(locations: JobOption[]): JobSearch {
  const text = useSearchText(locations, setSkipSearchState);
  const request = useGetSuggestionsQuery({ search: text.settled, suggestionsType: 'location' }, { skip: text.local.skipServer });
  return searchOf(text, locations, request, locationOptions(request.currentData));
}

/** The role dropdown's search: catalogue roles by label, else the roles the server knows that hold the text. */
export function useRoleSearch(jobTitles: JobOption[]): JobSearch {
  const text = useSearchText(jobTitles, setSkipRoleSearchState);
  const request = useGetGlobalExperienceQuery({ search: text.settled }, { skip: text.local.skipServer });
  return searchOf(text, jobTitles, request, roleOptions(request.currentData, text.settled));
}
