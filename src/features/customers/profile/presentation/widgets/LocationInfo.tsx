/*
 * Shows one pressable line whose colour and text depend on the cached longitude, and opens the
 * location capture when pressed. The longitude is read during rendering and passed through
 * `hasEquipmentLocation`, whose answer picks both the badge colour and the text.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { routePath } from '@/core/router/routeTable';
import { AppConstants } from '@/core/storage/AppConstants';
import { AppColors, tajawal } from '@/core/theme';
import { AppIcon } from '@/core/widgets/AppIcon';

export const LocationTexts = {
  missing: 'يرجى تحديد موقع المعدة (الأنتينا)',
  update: 'تحديث موقع المعدة (الأنتينا)',
} as const;

/** A cached longitude of "0" means the equipment has no location yet. */
export const hasEquipmentLocation = (longitude: string): boolean => longitude !== '0';

/** The line that opens the location capture for the customer's equipment. */
export function LocationInfo() {
  // Read anew on each render, but nothing here subscribes to the cache, so a changed longitude
  // shows at the next redraw. For example, "44.3661" gives the green badge with the update text,
  // while "0" gives red with the missing text.
  const located = hasEquipmentLocation(new AppConstants().longitude);
  const color = located ? AppColors.successGreen : AppColors.failureRed;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => router.push(routePath('requestLocation', { userId: 0, ticketId: 0, flg: '1' }))}
      style={styles.line}
    >
      <View style={[styles.badge, { backgroundColor: color }]}>
        <AppIcon name="location-on" size={20} color={AppColors.white} />
      </View>
      <Text style={[styles.text, { color: located ? '#000' : AppColors.failureRed }]}>{located ? LocationTexts.update : LocationTexts.missing}</Text>
      <AppIcon name="arrow-back-ios" size={18} color={AppColors.black54} />
    </Pressable>
  );
}

/**
 * The badge radius of 17 is half its side of 34, which makes it a circle. `elevation` draws the
 * shadow on Android, the `shadow*` values on iOS.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 12,
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  badge: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, fontSize: 14, ...tajawal('medium') },
});
