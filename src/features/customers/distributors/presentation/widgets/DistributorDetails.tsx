/*
 * Draws the bottom sheet of one distributor and hands its map address to the platform. The payment
 * flag decides whether the note and the recharge methods appear, and in which colour the note is
 * drawn. The map button goes through an address check before anything is launched, and failures
 * end in an error modal.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppModals } from '@/core/app_modals';
import { AppColors, tajawal } from '@/core/theme';
import { APP_LOGO } from '@/appAssets';
import { AppImage } from '@/core/widgets/AppImage';
import { CustomButton } from '@/core/widgets/CustomButton';
import type { PaymentsMethod } from '@/features/customers/dashboard';
import { raisedCircle } from '@/features/customers/dashboard';
import { PaymentMethods } from './PaymentMethods';
import type { DistributersData } from '../../data/models/DistributorsDataModel';
import { isOpenableMapAddress } from './mapAddress';
import { layoutDirection } from '@/core/layoutDirection';
import { linking } from '@/platform/linking';

export const MAP_BUTTON_TEXT = 'الذهاب إلى الخريطة';

/** Opens the distributor's position in an outside map application. */
export async function openDistributorMap(address: string, launch: (address: string) => Promise<void> = linking.openUrl): Promise<void> {
  try {
    if (!isOpenableMapAddress(address)) throw new Error(`Could not launch ${address}`);
    // Without the await, a rejected launch would escape the catch below.
    await launch(address);
  } catch (error) {
    // A thrown value that is not an Error is shown as its text form.
    void AppModals.showErrorModal(error instanceof Error ? error.message : String(error));
  }
}

export interface DistributorDetailsProps {
  distributor: DistributersData;
  paymentMethods: readonly PaymentsMethod[];
  /** Runs before a recharge method opens its page, so the sheet does not stay above it. */
  onLeave?: () => void;
}

/** The sheet of one distributor: picture, address, telephone, payment note, recharge methods and the map button. */
export function DistributorDetails({ distributor, paymentMethods, onLeave }: DistributorDetailsProps) {
  // Only "0" hides the payment block. "1" shows the note in the normal colour, and any other
  // value, an absent one included, shows it in red: "2" gives a red note with the recharge methods
  // below it.
  const hasPayment = distributor.hasPayment !== '0';
  return (
    <View style={styles.sheet}>
      <View style={styles.circle}>
        <AppImage source={distributor.distributorIcon} fallback={APP_LOGO} width={72} height={72} />
      </View>
      <Text style={styles.name}>{distributor.distributorName}</Text>
      <Text style={styles.address}>{`${distributor.distributorLocation}, ${distributor.distributorCity}`}</Text>
      <Text style={styles.phone}>{distributor.phoneNo}</Text>
      <View style={styles.divider} />
      {hasPayment && (
        <>
          <Text testID="payment-note" style={[styles.note, distributor.hasPayment === '1' ? styles.noteNormal : styles.noteRed]}>
            {distributor.paymentDesc}
          </Text>
          <PaymentMethods methods={paymentMethods} onLeave={onLeave} />
          <View style={styles.divider} />
        </>
      )}
      <CustomButton title={MAP_BUTTON_TEXT} icon="location-on" size="dialog" onPress={() => void openDistributorMap(distributor.distributorMap)} />
    </View>
  );
}

/**
 * Must stay above the styles, which read it while the module loads.
 */
export const PAYMENT_NOTE_COLOURS = { normal: AppColors.grey, red: AppColors.failureRed } as const;

/**
 * The sheet runs right to left, but the telephone is set left to right so its digits and signs
 * keep their order. The divider stretches itself because the sheet centres its children, which
 * would leave it without width.
 */
const styles = StyleSheet.create({
  sheet: { padding: 20, alignItems: 'center', gap: 6, ...layoutDirection.rtl },
  circle: raisedCircle(90),
  name: { fontSize: 18, color: '#000', textAlign: 'center', ...tajawal('bold') },
  address: { fontSize: 14, color: AppColors.bodyText, textAlign: 'center', ...tajawal() },
  phone: { fontSize: 14, color: AppColors.bodyText, writingDirection: 'ltr', ...tajawal() },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: AppColors.grey300, marginVertical: 8 },
  note: { fontSize: 14, textAlign: 'center', ...tajawal('medium') },
  noteNormal: { color: PAYMENT_NOTE_COLOURS.normal },
  noteRed: { color: PAYMENT_NOTE_COLOURS.red },
});
