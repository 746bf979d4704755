import { useEffect, useState } from 'react';

import type { CountryCallingCode } from './countryCallingCodes';

export type { CountryCallingCode } from './countryCallingCodes';

let loaded: readonly CountryCallingCode[] | null = null;
const NONE: readonly CountryCallingCode[] = Object.freeze([]);

/** Loads the calling codes once; later callers get the same list. */
export function loadCountryCallingCodes(): Promise<readonly CountryCallingCode[]> {
  return import('./countryCallingCodes').then(({ countryCallingCodes }) => (loaded = countryCallingCodes));
}

/**
 * The calling codes of the country-code dropdowns. The list is long and only two forms need it,
 * so it loads the first time one of them opens; until then the list is empty.
 */
export function useCountryCallingCodes(): readonly CountryCallingCode[] {
  const [codes, setCodes] = useState(loaded ?? NONE);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    loadCountryCallingCodes().then(
      (list) => {
        if (live) setCodes(list);
      },
      // A list that cannot load leaves the dropdown empty; the form's check asks for a code.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return codes;
}
