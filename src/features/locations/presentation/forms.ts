import { useCallback, useEffect, useState } from 'react';
import type { TextController } from '@/core/forms/TextController';

/** The validation key of a form: the fields on screen attach to it. */
export class FormKey {
  private readonly fields = new Set<() => boolean>();

  attach(validate: () => boolean): () => void {
    this.fields.add(validate);
    return () => {
      this.fields.delete(validate);
    };
  }

  /** Shows every attached field's message; true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const validate of [...this.fields]) valid = validate() && valid;
    return valid;
  }
}

/**
 * A field checked as the user types, once touched, and whenever its form is
 * validated; the message of the first failing rule.
 */
export function useValidatedField(formKey: FormKey, controller: TextController, rule: (value: string) => string | undefined) {
  const [error, setError] = useState<string | undefined>();
  const validate = useCallback(() => {
    const message = rule(controller.text);
    setError(message);
    return message === undefined;
  }, [controller, rule]);
  useEffect(() => formKey.attach(validate), [formKey, validate]);
  return { error, validate };
}
