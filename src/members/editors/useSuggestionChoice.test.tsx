/*
 * Runs `useSuggestionChoice` inside a demo member's store and checks what it lists, what it
 * chooses by itself and what it keeps. `company` builds the options and `renderChoice` mounts the
 * hook with them. Tests that type switch to fake timers and step over the search delay by hand,
 * then wait for the answer before they choose from it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { createDemoMemberStore } from '../../store/testing/demoMember';
import { quietLog, steer } from '../../store/testing/standIn';
import { expectToastAtBottom } from '../../test-utils/toasts';
import { SUGGESTION_DELAY_MS, useSuggestionChoice, type SuggestionChoiceOptions } from './useSuggestionChoice';

/**
 * Asks for a store on each call, and wraps the hook in a Provider because its query reads and
 * dispatches through the store.
 */
function renderChoice(options: SuggestionChoiceOptions) {
  const { store } = createDemoMemberStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => useSuggestionChoice(options), { wrapper });
}

/**
 * One name fills both roles: it is searched for while the field is empty and chosen when the list
 * holds it. The default "" turns both off.
 */
const company = (storedName = ''): SuggestionChoiceOptions => ({
  suggestionsType: 'company_name',
  fallbackSearch: storedName,
  autoChoiceName: storedName,
  failureText: 'Something went wrong. Please try again',
});

describe('useSuggestionChoice', () => {
  quietLog();
  it('asks for nothing while there is nothing to ask for', () => {
    const { result } = renderChoice(company());
    expect(result.current).toMatchObject({ items: [], loading: false, chosen: null });
  });

  // The blank at the end matters: names are compared with `===`, so a trimmed typed entry would
  // not match the stored name.
  it('chooses a stored name that the dictionary lacks from the first list, as the typed entry', async () => {
    const { result } = renderChoice(company('Acme Widgets '));
    await waitFor(() => expect(result.current.chosen).toEqual({ id: 'userInput', name: 'Acme Widgets ' }));
  });

  it('keeps the choice through a later search that does not list it', async () => {
    jest.useFakeTimers();
    try {
      const { result } = renderChoice(company());
      act(() => result.current.onChangeSearch('Northwind'));
      // At 799 of 800 ms the list must still be empty; the single millisecond further down
      // completes the rest and lets the search go out.
      act(() => jest.advanceTimersByTime(SUGGESTION_DELAY_MS - 1));
      expect(result.current.items).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      await waitFor(() => expect(result.current.items.map((item) => item.name)).toContain('Northwind Traders'));
      const northwind = result.current.items.find((item) => item.name === 'Northwind Traders')!;
      act(() => result.current.choose(String(northwind.id)));

      act(() => result.current.onChangeSearch('Lumen'));
      act(() => jest.advanceTimersByTime(SUGGESTION_DELAY_MS));
      await waitFor(() => expect(result.current.items.map((item) => item.name)).toContain('Lumen Health'));
      // The new list need not hold the chosen item, because the hook keeps the item itself and
      // does not look it up again.
      expect(result.current.chosen).toEqual(northwind);
      expect(result.current.chosenValue).toBe(String(northwind.id));

      act(() => result.current.choose(''));
      expect(result.current.chosen).toBeNull();
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers to the tests that follow.
      jest.useRealTimers();
    }
  });

  it('never takes the typed entry of a later search for a typed entry chosen before', async () => {
    jest.useFakeTimers();
    try {
      const { result } = renderChoice(company('Acme Widgets'));
      // The stored name must be chosen before the next search starts, or there would be no earlier
      // typed entry to compare with.
      await waitFor(() => expect(result.current.chosen).toEqual({ id: 'userInput', name: 'Acme Widgets' }));
      act(() => result.current.onChangeSearch('Lumen'));
      act(() => jest.advanceTimersByTime(SUGGESTION_DELAY_MS));
      await waitFor(() => expect(result.current.items[0]).toEqual({ id: 'userInput', name: 'Lumen' }));

      const [typed] = result.current.options;
      expect(typed).toMatchObject({ name: 'Lumen' });
      // Both entries have the id "userInput", but their values are "userInput:Acme Widgets" and
      // "userInput:Lumen". By id alone, the dropdown would mark Lumen as chosen.
      expect(result.current.chosenValue).not.toBe(typed.value);

      act(() => result.current.choose(typed.value));
      expect(result.current.chosen).toEqual({ id: 'userInput', name: 'Lumen' });
    } finally {
      jest.useRealTimers();
    }
  });

  it('tells the member when a search fails', async () => {
    jest.spyOn(Toast, 'show');
    await steer('profile', 'dictionary/company', 'error', { match: { name: 'Failing Co' } });
    const { result } = renderChoice(company('Failing Co'));
    await waitFor(() => expectToastAtBottom('Something went wrong. Please try again', 'error'));
    // Without an answer the list stays empty, so the stored name finds no item to be chosen from.
    expect(result.current.chosen).toBeNull();
  });
});
