import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

/** The text of an input field, held by the state holder so that it can read and clear it. */
export class TextController {
  private value = '';
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.text = '';
  }

  subscribe(listener: () => void): () => void {
    if (!this.disposed) this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

export function useControllerText(controller: TextController): string {
  const subscribe = useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]);
  const read = useCallback(() => controller.text, [controller]);
  return useSyncExternalStore(subscribe, read, read);
}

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
