import { FormTextField, type FormTextFieldProps } from '@/core/forms/FormTextField';

/**
 * One number field of a recharge form: the form kit's text field with the
 * payment look, typed left to right, checked as typed once touched and when
 * the step's button is pressed.
 */
export function PaymentField(props: Pick<FormTextFieldProps, 'label' | 'controller' | 'filter' | 'rules' | 'icon' | 'hint' | 'formKey'>) {
  return <FormTextField {...props} variant="payment" validate="typing" keyboardType="number-pad" leftToRight />;
}
