/*
 * Runs a two-step recharge in which one bottom button acts on the step that the cubit's flags
 * show. The cubit holds the typed texts, those flags and the server calls, while the components
 * here draw them and pass presses on. Results come back as emitted states, which the listener
 * turns into snack bars and, on success, into a balance signal and the way out of the page. A
 * payment that is confirmed but not yet credited gets a third branch, where the button repeats the
 * crediting call.
 */
import { useEffect, useState } from 'react';
import { CodeBoxes } from '@/core/forms/CodeBoxes';
import { FormKey } from '@/core/forms/FormKey';
import { AppModals } from '@/core/app_modals';
import { balanceChanged } from '@/core/events';
import { useCubitListener, useCubitState, useScreenCubit } from '@/core/cubit/hooks';
import { sl } from '@/core/di/ServiceRegistry';
import { AppImage } from '@/core/widgets/AppImage';
import { loadXmlParser } from '../../data/models/gatewayXml';
import { edfalyTokens } from '../../di';
import { CLOSE_PAYMENT_PENDING_TEXT, type EdfalyCubit } from '../cubit/EdfalyCubit';
import { EdfalyLoading, InitiateRequestStatus, PaymentSuccess } from '../cubit/EdfalyStates';
import { CODE_REQUIRED_TEXT, amountFilter, amountRules, phoneFilter, phoneRules, serviceNumberFilter, serviceNumberRules } from '../forms';
import { PaymentField } from '../widgets/PaymentField';
import { PendingCreditNotice } from '../widgets/PendingCreditNotice';
import { CONFIRM_BUTTON_TEXT, REQUEST_BUTTON_TEXT, RechargeLayout, leaveRechargePage } from '../widgets/RechargeLayout';

export interface EdfalyPageProps {
  serviceDesc: string;
  /** Whole-number fee percentage. */
  servicePerc: number;
}

/**
 * Everything other than 'phone' falls to the service-number side of the ternaries below, so a
 * third flow would need its own branch in each of them.
 */
type Flow = 'phone' | 'serviceNumber';

const CODE_LENGTH = 4;

/**
 * Both variants fill the same payerController. The filter limits what can be typed and the rules
 * judge the result: a nine-digit phone passes the filter but fails minLength(10).
 */
const payerField = {
  phone: { label: 'رقم الهاتف:', hint: 'يرجى كتابة الهاتف كالتالى 09xxxxxx', icon: 'phone', filter: phoneFilter, rules: phoneRules },
  serviceNumber: { label: 'رقم الخدمة:', hint: 'يرجى كتابة رقم الخدمة', icon: 'description', filter: serviceNumberFilter, rules: serviceNumberRules },
} as const;

interface FormProps {
  cubit: EdfalyCubit;
  formKey: FormKey;
}

/**
 * An amount typed as 0 is filtered to an empty text, so the required rule rejects it and no
 * separate check for zero is needed.
 */
function RequestForm({ cubit, formKey, flow }: FormProps & { flow: Flow }) {
  const payer = payerField[flow];
  return (
    <>
      <PaymentField label={payer.label} hint={payer.hint} icon={payer.icon} controller={cubit.payerController} filter={payer.filter} rules={payer.rules} formKey={formKey} />
      <PaymentField label="المبلغ:" icon="attach-money" controller={cubit.amountController} filter={amountFilter} rules={amountRules} formKey={formKey} />
    </>
  );
}

/** Step 1 of the first flow: the payer's phone number and the amount. */
export const InitiateRequest = (props: FormProps) => <RequestForm {...props} flow="phone" />;
/** Step 1 of the new flow: the payer's service number and the amount. */
export const NewInitiateRequest = (props: FormProps) => <RequestForm {...props} flow="serviceNumber" />;

/** Step 2: the four-digit code the payer received. */
export function ConfirmRequest({ cubit, formKey }: FormProps) {
  return (
    <CodeBoxes
      label="الكود:"
      length={CODE_LENGTH}
      controller={cubit.codeController}
      requiredText={CODE_REQUIRED_TEXT}
      formKey={formKey}
      onChange={(code) => cubit.changePriority(code)}
      autoFocus
    />
  );
}
export const NewConfirmRequest = ConfirmRequest;

/** Both Edfaly pages; they differ in the payer field and the server calls. */
export function EdfalyRechargePage({ serviceDesc, servicePerc, flow }: EdfalyPageProps & { flow: Flow }) {
  const cubit = useScreenCubit(() => sl.get(edfalyTokens.edfalyCubit));
  // The step flags are read from the cubit, not from this state, so a changed flag shows only once
  // an emitted state has caused a render.
  const state = useCubitState(cubit);
  // The fields of the step on screen; the button checks them all before any call.
  const [formKey] = useState(() => new FormKey());
  // The gateway answers in XML: its parser arrives while the payer types.
  useEffect(() => void loadXmlParser().catch((error: unknown) => console.warn('xml parser', error)), []);

  useCubitListener(cubit, (emitted) => {
    if (emitted instanceof InitiateRequestStatus) void AppModals.showSnackBar(emitted.message, emitted.kind);
    else if (emitted instanceof PaymentSuccess) {
      // The message is raised after the page is left and is not awaited, so navigation never waits
      // for it.
      balanceChanged.emit();
      leaveRechargePage();
      void AppModals.showSnackBar(emitted.message, '1');
    }
  });

  const press = () => {
    if (cubit.showRequestForm) {
      if (!formKey.validate()) return;
      void (flow === 'phone' ? cubit.paymentRequest(servicePerc) : cubit.newPaymentRequest(servicePerc));
    } else if (cubit.showConfirmForm) {
      if (!formKey.validate()) return;
      void (flow === 'phone' ? cubit.paymentConfirmation() : cubit.newPaymentConfirmation());
    } else if (cubit.closePaymentPending) {
      // No form is on screen here, so there is nothing to validate. The accepted code is not sent
      // again, only the close payment.
      void cubit.retryClosePayment();
    }
  };

  // Both candidates are module-level components, so their identity holds between renders. A
  // component created here would remount on every render and lose the input focus.
  const Initiate = flow === 'phone' ? InitiateRequest : NewInitiateRequest;
  const Confirm = flow === 'phone' ? ConfirmRequest : NewConfirmRequest;
  return (
    <RechargeLayout
      loading={state instanceof EdfalyLoading}
      centredTitle={false}
      serviceDesc={serviceDesc}
      picture={<AppImage source="assets/images/edfaly.png" height={100} width={200} accessibilityLabel="إدفع لي" />}
      buttonLabel={cubit.showRequestForm ? REQUEST_BUTTON_TEXT : CONFIRM_BUTTON_TEXT}
      onButtonPress={press}
    >
      {cubit.showRequestForm && <Initiate cubit={cubit} formKey={formKey} />}
      {cubit.showConfirmForm && <Confirm cubit={cubit} formKey={formKey} />}
      {cubit.closePaymentPending && <PendingCreditNotice message={CLOSE_PAYMENT_PENDING_TEXT} />}
    </RechargeLayout>
  );
}
