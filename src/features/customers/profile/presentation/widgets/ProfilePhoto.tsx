/*
 * Chooses between the network photo and a bundled picture through one phase value. A usable
 * address starts at loading and moves to shown or failed by the image's own callbacks; an unusable
 * one starts at failed, so no request is made for it.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/theme';
import { assetModule } from '@/appAssets';

export const PROFILE_FALLBACK = 'assets/images/profile.png';
/** What the cached "photo" holds while the customer has none. */
export const NO_PHOTO = '0';

/**
 * ProfileHeader reserves a box of the same 65 by 65, so the two sizes must change together. Half
 * of it, 32.5, makes the frame a circle.
 */
const SIZE = 65;

/** The customer's network photo, cropped to fill, with a progress circle while it loads and the profile picture when it cannot be loaded. */
export function ProfilePhoto({ address, busy }: { address: string; busy?: boolean }) {
  const usable = address !== '' && address !== NO_PHOTO;
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>(usable ? 'loading' : 'failed');
  // The initial state counts only on mount, so a changed address must reset the phase here.
  // Without this, a photo chosen after '0' would never appear: in the failed phase the network
  // image is not mounted, and no callback could leave it.
  useEffect(() => setPhase(usable ? 'loading' : 'failed'), [address, usable]);

  // The circle also covers a finished or fallback picture while busy is set, independently of the
  // phase.
  return (
    <View style={styles.frame} accessible accessibilityRole="image" accessibilityLabel="صورة الحساب">
      {phase === 'failed' ? (
        <Image source={assetModule(PROFILE_FALLBACK)} contentFit="cover" style={styles.picture} testID="profile-photo-fallback" accessibilityLabel="" />
      ) : (
        <Image
          source={{ uri: address }}
          contentFit="cover"
          style={styles.picture}
          accessibilityLabel=""
          onLoad={() => setPhase('shown')}
          onError={() => setPhase('failed')}
          testID="profile-photo"
        />
      )}
      {phase === 'loading' || busy ? (
        <View style={styles.progress}>
          <ActivityIndicator color={AppColors.black54} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, overflow: 'hidden', backgroundColor: AppColors.grey300 },
  picture: { width: SIZE, height: SIZE },
  progress: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.5)' },
});
