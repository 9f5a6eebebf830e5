import { type ReactNode, useState } from 'react';
import { AppModals } from '@/core/app_modals';
import { balanceChanged } from '@/core/events';
import { useCubitListener, useCubitState, useScreenCubit } from '@/core/cubit/hooks';
import { amountFilter, amountRules, cardFilter, cardRules, codeRules, validate } from '../presentation/forms';
import { CodeBoxes } from '../presentation/widgets/CodeBoxes';
import { PaymentField } from '../presentation/widgets/PaymentField';
import { CONFIRM_BUTTON_TEXT, REQUEST_BUTTON_TEXT, RechargeLayout, leaveRechargePage } from '../presentation/widgets/RechargeLayout';
import type { SessionGatewayCubit } from './SessionGatewayCubit';

const CODE_LENGTH = 6;

type StateClass = abstract new (...args: never[]) => object;

export interface SessionGatewayPageProps<S extends object> {
  serviceDesc: string;
  servicePerc: number;
  makeCubit: () => SessionGatewayCubit<S>;
  /** The gateway's own state classes, to tell its states apart. */
  states: { loading: StateClass; status: abstract new (...args: never[]) => { message: string; kind: string }; success: StateClass };
  picture: ReactNode;
}

interface FormProps {
  cubit: Pick<SessionGatewayCubit<object>, 'cardController' | 'amountController' | 'codeController' | 'changePriority'>;
  showErrors: boolean;
}

/** Step 1: the card number and the amount. */
export function InitiateRequest({ cubit, showErrors }: FormProps) {
  return (
    <>
      <PaymentField
        label="رقم البطاقة:"
        hint="xxxxxxx"
        icon="credit-card"
        controller={cubit.cardController}
        filter={cardFilter}
        rules={cardRules}
        showErrors={showErrors}
      />
      <PaymentField label="المبلغ:" icon="attach-money" controller={cubit.amountController} filter={amountFilter} rules={amountRules} showErrors={showErrors} />
    </>
  );
}

/** Step 2: the six-digit activation code. */
export function ConfirmRequest({ cubit, showErrors }: FormProps) {
  return (
    <CodeBoxes
      label="رمز التفعيل:"
      length={CODE_LENGTH}
      controller={cubit.codeController}
      onChange={(code) => cubit.changePriority(code)}
      showErrors={showErrors}
    />
  );
}

/** The page of a session gateway (Masrfy, Mobi, Youssr): the Edfaly layout with a card number and a six-digit code. */
export function SessionGatewayPage<S extends object>({ serviceDesc, servicePerc, makeCubit, states, picture }: SessionGatewayPageProps<S>) {
  const cubit = useScreenCubit(makeCubit);
  const state = useCubitState(cubit);
  const [invalidStep, setInvalidStep] = useState<'request' | 'confirm' | null>(null);

  useCubitListener(cubit, (emitted) => {
    if (emitted instanceof states.status) void AppModals.showSnackBar(emitted.message, emitted.kind);
    else if (emitted instanceof states.success) {
      balanceChanged.emit();
      leaveRechargePage();
      void AppModals.showSnackBar('تم تعبئة الرصيد بنجاح', '1');
    }
  });

  const press = () => {
    if (cubit.showRequestForm) {
      const valid = validate(cubit.cardController.text, cardRules) === null && validate(cubit.amountController.text, amountRules) === null;
      if (!valid) return setInvalidStep('request');
      void cubit.paymentRequest(servicePerc);
    } else if (cubit.showConfirmForm) {
      if (validate(cubit.codeController.text, codeRules(CODE_LENGTH)) !== null) return setInvalidStep('confirm');
      void cubit.paymentConfirmation();
    }
  };

  return (
    <RechargeLayout
      loading={state instanceof states.loading}
      centredTitle
      serviceDesc={serviceDesc}
      picture={picture}
      buttonLabel={cubit.showRequestForm ? REQUEST_BUTTON_TEXT : CONFIRM_BUTTON_TEXT}
      onButtonPress={press}
    >
      {cubit.showRequestForm && <InitiateRequest cubit={cubit} showErrors={invalidStep === 'request'} />}
      {cubit.showConfirmForm && <ConfirmRequest cubit={cubit} showErrors={invalidStep === 'confirm'} />}
    </RechargeLayout>
  );
}
