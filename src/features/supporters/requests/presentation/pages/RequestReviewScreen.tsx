import { useFocusEffect, useIsFocused } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppModals } from '@/core/app_modals';
import { useCubitListener, useCubitState } from '@/core/cubit/hooks';
import { sl } from '@/core/di/ServiceRegistry';
import { AppColors, appLook, tajawal } from '@/core/theme';
import { AppTexts } from '@/core/texts';
import { AppIcon } from '@/core/widgets/AppIcon';
import { AppImage } from '@/core/widgets/AppImage';
import { LoadFailed } from '@/core/widgets/LoadFailed';
import { LoadingIndicator } from '@/core/widgets/LoadingIndicator';
import { leavePage } from '@/core/widgets/PageAppBar';
import { useSnackBarClearance } from '@/core/widgets/snackBarClearance';
import { supporterRequestsTokens } from '../../di';
import type { SupporterRequestsCubit } from '../cubit/SupporterRequestsCubit';
import { RequestInitial, RequestLoading, RequestResponse, ResponseType } from '../cubit/SupporterRequestsStates';
import { BasicTicketInfo } from '../widgets/BasicTicketInfo';
import { ContactCustomer } from '../widgets/ContactCustomer';
import { CustomerInfo } from '../widgets/CustomerInfo';
import { PhoneNumbers } from '../widgets/PhoneNumbers';
import { RequestActions } from '../widgets/RequestActions';
import { RequestChatting } from '../widgets/RequestChatting';
import { TemporaryFiles } from '../widgets/TemporaryFiles';
import { TicketChattingResponse } from '../widgets/TicketChattingResponse';

/**
 * The position is the tab number that RequestReviewScreen branches on: 0 customer, 1 request,
 * anything else the conversation. Reordering entries here without changing that branch puts
 * content under the wrong label. The label doubles as the React key, so it has to stay unique.
 */
export const REVIEW_TABS = [
  { label: 'بيانات العميل', icon: 'assets/icons/profile.svg', size: 18 },
  { label: 'بيانات المشكلة', icon: 'assets/icons/problem_information.svg', size: 18 },
  { label: 'المحادثات', icon: 'assets/icons/email_inbox.svg', size: 23 },
] as const;

/** "tktstauts" of a request that takes no reply and no action but the telephone numbers. */
const ON_HOLD = '3';

/** Messages that report success: a sent reply, photos on their way, a marked call. */
const SUCCESSES = new Set([ResponseType.responseSent, ResponseType.uploadingFiles, ResponseType.callCompleted]);

function TabBar({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  // Messages stand above the tabs while the screen is in view, so a tab can be chosen while one shows.
  const [height, setHeight] = useState(0);
  // The height is 0 until the first layout is measured. Passing 0 when the screen loses focus
  // gives up the clearance while another screen covers this one.
  useSnackBarClearance(useIsFocused() ? height : 0);
  return (
    <View style={styles.tabBar} accessibilityRole="tablist" onLayout={(event) => setHeight(Math.round(event.nativeEvent.layout.height))}>
      {REVIEW_TABS.map((tab, index) => {
        const chosen = index === selected;
        const color = chosen ? AppColors.successGreen : AppColors.black54;
        return (
          <Pressable
            key={tab.label}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected: chosen }}
            onPress={() => onSelect(index)}
            style={styles.tab}
          >
            <AppImage source={tab.icon} width={tab.size} height={tab.size} tintColor={color} />
            <Text style={[styles.tabLabel, { color }]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function ReviewAppBar({ cubit, ready }: { cubit: SupporterRequestsCubit; ready: boolean }) {
  const customer = cubit.customerInfo;
  const onHold = cubit.requestInfo.tktstauts === ON_HOLD;
  return (
    // The heading holds the customer's name alone; with enlarged text the buttons move to a line of their own.
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="رجوع" onPress={() => leavePage('requests')} style={styles.back}>
        <AppIcon name="arrow-forward" size={24} color={appLook.appBar.iconColor} />
      </Pressable>
      <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
        {customer.customerName}
      </Text>
      {ready ? (
        <View style={styles.actions}>
          {!onHold && customer.callZbon === 0 ? <ContactCustomer cubit={cubit} /> : null}
          {!onHold ? <RequestActions cubit={cubit} /> : null}
          <PhoneNumbers phone={customer.phone} phone1={customer.phone1} />
        </View>
      ) : null}
    </View>
  );
}

export interface RequestReviewScreenProps {
  ticketId: number;
  /**
   * Where each new cubit comes from; without it the service registry supplies one. A caller may
   * pass an inline function, because it is read through a ref.
   */
  makeCubit?: () => SupporterRequestsCubit;
}

/**
 * Lets go of a holder the screen no longer shows. One whose reply is still on
 * its way (its photos uploading) is kept until the reply has answered: its
 * outcome is then shown wherever the supporter is, and the lists reload from
 * the reply itself.
 */
function releaseHolder(cubit: SupporterRequestsCubit): void {
  const reply = cubit.replying;
  if (!reply) {
    cubit.close();
    return;
  }
  // The reply's outcome is its first response; the reload after it has nobody to show it to.
  const stop = cubit.subscribe((state) => {
    if (!(state instanceof RequestResponse)) return;
    stop();
    void AppModals.showSnackBar(state.message, SUCCESSES.has(state.type) ? '1' : '2');
  });
  const done = () => {
    stop();
    cubit.close();
  };
  void reply.then(done, done);
}

/**
 * One request: the customer, the request and the conversation with the reply
 * form. The first build and each change of tab take a fresh holder and load
 * the request, so photos not yet sent go with a change of tab. Coming back
 * from a screen the review opened (the location, the request for close)
 * keeps the holder, with its pending photos, the typed reply and the tab, and
 * loads the request again, which that screen may have changed. While a reply
 * and its photos are on their way the holder stays whatever happens: a change
 * of tab or a return waits for the reply's own reload rather than showing the
 * reply without its photos.
 */
export function RequestReviewScreen({ ticketId, makeCubit = () => sl.get(supporterRequestsTokens.supporterRequestsCubit) }: RequestReviewScreenProps) {
  const make = useRef(makeCubit);
  make.current = makeCubit;
  const [tab, setTab] = useState(0);
  const [cubit, setCubit] = useState(() => make.current());
  const state = useCubitState(cubit);
  const rebuild = useCallback(() => setCubit(make.current()), []);

  useEffect(() => {
    void cubit.fetchRequest(ticketId);
    return () => releaseHolder(cubit);
  }, [cubit, ticketId]);

  // The focus callback stays the same across holders, so a change of tab does not count as a return.
  const shown = useRef({ cubit, ticketId });
  shown.current = { cubit, ticketId };
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      const { cubit: holder, ticketId: id } = shown.current;
      if (focusedBefore.current && !holder.isReplying) void holder.fetchRequest(id);
      focusedBefore.current = true;
    }, []),
  );

  useCubitListener(cubit, (next) => {
    if (next instanceof RequestResponse) void AppModals.showSnackBar(next.message, SUCCESSES.has(next.type) ? '1' : '2');
  });

  const ready = cubit.detailsReady;
  const loading = state instanceof RequestLoading || (state instanceof RequestInitial && !ready);
  const reload = () => void cubit.fetchRequest(ticketId);

  let body;
  if (!ready) {
    body = <LoadFailed message={AppTexts.loadFailed} onRetry={reload} back={{ title: 'رجوع', onPress: () => leavePage('requests') }} />;
  } else if (tab === 0) {
    body = <CustomerInfo info={cubit.customerInfo} />;
  } else if (tab === 1) {
    body = <BasicTicketInfo info={cubit.ticketInfo} />;
  } else {
    body = (
      <View style={styles.conversation}>
        <RequestChatting info={cubit.requestInfo} onRefresh={reload} />
        <TemporaryFiles cubit={cubit} />
        {cubit.requestInfo.tktstauts === ON_HOLD ? null : <TicketChattingResponse cubit={cubit} />}
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <ReviewAppBar cubit={cubit} ready={ready} />
      <LoadingIndicator loading={loading}>{body}</LoadingIndicator>
      {ready || loading ? (
        <TabBar
          selected={tab}
          onSelect={(index) => {
            setTab(index);
            if (!cubit.isReplying) rebuild();
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { minHeight: 56, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingHorizontal: 4, backgroundColor: appLook.appBar.backgroundColor },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flexGrow: 1, flexShrink: 1, flexBasis: 120, fontSize: 18, color: appLook.appBar.titleColor, textAlign: 'center', ...tajawal('medium') },
  actions: { flexDirection: 'row', alignItems: 'center' },
  conversation: { flex: 1 },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.grey300,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8, gap: 4, minHeight: 56 },
  tabLabel: { fontSize: 12, ...tajawal('medium') },
});
