import { FormTextField } from '@/core/forms/FormTextField';
import type { TextController } from '@/core/forms/TextController';
import type { InputFilter, Validator } from '@/core/forms/validation';
import type { LoginCubit } from '../cubit/LoginCubit';

export interface LoginFieldProps {
  /** The accessible name; the page shows its own caption above. */
  name: string;
  cubit: LoginCubit;
  controller: TextController;
  rules: readonly Validator[];
  filter?: InputFilter;
  /** A password: masked, with the eye button that shows it. */
  password?: boolean;
  numeric?: boolean;
  /** The keyboard's submit (Enter) in this field sends the form. */
  onSubmit?: () => void;
}

/** A field of a login form: typed left to right, checked as typed once touched and when the form is sent. */
export function LoginField({ name, cubit, controller, rules, filter, password, numeric, onSubmit }: LoginFieldProps) {
  return (
    <FormTextField
      accessibilityLabel={name}
      icon={password ? 'lock' : 'person'}
      keyboardType={numeric ? 'number-pad' : undefined}
      controller={controller}
      filter={filter}
      formKey={cubit.formKey}
      rules={rules}
      validate="typing"
      leftToRight
      secureToggle={password ? { hidden: cubit.isPasswordHidden, onToggle: () => cubit.togglePassword() } : undefined}
      onSubmit={onSubmit}
    />
  );
}
