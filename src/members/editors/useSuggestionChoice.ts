import { useEffect, useState } from 'react';

import { useGetSuggestionsQuery, type SuggestionItem, type SuggestionsType } from '../../api/profileApi';
import { useSettledValue } from '../../components/useSettledValue';
import { showToast } from '../../config/showToast';

/** The editors' server searches wait this long after the last keystroke. */
export const SUGGESTION_DELAY_MS = 800;

export interface SuggestionChoiceOptions {
  suggestionsType: SuggestionsType;
  /** The search text the field opens with (the stored city of the location editor). */
  initialSearch?: string;
  /** Asked for while the search text is empty (the stored company or institute of an opened entry). */
  fallbackSearch?: string;
  /** The name chosen by itself from each new list while nothing is chosen (empty: none). */
  autoChoiceName?: string;
  /** The toast of a failed search. */
  failureText: string;
}

export interface SuggestionChoice {
  /** The server's last answer, listed as it came. */
  items: readonly SuggestionItem[];
  /** True while a search runs. */
  loading: boolean;
  /** The chosen item, kept as it was when chosen; null while none is. */
  chosen: SuggestionItem | null;
  /** The dropdown's choice: an item's id, "" when cleared. */
  choose: (id: string | null) => void;
  /** The dropdown's typed text; the search follows once the typing rests. */
  onChangeSearch: (text: string) => void;
}

/**
 * A dropdown over the server's suggestions: the search follows the typing after a rest of
 * SUGGESTION_DELAY_MS, nothing is asked while there is nothing to ask for, and a stored name is
 * chosen by itself when a list holding it arrives while nothing is chosen.
 */
export function useSuggestionChoice({
  suggestionsType,
  initialSearch = '',
  fallbackSearch = '',
  autoChoiceName = '',
  failureText,
}: SuggestionChoiceOptions): SuggestionChoice {
  const { settled: search, settle } = useSettledValue(initialSearch, SUGGESTION_DELAY_MS);
  const requestText = search || fallbackSearch;
  const { data, isFetching, error } = useGetSuggestionsQuery({ search: requestText, suggestionsType }, { skip: !requestText });
  const items = requestText ? (data ?? NO_ITEMS) : NO_ITEMS;

  const [chosen, setChosen] = useState<SuggestionItem | null>(null);
  const [seenItems, setSeenItems] = useState<readonly SuggestionItem[]>(NO_ITEMS);
  if (items !== seenItems) {
    // A new list: the stored name is chosen from it while the member has chosen nothing.
    setSeenItems(items);
    if (!chosen && autoChoiceName) {
      const stored = items.find((item) => item.name === autoChoiceName);
      if (stored) setChosen(stored);
    }
  }

  useEffect(() => {
    if (error) showToast(failureText, 'error', 2000, 'bottom');
  }, [error, failureText]);

  const choose = (id: string | null) => {
    if (!id) {
      setChosen(null);
      return;
    }
    const item = items.find((entry) => String(entry.id) === id);
    if (item) setChosen(item);
  };

  return { items, loading: isFetching, chosen, choose, onChangeSearch: settle };
}

const NO_ITEMS: readonly SuggestionItem[] = Object.freeze([]);
