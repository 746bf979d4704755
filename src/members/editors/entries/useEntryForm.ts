import { useMemo, useState } from 'react';

import type { EntryValue } from './entryFields';

/**
 * The values of an entry form with one stable setter per field (the kit's fields are memoised);
 * a cleared dropdown gives "".
 */
export function useEntryForm<K extends string>(initial: Record<K, EntryValue>) {
  const [values, setValues] = useState(initial);
  const [fields] = useState(() => Object.keys(initial) as K[]);
  const setters = useMemo(
    () =>
      Object.fromEntries(
        fields.map((field) => [field, (value: string | null) => setValues((held) => ({ ...held, [field]: value ?? '' }))]),
      ) as Record<K, (value: string | null) => void>,
    [fields],
  );
  return { values, setValues, setters };
}
