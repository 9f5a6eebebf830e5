/*
 * Renders a two-step recharge for a gateway whose cubit and state classes are passed in, so one
 * page serves several gateways. A press validates the visible form and starts that step's call;
 * the emitted states return through the listener as snack bars or as the end of the visit. A
 * failed or refused call leaves the cubit's flags and texts alone, so the payer stays on the same
 * step and can try again.
 */
import { type ReactNode, useState } from 'react';
import { AppModals } from '@/core/app_modals';
import { balanceChanged } from '@/core/events';
import { useCubitListener, useCubitState, useScreenCubit } from '@/core/cubit/hooks';
import { CodeBoxes } from '@/core/forms/CodeBoxes';
import { FormKey } from '@/core/forms/FormKey';
import { CODE_REQUIRED_TEXT, amountFilter, amountRules, cardFilter, cardRules } from '../presentation/forms';
import { PaymentField } from '../presentation/widgets/PaymentField';
import { CONFIRM_BUTTON_TEXT, REQUEST_BUTTON_TEXT, RechargeLayout, leaveRechargePage } from '../presentation/widgets/RechargeLayout';
import type { SessionGatewayCubit } from './SessionGatewayCubit';

const CODE_LENGTH = 6;

/**
 * Matches a class whatever its constructor takes, which is enough for the instanceof checks below.
 */
type StateClass = abstract new (...args: never[]) => object;

export interface SessionGatewayPageProps<S extends object> {
  serviceDesc: string;
  servicePerc: number;
  /**
   * The cubit must emit instances of the classes given in states; with others, loading, messages
   * and success would go unnoticed here.
   */
  makeCubit: () => SessionGatewayCubit<S>;
  /** The gateway's own state classes, to tell its states apart. */
  states: { loading: StateClass; status: abstract new (...args: never[]) => { message: string; kind: string }; success: StateClass };
  picture: ReactNode;
}

interface FormProps {
  /**
   * Picking these members keeps the forms independent of the gateway's state type.
   */
  cubit: Pick<SessionGatewayCubit<object>, 'cardController' | 'amountController' | 'codeController' | 'changePriority'>;
  formKey: FormKey;
}

/** Step 1: the card number and the amount. */
export function InitiateRequest({ cubit, formKey }: FormProps) {
  return (
    <>
      <PaymentField label="رقم البطاقة:" hint="xxxxxxx" icon="credit-card" controller={cubit.cardController} filter={cardFilter} rules={cardRules} formKey={formKey} />
      <PaymentField label="المبلغ:" icon="attach-money" controller={cubit.amountController} filter={amountFilter} rules={amountRules} formKey={formKey} />
    </>
  );
}

/** Step 2: the six-digit activation code. */
export function ConfirmRequest({ cubit, formKey }: FormProps) {
  // The cubit ignores the code passed to changePriority and reads codeController when confirming;
  // the call only makes it emit a state, which redraws the page.
  return (
    <CodeBoxes
      label="رمز التفعيل:"
      length={CODE_LENGTH}
      controller={cubit.codeController}
      requiredText={CODE_REQUIRED_TEXT}
      formKey={formKey}
      onChange={(code) => cubit.changePriority(code)}
      autoFocus
    />
  );
}

/** The page of a session gateway (Masrfy, Mobi, Youssr): the Edfaly layout with a card number and a six-digit code. */
export function SessionGatewayPage<S extends object>({ serviceDesc, servicePerc, makeCubit, states, picture }: SessionGatewayPageProps<S>) {
  const cubit = useScreenCubit(makeCubit);
  const state = useCubitState(cubit);
  // The fields of the step on screen; the button checks them all before any call.
  const [formKey] = useState(() => new FormKey());

  useCubitListener(cubit, (emitted) => {
    // The cubit sends kind '1' with the code prompt and '2' with failures and refusals.
    if (emitted instanceof states.status) void AppModals.showSnackBar(emitted.message, emitted.kind);
    else if (emitted instanceof states.success) {
      balanceChanged.emit();
      leaveRechargePage();
      void AppModals.showSnackBar('تم تعبئة الرصيد بنجاح', '1');
    }
  });

  const press = () => {
    // Applies to both steps, so an incomplete code stops here just as a missing card number does.
    if (!formKey.validate()) return;
    if (cubit.showRequestForm) void cubit.paymentRequest(servicePerc);
    else if (cubit.showConfirmForm) void cubit.paymentConfirmation();
  };

  // The cubit flips both step flags together once the sign-in succeeds, so one form is on screen
  // at a time.
  return (
    <RechargeLayout
      loading={state instanceof states.loading}
      centredTitle
      serviceDesc={serviceDesc}
      picture={picture}
      buttonLabel={cubit.showRequestForm ? REQUEST_BUTTON_TEXT : CONFIRM_BUTTON_TEXT}
      onButtonPress={press}
    >
      {cubit.showRequestForm && <InitiateRequest cubit={cubit} formKey={formKey} />}
      {cubit.showConfirmForm && <ConfirmRequest cubit={cubit} formKey={formKey} />}
    </RechargeLayout>
  );
}
