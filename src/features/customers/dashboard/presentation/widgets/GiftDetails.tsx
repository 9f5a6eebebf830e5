import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useModalClose } from '@/core/app_modals';
import { AppColors, tajawal } from '@/core/theme';
import { AppImage } from '@/core/widgets/AppImage';
import { APP_LOGO } from '../cubit/DashboardCubit';
import { layoutDirection } from '@/core/layoutDirection';

export const LOCATION_NOTE = 'يرجى العلم بأنة يجب عليك تحديد موقع المعدة (الأنتينا).';
/** The cached "longitude" of a customer whose equipment has no location yet. */
export const NO_LOCATION = '0';
/** "giftType" of a gift that can be taken from the dialog. */
export const TAKEABLE_GIFT = 1;

export interface GiftDetailsProps {
  giftDesc: string;
  giftType: number;
  giftPic: string;
  giftNote: string;
  /** The cached profile's "longitude". */
  longitude: string;
  /** Takes the gift; the dialog closes once it has finished. */
  onTake: () => Promise<void>;
  /** Opens the equipment location capture. */
  onLocate: () => void;
}

function ActionButton({ icon, onPress, disabled }: { icon: 'location-on' | 'card-giftcard'; onPress: () => void; disabled?: boolean }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="أضغط هنا" disabled={disabled} onPress={onPress} style={[styles.action, disabled && styles.dimmed]}>
      <MaterialIcons name={icon} size={20} color={AppColors.white} />
      <Text style={styles.actionText}>أضغط هنا</Text>
    </Pressable>
  );
}

/** The gift dialog: picture, title and, for a takeable gift, its note and action. */
export function GiftDetails({ giftDesc, giftType, giftPic, giftNote, longitude, onTake, onLocate }: GiftDetailsProps) {
  const close = useModalClose();
  const [taking, setTaking] = useState(false);
  const needsLocation = longitude === NO_LOCATION;

  const take = async () => {
    setTaking(true);
    try {
      await onTake();
    } finally {
      close();
    }
  };

  return (
    <View style={styles.body}>
      <AppImage source={giftPic} fallback={APP_LOGO} width={140} height={140} />
      <Text style={styles.title}>{giftDesc}</Text>
      {giftType === TAKEABLE_GIFT && (
        <>
          <Text style={styles.note}>{needsLocation ? LOCATION_NOTE : giftNote}</Text>
          {needsLocation ? (
            <ActionButton
              icon="location-on"
              onPress={() => {
                close();
                onLocate();
              }}
            />
          ) : (
            <ActionButton icon="card-giftcard" disabled={taking} onPress={() => void take()} />
          )}
        </>
      )}
      <Pressable accessibilityRole="button" onPress={close} style={styles.close}>
        <Text style={styles.closeText}>إغلاق</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', padding: 20, gap: 12, ...layoutDirection.rtl },
  title: { fontSize: 18, color: '#000', textAlign: 'center', ...tajawal('bold') },
  note: { fontSize: 14, color: AppColors.black54, textAlign: 'center', ...tajawal() },
  action: {
    alignSelf: 'stretch',
    height: 45,
    borderRadius: 10,
    backgroundColor: AppColors.successGreen,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  actionText: { color: AppColors.white, fontSize: 16, ...tajawal('medium') },
  dimmed: { opacity: 0.6 },
  close: { alignSelf: 'stretch', height: 45, borderRadius: 10, backgroundColor: AppColors.grey300, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: '#000', fontSize: 15, ...tajawal('medium') },
});
