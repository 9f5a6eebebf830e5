import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors, tajawal } from '@/core/theme';
import { AppImage } from '@/core/widgets/AppImage';
import type { PackageServices } from '../../data/models/DashboardDataModel';
import { APP_LOGO } from '@/appAssets';
import { AppIcon } from '@/core/widgets/AppIcon';

/** Material's green 400. */
export const ENABLED_SERVICE_COLOR = '#66BB6A';
export const DISABLED_SERVICE_COLOR = 'rgba(158, 158, 158, 0.5)';
/**
 * The cards' text: the colour scheme's on-surface. White read at about 2.4:1 on the green
 * and 1.5:1 on the grey; this one keeps above 7:1 on both.
 */
const SERVICE_TEXT_COLOR = '#1B1C18';

/** The package services row; a card is named by what it shows (its header and value), and is green while the service is active for the customer. Drawn again only for new services or a new handler. */
export const MainServices = memo(function MainServices({ services, onOpen }: { services: readonly PackageServices[]; onOpen: (service: PackageServices) => void }) {
  return (
    // A short row drawn whole: a plain scroll row lays its cards out without measuring each one, as a virtualised list does.
    <ScrollView horizontal style={styles.row} showsHorizontalScrollIndicator={false} contentContainerStyle={styles.content}>
      {services.map((item, index) => (
        <Pressable
          key={`${index}-${item.serviceID ?? ''}`}
          accessibilityRole="button"
          onPress={() => onOpen(item)}
          style={[styles.card, { backgroundColor: item.enabled ? ENABLED_SERVICE_COLOR : DISABLED_SERVICE_COLOR }]}
        >
          <AppImage source={item.serviceIcon} fallback={APP_LOGO} width={50} height={50} />
          <Text style={styles.header} numberOfLines={2}>
            {item.serviceHeader ?? ''}
          </Text>
          <Text style={styles.value} numberOfLines={2}>
            {item.serviceValue ?? ''}
          </Text>
          <View style={styles.badge}>
            <AppIcon name="add" size={20} color={AppColors.successGreen} />
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { height: 236, flexGrow: 0 },
  content: { alignItems: 'center', paddingHorizontal: 12, gap: 12 },
  card: { width: 130, height: 210, borderRadius: 15, padding: 12, alignItems: 'center', justifyContent: 'space-between' },
  header: { color: SERVICE_TEXT_COLOR, fontSize: 15, textAlign: 'center', ...tajawal('bold') },
  value: { color: SERVICE_TEXT_COLOR, fontSize: 12, textAlign: 'center', ...tajawal() },
  badge: { width: 32, height: 32, borderRadius: 16, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
});
