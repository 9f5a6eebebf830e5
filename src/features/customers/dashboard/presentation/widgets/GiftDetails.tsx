import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useModalClose } from '@/core/app_modals';
import { AppColors, tajawal } from '@/core/theme';
import { AppImage } from '@/core/widgets/AppImage';
import { CloseButton, CustomButton } from '@/core/widgets/CustomButton';
import { APP_LOGO } from '@/appAssets';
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

const ACTION_TEXT = 'أضغط هنا';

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
            <CustomButton
              title={ACTION_TEXT}
              icon="location-on"
              size="dialog"
              onPress={() => {
                close();
                onLocate();
              }}
            />
          ) : (
            <CustomButton title={ACTION_TEXT} icon="card-giftcard" size="dialog" disabled={taking} onPress={() => void take()} />
          )}
        </>
      )}
      <CloseButton onPress={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', padding: 20, gap: 12, ...layoutDirection.rtl },
  title: { fontSize: 18, color: '#000', textAlign: 'center', ...tajawal('bold') },
  note: { fontSize: 14, color: AppColors.black54, textAlign: 'center', ...tajawal() },
});
