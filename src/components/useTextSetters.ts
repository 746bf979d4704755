import { useMemo, type Dispatch, type SetStateAction } from 'react';

/**
 * One stable change handler per text field of a form held in one state record, for the kit's
 * memoised fields: `setters.first_name(text)` replaces that field only. `fields` must be a list
 * kept outside the component, so the handlers never change.
 */
/** The fields of `F` that hold text. */
export type TextFieldOf<F> = { [P in keyof F]: F[P] extends string ? P : never }[keyof F] & string;

export function useTextSetters<F, K extends TextFieldOf<F>>(
  setForm: Dispatch<SetStateAction<F>>,
  fields: readonly K[],
): Record<K, (text: string) => void> {
  return useMemo(
    () =>
      Object.fromEntries(fields.map((field) => [field, (text: string) => setForm((current) => ({ ...current, [field]: text }))])) as Record<
        K,
        (text: string) => void
      >,
    [setForm, fields],
  );
}
