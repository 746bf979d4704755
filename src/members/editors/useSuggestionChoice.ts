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

/** How the dropdown reads `options`. */
export const SUGGESTION_SCHEMA = Object.freeze({ label: 'name', value: 'value' });

/** One row of the dropdown: a suggestion with the value it is chosen by. */
export type SuggestionOption = SuggestionItem & { value: string };

export interface SuggestionChoice {
  /** The server's last answer, as it came. */
  items: readonly SuggestionItem[];
  /**
   * What the dropdown lists (label `name`, value `value`): the last answer. A choice that a newer
   * answer lacks stays on show in the field, as the dropdown keeps the label of a value that left.
   */
  options: readonly SuggestionOption[];
  /** The chosen item's value in `options`; "" while none is chosen. */
  chosenValue: string;
  /** True while a search runs. */
  loading: boolean;
  /** The chosen item, kept as it was when chosen; null while none is. */
  chosen: SuggestionItem | null;
  /** The dropdown's choice: an option's value, "" or null when cleared. */
  choose: (value: string | null) => void;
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

  const options = items.map(asOption);
  const chosenValue = chosen ? valueOf(chosen) : '';

  const choose = (value: string | null) => {
    if (!value) {
      setChosen(null);
      return;
    }
    const item = [...(chosen ? [chosen] : []), ...items].find((entry) => valueOf(entry) === value);
    if (item) setChosen(item);
  };

  return { items, options, chosenValue, loading: isFetching, chosen, choose, onChangeSearch: settle };
}

/**
 * Every search offers what was typed as the item "userInput": its value carries the name, so the
 * typed entry of a later search is never taken for the one chosen before.
 */
function valueOf(item: SuggestionItem): string {
  return item.id === TYPED_ENTRY_ID ? `${TYPED_ENTRY_ID}:${item.name}` : String(item.id);
}

const asOption = (item: SuggestionItem): SuggestionOption => ({ ...item, value: valueOf(item) });

const TYPED_ENTRY_ID = 'userInput';

const NO_ITEMS: readonly SuggestionItem[] = Object.freeze([]);
