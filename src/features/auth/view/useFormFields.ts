import { useEffect, useReducer, useState } from 'react';

import { FormField } from './FormField';

/**
 * The fields of a sign-in form, made once per page, and the page's rebuild
 * on each field's hand-over; pending hand-overs are dropped when the page closes.
 */
export function useFormFields<K extends string>(checks: Record<K, (text: string) => boolean>): {
  fields: Record<K, FormField>;
  /** A field's change handler: keeps the text, rebuilds the page after the delay. */
  onChanged: (key: K) => (text: string) => void;
} {
  const [fields] = useState(
    () => Object.fromEntries(Object.entries(checks).map(([key, check]) => [key, new FormField(check as (text: string) => boolean)])) as Record<K, FormField>,
  );
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(
    () => () => {
      for (const field of Object.values<FormField>(fields)) field.dispose();
    },
    [fields],
  );
  return { fields, onChanged: (key) => (text) => fields[key].change(text, rebuild) };
}
