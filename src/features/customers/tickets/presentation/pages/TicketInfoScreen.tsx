/*
 * Shows one ticket in two tabs, basic data and conversation, both read from the holder shared with
 * the tickets tab. Opening the screen or switching tabs asks the holder to load the ticket, and
 * the holder's states drive the indicator and the snack bars. Since the holder may still carry
 * another ticket, its data is drawn only when the ids match. The reply box and the tab bar sit
 * below the content and appear only once there is a matching ticket.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppModals } from '@/core/app_modals';
import { useCubitListener, useCubitState } from '@/core/cubit/hooks';
import { AppColors, tajawal } from '@/core/theme';
import { AppImage } from '@/core/widgets/AppImage';
import { BottomBar } from '@/core/widgets/BottomBar';
import { LoadingIndicator } from '@/core/widgets/LoadingIndicator';
import { PageAppBar } from '@/core/widgets/PageAppBar';
import { ticketsTokens } from '../../di';
import { TicketsTexts } from '../cubit/TicketsCubit';
import { CreationType, TicketCreationState, TicketsError, TicketsLoading } from '../cubit/TicketsStates';
import { useBorrowedSharedCubit } from '@/core/cubit/sharedHolders';
import { LoadFailed } from '@/core/widgets/LoadFailed';
import { TicketBasicInfo } from '../widgets/TicketBasicInfo';
import { TicketChatting } from '../widgets/TicketChatting';
import { TicketResponse } from '../widgets/TicketResponse';
import { AppTexts } from '@/core/texts';

/**
 * The position is the meaning: the screen tests for 0 (basic data) and 1 (conversation), so a new
 * order here needs the same change there. The labels also serve as keys and must differ.
 */
export const TicketTabs = [
  { label: 'البيانات الأساسية', icon: 'assets/icons/problem_information.svg' },
  { label: 'المحادثات', icon: 'assets/icons/email_inbox.svg' },
] as const;

/**
 * Keeps no selection of its own; the screen holds the index, because it also decides the content
 * and triggers the load.
 */
function TabBar({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {TicketTabs.map((tab, index) => {
        const chosen = index === selected;
        const color = chosen ? AppColors.successGreen : AppColors.black54;
        return (
          <Pressable
            key={tab.label}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            aria-selected={chosen}
            onPress={() => onSelect(index)}
            style={styles.tab}
          >
            <AppImage source={tab.icon} width={24} height={24} tintColor={color} />
            <Text style={[styles.tabLabel, { color }]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** One ticket: its basic data and its conversation with the reply box, on the shared tickets holder. */
export function TicketInfoScreen({ ticketId }: { ticketId: number }) {
  const cubit = useBorrowedSharedCubit(ticketsTokens.ticketsCubit);
  const state = useCubitState(cubit);
  const [tab, setTab] = useState(0);
  // Covers the first draw, when the load has not begun and the holder may be in any earlier state.
  // It stays true afterwards; later loads are seen through TicketsLoading.
  const [firstLoadDone, setFirstLoadDone] = useState(false);

  // Every display of a tab loads the ticket afresh.
  useEffect(() => {
    // The tab is not read here. It is a dependency only so that a switch runs the effect again;
    // without it the ticket would load once.
    void cubit.ticketInfo(ticketId).finally(() => setFirstLoadDone(true));
  }, [cubit, ticketId, tab]);

  useCubitListener(cubit, (next) => {
    // One state class serves both outcomes of a reply, so the type decides the colour: green for
    // '1', red for '2'.
    if (next instanceof TicketCreationState) {
      void AppModals.showSnackBar(next.message, next.creationType === CreationType.success ? '1' : '2');
    } else if (next instanceof TicketsError) {
      // When the ticket is already on screen, this snack bar is the only sign that a reload
      // failed, as the old data stays.
      void AppModals.showSnackBar(AppTexts.loadFailed, '2');
    }
  });

  // Sending a reply also counts as loading, which takes the reply box away meanwhile. The typed
  // text survives because it lives in the holder's controller.
  const loading = state instanceof TicketsLoading || !firstLoadDone;
  const reload = () => void cubit.ticketInfo(ticketId);
  // The holder keeps the ticket opened last; only this ticket's data may be shown here.
  const info = cubit.ticketBasicInfo?.ticketId === ticketId ? cubit.ticketBasicInfo : undefined;

  // The id check on info covers the conversation as well, since ticketInfo stores both together
  // after a successful load. With ticket 15 in the holder and 57 asked for, info is undefined: the
  // title is empty, the retry view is drawn and the bottom bar is left out.
  return (
    <View style={styles.page}>
      <PageAppBar title={info?.ticketSubject ?? ''} home="tickets" />
      <LoadingIndicator loading={loading}>
        {info === undefined ? (
          <LoadFailed message={AppTexts.loadFailed} onRetry={reload} />
        ) : tab === 0 ? (
          <TicketBasicInfo info={info} onRefresh={reload} />
        ) : (
          <TicketChatting conversation={cubit.conversation} onRefresh={reload} />
        )}
      </LoadingIndicator>
      {info === undefined ? null : (
        // Snack bars (a reply sent, a load failed) stand above the reply box and the tabs, which stay usable under them.
        <BottomBar>
          {tab === 1 && !loading && !info.isClosed ? <TicketResponse cubit={cubit} ticketId={ticketId} /> : null}
          <TabBar selected={tab} onSelect={setTab} />
        </BottomBar>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.grey300,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8, gap: 2, minHeight: 56 },
  tabLabel: { fontSize: 12, ...tajawal('medium') },
});
