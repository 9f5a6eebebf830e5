/*
 * Lets the customer pick a plan and sends the change for the given service. The plans are fetched
 * when the page opens, a choice in the dropdown goes to the cubit, and the cubit's next state
 * redraws the page with that plan's details. The button validates the form before it sends.
 * Success and failure alike leave the page and show their message in a snack bar, so the page
 * itself has no error view.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppModals } from '@/core/app_modals';
import { useCubitListener, useCubitState, useScreenCubit } from '@/core/cubit/hooks';
import { sl } from '@/core/di/ServiceRegistry';
import { AppColors, tajawal } from '@/core/theme';
import { BottomBar } from '@/core/widgets/BottomBar';
import { CustomButton } from '@/core/widgets/CustomButton';
import { LoadingIndicator } from '@/core/widgets/LoadingIndicator';
import { leavePage, PageAppBar } from '@/core/widgets/PageAppBar';
import { servicesTokens } from '../../di';
import type { ServicesCubit } from '../cubit/ServicesCubit';
import { ServicesError, ServicesLoading, ServicesSuccess } from '../cubit/ServicesStates';
import { FormDropdown } from '@/core/forms/FormDropdown';
import { FormKey } from '@/core/forms/FormKey';
import { chosen } from '@/core/forms/validation';

export const CHOOSE_PLAN_TEXT = 'يرجى إختيار الباقة';
/**
 * Built once outside the component, so each render passes the same array.
 */
const planRules = [chosen(CHOOSE_PLAN_TEXT)];

export interface ChangePlanPageProps {
  serviceId: number;
  serviceDesc: string;
  /**
   * Lets a caller supply its own cubit, as the tests do with one built on a fake repository;
   * otherwise it comes from the service registry.
   */
  makeCubit?: () => ServicesCubit;
}

function DetailBox({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** The change of plan: pick a plan, see its details, send the change. */
export function ChangePlanPage({ serviceId, serviceDesc, makeCubit = () => sl.get(servicesTokens.servicesCubit) }: ChangePlanPageProps) {
  const cubit = useScreenCubit(makeCubit);
  const state = useCubitState(cubit);
  // The initializer function runs on the first render only, so the dropdown and the send button
  // share one FormKey for the life of the page.
  const [formKey] = useState(() => new FormKey());

  useEffect(() => {
    void cubit.fetchPlansTypes();
  }, [cubit]);

  useCubitListener(cubit, (next) => {
    // A failed load of the plans arrives here as ServicesError too, so the page is also left when
    // there is nothing to choose from.
    if (next instanceof ServicesSuccess || next instanceof ServicesError) {
      leavePage('services');
      // The second argument is '1' for success and '2' for an error, the same values the services
      // tab passes.
      void AppModals.showSnackBar(next.message, next instanceof ServicesSuccess ? '1' : '2');
    }
  });

  const send = () => {
    // With no plan chosen selectedPlanId is 0, the rule fails and nothing is sent. Without this
    // check the request would go out with plan 0, which is what the services tab sends for an
    // ordinary subscription.
    if (formKey.validate()) void cubit.assignServiceRequest(serviceId);
  };

  // Read from the cubit's fields on each render; the state emitted by changePlan is what brings a
  // new choice onto the screen. The captions double as React keys below, so they must stay
  // distinct.
  const details: [string, string][] = [
    ['أسم الباقة', cubit.planName],
    ['سرعة الباقة', cubit.planSpeed],
    ['سعر الباقة', cubit.planPrice],
    ['الحصة الشهرية', cubit.planQuota],
    ['تدعم أنترنت أكثر', cubit.planMoreInternet],
    ['تدعم سرعة أكثر', cubit.planMoreSpeed],
  ];

  return (
    <View style={styles.page}>
      <PageAppBar title="الخدمات" home="services" />
      <LoadingIndicator loading={state instanceof ServicesLoading}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.heading}>تغير الباقة</Text>
          <Text style={styles.description}>{serviceDesc}</Text>
          <Text style={styles.label}>أنواع الباقات: *</Text>
          <FormDropdown
            label="أنواع الباقات"
            caption={null}
            items={cubit.allPlans.map((plan) => ({ value: plan.key_id, label: plan.plane_description }))}
            selected={cubit.selectedPlanId}
            onChange={(keyId) => cubit.changePlan(keyId)}
            formKey={formKey}
            rules={planRules}
          />
          {cubit.planChosen && (
            <View style={styles.grid}>
              {details.map(([caption, value]) => (
                <DetailBox key={caption} caption={caption} value={value} />
              ))}
            </View>
          )}
        </ScrollView>
        <BottomBar style={styles.bottomBar}>
          <CustomButton title="تغير الباقة" onPress={send} />
        </BottomBar>
      </LoadingIndicator>
    </View>
  );
}

/**
 * Boxes start at 48% width and may grow, so two fit in a row with the 10 point gap, provided the
 * row is at least 250 points wide.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16, gap: 12 },
  heading: { fontSize: 20, color: '#000', textAlign: 'right', ...tajawal('bold') },
  description: { fontSize: 14, color: AppColors.black54, textAlign: 'right', lineHeight: 22, ...tajawal() },
  label: { fontSize: 15, color: AppColors.bodyText, textAlign: 'right', ...tajawal('medium') },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 8 },
  box: {
    width: '48%',
    flexGrow: 1,
    minHeight: 80,
    borderRadius: 10,
    backgroundColor: '#F1F8E9',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    gap: 6,
  },
  caption: { fontSize: 13, color: AppColors.black54, textAlign: 'center', ...tajawal() },
  value: { fontSize: 15, color: AppColors.darkBlue, textAlign: 'center', ...tajawal('bold') },
  bottomBar: { padding: 16 },
});
