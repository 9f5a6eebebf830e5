/*
 * Draws the package card from plain props: name and balance beside a usage ring, then contract
 * status and validity dates in three columns. The button under the ring opens ConsumptionSheet
 * with the package's detail items, which measures its own width to size its tiles. The card holds
 * no state and fetches nothing, so a change reaches it only through new props, and memo skips the
 * draw when they are all equal.
 */
import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppModals } from '@/core/app_modals';
import { CurvePainter } from '@/core/charts/CurvePainter';
import { AppColors, tajawal } from '@/core/theme';
import type { PackageInfo } from '../../data/models/DashboardDataModel';
import { EmptyText } from '@/core/widgets/EmptyText';
import { balanceText, contractStatusText, usageAngle } from './dashboardText';
import { layoutDirection } from '@/core/layoutDirection';
import { AppIcon, type IconName } from '@/core/widgets/AppIcon';
import { hitArea } from '@/core/widgets/hitArea';

/**
 * Outer side of the ring in layout units. The painter gets the same size, so the arc and the pale
 * border behind it stay concentric.
 */
const RING = 120;
/**
 * Font size for up to five characters, the percent sign included. Longer text shrinks in
 * proportion: "12.345%" has 7 characters, so 20 * 5 / 7 is floored to 14. From 10 characters on
 * the size stays at 10.
 */
const RING_FONT = 20;

/** The usage text as the server sent it, made smaller when it is long, so it stays inside the ring. */
const ringFontSize = (text: string): number => (text.length <= 5 ? RING_FONT : Math.max(10, Math.floor((RING_FONT * 5) / text.length)));
export const RING_COLORS = [AppColors.successGreen, '#8BC34A', '#2E7D32'] as const;
/**
 * Shared by the button, the sheet's heading and the sheet's label, so the three always read alike.
 */
export const CONSUMPTION_TITLE = 'المخطط الأستهلاكى';

export interface DashboardViewProps {
  packageType: string;
  moneyBalance: number;
  contractStatus: boolean;
  startingDate: string;
  endingDate: string;
  /**
   * Printed unrounded and unclamped with a percent sign; usageAngle turns the same number into the
   * arc's angle.
   */
  usagePerc: number;
  /**
   * memo compares this by reference, so pass the same array while the items are unchanged; a fresh
   * empty array on each draw would defeat it.
   */
  packageInfo: readonly PackageInfo[];
}

/**
 * The row stretches its children, so the green bar grows with the two lines of text, also when the
 * text is enlarged.
 */
function LabelledValue({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.labelled}>
      <View style={styles.greenBar} />
      <View style={styles.labelledText}>
        <Text style={styles.caption}>{caption}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
    </View>
  );
}

/**
 * Each column has flex 1, so the three share the card's width equally whatever the length of their
 * values.
 */
function Column({ icon, caption, value }: { icon: IconName; caption: string; value: string }) {
  return (
    <View style={styles.column}>
      <AppIcon name={icon} size={24} color={AppColors.successGreen} />
      <Text style={styles.columnCaption}>{caption}</Text>
      <Text style={styles.columnValue}>{value}</Text>
    </View>
  );
}

/**
 * Both numbers feed the width calculation, and TILE_GAP is also the gap in the tiles style; the
 * two uses must agree or a row no longer fits.
 */
const TILES_A_ROW = 3;
const TILE_GAP = 10;

/** The package's detail items, three square tiles a row filling the sheet's width. */
export function ConsumptionSheet({ items }: { items: readonly PackageInfo[] }) {
  // Tiles sized from the width they have, so the rows fill it edge to edge instead of leaving a gap at one side.
  const [width, setWidth] = useState(0);
  // Two gaps come off before the division: a width of 340 gives (340 - 20) / 3, floored to 106,
  // and three tiles with their gaps take 338. Rounding up would need 341 and push the third tile
  // to the next row. The width is that of the ScrollView, so horizontal padding added to its
  // content would have to be subtracted too. The 0 before the first layout leaves the style's 30%
  // in force.
  const tile = width > 0 ? Math.floor((width - TILE_GAP * (TILES_A_ROW - 1)) / TILES_A_ROW) : 0;
  // Only the filled branch measures itself, so an empty list never sets the width. The index in
  // the key keeps it unique when packageID is null or repeated. A null value shows the "none"
  // text, while an empty string is drawn as it is.
  return (
    <View style={styles.sheet}>
      <View style={styles.sheetHeader}>
        <AppIcon name="bar-chart" size={24} color={AppColors.successGreen} />
        <Text style={styles.sheetTitle}>{CONSUMPTION_TITLE}</Text>
      </View>
      <View style={styles.divider} />
      {items.length === 0 ? (
        <EmptyText height={160} />
      ) : (
        <ScrollView
          contentContainerStyle={styles.tiles}
          onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        >
          {items.map((item, index) => (
            <View key={`${index}-${item.packageID ?? ''}`} style={[styles.tile, tile > 0 && { width: tile }]} testID="consumption-tile">
              <Text style={styles.tileValue}>{item.packageValue ?? 'لا يوجد'}</Text>
              <Text style={styles.tileCaption}>{item.packageHeader ?? ''}</Text>
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/** The package card: package and balance, the usage ring, the consumption sheet and the validity. Drawn again only when its values change. */
export const DashboardView = memo(function DashboardView({ packageType, moneyBalance, contractStatus, startingDate, endingDate, usagePerc, packageInfo }: DashboardViewProps) {
  // The sheet's element is built at the press with the packageInfo of that draw, so a sheet
  // already open does not follow later data. The ring's text, its font size and its accessibility
  // label all come from the same percent string.
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <View style={styles.values}>
          <LabelledValue caption="الباقة" value={packageType} />
          <LabelledValue caption="الرصيد المالى" value={balanceText(moneyBalance)} />
        </View>
        <View style={styles.ringColumn}>
          <View style={styles.ring} accessibilityLabel={`${usagePerc}%`}>
            <View style={styles.painter}>
              <CurvePainter angle={usageAngle(usagePerc)} colors={RING_COLORS} size={RING} />
            </View>
            <Text style={[styles.ringText, { fontSize: ringFontSize(`${usagePerc}%`) }]} numberOfLines={1}>
              {`${usagePerc}%`}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => AppModals.showBottomSheet(<ConsumptionSheet items={packageInfo} />, { label: CONSUMPTION_TITLE })}
            style={styles.sheetHit}
          >
            <View style={styles.sheetButton}>
              <Text style={styles.sheetButtonText}>{CONSUMPTION_TITLE}</Text>
            </View>
          </Pressable>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.columns}>
        <Column icon="verified-user" caption="حالة الأشتراك" value={contractStatusText(contractStatus)} />
        <Column icon="event-available" caption="بداية الصلاحية" value={startingDate} />
        <Column icon="event-busy" caption="نهاية الصلاحية" value={endingDate} />
      </View>
    </View>
  );
});

/**
 * An absolute child is placed from inside its parent's border, so the painter's -6 offsets cancel
 * the ring's borderWidth of 6 and have to change with it. The 30% tile width serves only until the
 * sheet has been measured.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    padding: 16,
    borderRadius: 15,
    backgroundColor: AppColors.white,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
    gap: 12,
  },
  // With enlarged text the ring moves under the values rather than over them.
  top: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', rowGap: 12 },
  values: { flexGrow: 1, flexShrink: 1, flexBasis: 130, gap: 18 },
  labelled: { flexDirection: 'row', alignItems: 'stretch', gap: 8 },
  greenBar: { width: 3, borderRadius: 2, backgroundColor: AppColors.successGreen },
  labelledText: { gap: 4 },
  caption: { fontSize: 13, color: AppColors.successGreen, textAlign: 'right', ...tajawal('medium') },
  value: { fontSize: 16, color: AppColors.darkBlue, textAlign: 'right', ...tajawal('bold') },
  ringColumn: { alignItems: 'center', gap: 10 },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 6,
    borderColor: 'rgba(66, 158, 83, 0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  painter: { position: 'absolute', top: -6, left: -6, ...layoutDirection.ltr },
  ringText: { color: AppColors.darkBlue, ...tajawal('bold') },
  // The pill is drawn 26 high; the hit area around it is 48.
  sheetHit: hitArea(undefined, 26),
  sheetButton: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 15, backgroundColor: 'rgba(66, 158, 83, 0.12)' },
  sheetButtonText: { fontSize: 12, color: AppColors.successGreen, ...tajawal('medium') },
  divider: { height: 1, backgroundColor: AppColors.grey300 },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { flex: 1, alignItems: 'center', gap: 4 },
  columnCaption: { fontSize: 12, color: AppColors.black54, ...tajawal() },
  columnValue: { fontSize: 13, color: AppColors.darkBlue, ...tajawal('bold') },
  sheet: { padding: 16, gap: 12, ...layoutDirection.rtl },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sheetTitle: { fontSize: 17, color: '#000', ...tajawal('bold') },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: TILE_GAP, paddingBottom: 12 },
  tile: {
    width: '30%',
    aspectRatio: 1,
    borderRadius: 12,
    backgroundColor: '#F1F8E9',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
    gap: 6,
  },
  tileValue: { fontSize: 15, color: AppColors.darkBlue, textAlign: 'center', ...tajawal('bold') },
  tileCaption: { fontSize: 12, color: AppColors.black54, textAlign: 'center', ...tajawal() },
});
