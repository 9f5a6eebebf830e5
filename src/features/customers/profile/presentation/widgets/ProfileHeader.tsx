/*
 * Shows the customer's identity beside the photo and turns the photo picker's states into alerts
 * or navigation. Pressing the name area opens the account form, while the badge offers camera or
 * gallery and starts the chosen pick on the shared cubit. The result does not come back to the
 * press handler: it arrives as a picker state, which redraws the header and is handled once by the
 * listener. The displayed name, contract number and photo come from AppConstants, not from the
 * profile cubit.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppModals } from '@/core/app_modals';
import { useCubitListener, useCubitState } from '@/core/cubit/hooks';
import { routePath } from '@/core/router/routeTable';
import { AppConstants } from '@/core/storage/AppConstants';
import { AppColors, tajawal } from '@/core/theme';
import { showChoices } from '@/core/widgets/ChoiceSheet';
import { useOwnedSharedCubit } from '@/core/cubit/sharedHolders';
import { pickersTokens } from '@/features/pickers';
import { PHOTO_SAVE_FAILED_TEXT } from '@/features/pickers';
import { PermissionDenied, PickersError, PickersLoading, PickerSuccess } from '@/features/pickers';
import { ProfilePhoto } from './ProfilePhoto';
import { AppIcon } from '@/core/widgets/AppIcon';

export const ProfileHeaderTexts = {
  contractPrefix: 'رقم العقد# ',
  camera: 'الكاميرا',
  gallery: 'الهاتف',
  editPhoto: 'تعديل الصورة',
  photoSaved: 'تم تحديث الصورة بنجاح',
} as const;

/** The customer's name, contract number and photo; it owns the shared photo picker while shown. */
export function ProfileHeader() {
  const pickers = useOwnedSharedCubit(pickersTokens.pickersCubit);
  // Every picker state redraws the header, so a new "photo" shows at once.
  const state = useCubitState(pickers);
  // Made again on each render, so a redraw caused by a picker state takes the photo address from a
  // new object. Keeping one instance across renders would tie the header to however long that
  // instance's values stay current.
  const profile = new AppConstants();

  // Only outcomes are handled here; PickersLoading passes through and shows as the busy circle on
  // the photo. An error uses the fixed save-failed text, and a denied permission leads to its own
  // screen instead of an alert.
  useCubitListener(pickers, (next) => {
    if (next instanceof PickersError) void AppModals.showModalAlert(PHOTO_SAVE_FAILED_TEXT, '2');
    else if (next instanceof PickerSuccess) void AppModals.showModalAlert(ProfileHeaderTexts.photoSaved, '1');
    else if (next instanceof PermissionDenied) router.push(routePath('permissionDenied'));
  });

  // Both choices only start the picker and drop the promise, since success, failure and denial are
  // all reported by the listener above.
  const editPhoto = () =>
    showChoices([
      { label: ProfileHeaderTexts.camera, icon: 'camera', onChoose: () => void pickers.pickFromCamera() },
      { label: ProfileHeaderTexts.gallery, icon: 'image-album', onChoose: () => void pickers.pickImageFromGallery() },
    ], undefined, ProfileHeaderTexts.editPhoto);

  // The two press areas are siblings, not nested, so pressing the badge does not also open the
  // account form. The photo itself has no press action.
  return (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" onPress={() => router.push(routePath('accountForm'))} style={styles.identity}>
        <AppIcon name="arrow-back" size={22} color={AppColors.black54} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {profile.name}
          </Text>
          <Text style={styles.contract}>{`${ProfileHeaderTexts.contractPrefix}${profile.contractNo}`}</Text>
        </View>
      </Pressable>
      <View style={styles.photo}>
        <ProfilePhoto address={profile.photo} busy={state instanceof PickersLoading} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={ProfileHeaderTexts.editPhoto}
          onPress={editPhoto}
          style={styles.editHit}
        >
          <View style={styles.edit}>
            <AppIcon name="edit" size={16} color={AppColors.white} />
          </View>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The badge is centred in its 48-wide hit area, leaving (48 - 26) / 2 = 11 on each side.
 * Offsetting the area by -4 - 11 = -15 therefore puts the badge 4 beyond the photo box: in the
 * 65-high box it spans 43 to 69 from the top. Changing either size means recomputing the 11.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    gap: 12,
  },
  identity: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  texts: { flex: 1, gap: 4 },
  name: { fontSize: 20, color: AppColors.grey, ...tajawal('bold') },
  contract: { fontSize: 14, color: AppColors.black54, ...tajawal() },
  photo: { width: 65, height: 65 },
  // The badge is drawn 26 × 26 over the photo's corner; its hit area is 48 × 48 around it.
  editHit: { position: 'absolute', bottom: -4 - 11, end: -4 - 11, width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  edit: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: AppColors.moneyBlue,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: AppColors.white,
  },
});
