import { useReducer, useState } from 'react';
import { firstError, type Validator } from './loginFields';

export interface FieldRules {
  /** Reads the field's text from the state holder. */
  read: () => string;
  rules: readonly Validator[];
}

/**
 * The validation of a login form whose texts live in the state holder: a field
 * shows its first failing rule once the user has typed in it; `validate`
 * checks every field and shows every error.
 */
export function useLoginForm<K extends string>(fields: Record<K, FieldRules>) {
  const [touched, setTouched] = useState<ReadonlySet<K>>(new Set());
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const names = Object.keys(fields) as K[];

  const errorOf = (name: K): string | undefined =>
    touched.has(name) ? firstError(fields[name].read(), fields[name].rules) : undefined;

  /** After the state holder's text changed: show the field's rules from now on. */
  const changed = (name: K) => {
    if (!touched.has(name)) setTouched(new Set([...touched, name]));
    redraw();
  };

  const validate = (): boolean => {
    setTouched(new Set(names));
    return names.every((name) => firstError(fields[name].read(), fields[name].rules) === undefined);
  };

  return { errorOf, changed, validate };
}
