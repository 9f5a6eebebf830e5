import { useCallback, useEffect, useRef, useState } from 'react';
import { firstError, type Validator } from './validation';

export interface FormFieldHandle {
  /** Checks the field and shows its message; true when it passes. */
  validate(): boolean;
}

/** The validation key of a form: every field on screen attaches to it while it is shown. */
export class FormKey {
  private readonly fields = new Set<FormFieldHandle>();

  attach(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Validates every attached field, so each shows its first failing message; true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) valid = field.validate() && valid;
    return valid;
  }
}

export interface FormFieldOptions {
  formKey?: FormKey;
  /** The value the rules check, read when they run. */
  read: () => string;
  rules: readonly Validator[];
  /**
   * 'typing': checked on every change once the user has touched the field;
   * 'submit': checked only when the form is validated (a shown message is
   * re-checked when the value changes, so it goes away once mended).
   */
  mode: 'typing' | 'submit';
}

/** A field's message and its hooks into the form. */
export function useFormField({ formKey, read, rules, mode }: FormFieldOptions) {
  const [error, setError] = useState<string | undefined>();
  const latest = useRef({ read, rules });
  latest.current = { read, rules };

  const validate = useCallback(() => {
    const message = firstError(latest.current.read(), latest.current.rules);
    setError(message);
    return message === undefined;
  }, []);

  useEffect(() => formKey?.attach({ validate }), [formKey, validate]);

  const errorShown = error !== undefined;
  /** Call after the user changed the value (the new value is already readable). */
  const changed = useCallback(() => {
    if (mode === 'typing' || errorShown) validate();
  }, [mode, errorShown, validate]);

  return { error, validate, changed };
}
