import { FormTextField } from '@/core/forms/FormTextField';
import { RequestFormFilters, RequestFormRules, type SupporterRequestsCubit } from '@/features/supporters/requests';
import { ToolFieldCaption } from './ToolDialogPanel';

export const CONTRACT_CAPTION = 'رقم العقد: *';
export const CONTRACT_LABEL = 'رقم العقد';

/** The contract number of a tool's form: digits only, at most ten, typed left to right, checked as typed. */
export function ContractField({ cubit }: { cubit: SupporterRequestsCubit }) {
  return (
    <>
      <ToolFieldCaption text={CONTRACT_CAPTION} />
      <FormTextField
        accessibilityLabel={CONTRACT_LABEL}
        icon="person"
        keyboardType="number-pad"
        leftToRight
        controller={cubit.contractController}
        formKey={cubit.accountFormKey}
        rules={RequestFormRules.contract}
        filter={RequestFormFilters.contract}
        validate="typing"
      />
    </>
  );
}
