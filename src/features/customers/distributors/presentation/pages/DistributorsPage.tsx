/*
 * Loads the distributors when the page mounts and draws them as a searchable grid whose cards open
 * a bottom sheet. The lists live in the cubit as plain fields; its emitted states only tell the
 * page to redraw, show the loading indicator or raise an alert. The sheet is drawn outside the
 * page, so the page keeps its handle and closes it itself.
 */
import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { AppRefreshControl } from '@/core/widgets/AppRefreshControl';
import { AppModals, type ModalHandle } from '@/core/app_modals';
import { useCubitListener, useCubitState, useScreenCubit, useStillFirstState } from '@/core/cubit/hooks';
import { sl } from '@/core/di/ServiceRegistry';
import { AppColors } from '@/core/theme';
import { GRID_SPACING, GridCard, useGridCardWidth } from '@/core/widgets/GridCard';
import { LoadingIndicator } from '@/core/widgets/LoadingIndicator';
import { EmptyText } from '@/core/widgets/EmptyText';
import type { DistributersData } from '../../data/models/DistributorsDataModel';
import { distributorsTokens } from '../../di';
import type { DistributorsCubit } from '../cubit/DistributorsCubit';
import { DistributorsError, DistributorsLoading } from '../cubit/DistributorsStates';
import { DistributorDetails } from '../widgets/DistributorDetails';
import { DistributorsSearch } from '../widgets/DistributorsSearch';

/**
 * A component of its own, so that the width hook runs inside a component and not in the list's
 * renderItem callback.
 */
function DistributorCard({ distributor, onPress }: { distributor: DistributersData; onPress: () => void }) {
  return (
    <GridCard
      label={distributor.distributorName}
      picture={distributor.distributorIcon}
      fallback="assets/images/profile.png"
      onPress={onPress}
      style={{ maxWidth: useGridCardWidth() }}
      circleStyle={styles.circle}
    />
  );
}

/** The customer's distributors tab: search by name, a two-column grid, and a sheet per distributor. */
export function DistributorsPage({ makeCubit = () => sl.get(distributorsTokens.distributorsCubit) }: { makeCubit?: () => DistributorsCubit }) {
  const cubit = useScreenCubit(makeCubit);
  const state = useCubitState(cubit);
  // Covers the first draw, before the effect has started the load. Testing for DistributorsInitial
  // would not do, since each search emits that state again.
  const firstState = useStillFirstState(cubit, state);
  const sheet = useRef<ModalHandle | null>(null);

  useEffect(() => {
    void cubit.fetchDistributorsData();
    // Leaving the page must take the sheet along, as it would otherwise stay over the next screen.
    return () => sheet.current?.close();
  }, [cubit]);

  // The alert is raised once per emitted error, not on each redraw. A failed reload leaves the
  // earlier lists in the cubit.
  useCubitListener(cubit, (next) => {
    if (next instanceof DistributorsError) void AppModals.showModalAlert(next.message, '2');
  });

  const closeSheet = () => {
    sheet.current?.close();
    sheet.current = null;
  };

  // Any earlier sheet is closed first, so the ref always points at the one on show. The recharge
  // methods are those held at this moment; a later reload replaces the cubit's array and doesn't
  // reach an open sheet. closeSheet also goes in as onLeave, to remove the sheet before a gateway
  // page opens.
  const openDetails = (distributor: DistributersData) => {
    closeSheet();
    sheet.current = AppModals.showBottomSheet(
      <DistributorDetails distributor={distributor} paymentMethods={cubit.paymentMethods} onLeave={closeSheet} />,
      { dismissable: true, label: distributor.distributorName },
    );
  };

  return (
    <LoadingIndicator loading={firstState || state instanceof DistributorsLoading}>
      <View style={styles.page}>
        <DistributorsSearch controller={cubit.searchController} onSearch={(text) => cubit.querySearch(text)} />
        <FlatList
          style={styles.list}
          data={cubit.shownDistributors}
          numColumns={2}
          keyExtractor={(distributor, index) => `${distributor.distributorID ?? ''}-${index}`}
          renderItem={({ item }) => <DistributorCard distributor={item} onPress={() => openDetails(item)} />}
          columnWrapperStyle={styles.row}
          contentContainerStyle={styles.content}
          ListEmptyComponent={<EmptyText />}
          keyboardShouldPersistTaps="handled"
          refreshControl={<AppRefreshControl refreshing={false} onRefresh={() => cubit.fetchDistributorsData()} />}
        />
      </View>
    </LoadingIndicator>
  );
}

/**
 * flexGrow makes the content at least as tall as the list, even with few cards or none.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { flex: 1 },
  content: { flexGrow: 1, padding: GRID_SPACING, gap: GRID_SPACING },
  row: { gap: GRID_SPACING },
  circle: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.grey300 },
});
