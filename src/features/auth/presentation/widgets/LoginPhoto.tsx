/*
 * Shows a saved login's photo and follows the image's own events to decide what lies over it. It
 * starts as loading, or as failed when there is no address; progress events update the ring,
 * loading removes it, and an error swaps the whole view for the profile picture.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { appAssets } from '@/appAssets';
import { AppColors } from '@/core/theme';
import { Circle, Svg } from '@/core/widgets/vector';
import { photoStyles as styles } from './loginPhotoStyles';

/**
 * A missing `fraction` means the total size is unknown, which draws a plain spinner in place of
 * the ring.
 */
type PhotoState = { kind: 'loading'; fraction?: number } | { kind: 'loaded' } | { kind: 'failed' };

/** The saved photo: a progress ring while it loads, the grey profile picture when it can't be loaded. */
export function LoginPhoto({ address }: { address: string }) {
  // An empty address goes straight to the fallback, without mounting an image that has nothing to
  // load.
  const [state, setState] = useState<PhotoState>(address ? { kind: 'loading' } : { kind: 'failed' });
  // Failure is final for this mounted photo: the loading image is no longer drawn, so none of its
  // events can change the state again.
  if (state.kind === 'failed') {
    return <Image source={appAssets['assets/images/profile.png']} tintColor={AppColors.grey} style={styles.photo} contentFit="cover" accessibilityLabel="" />;
  }
  // The image stays mounted under the indicator, since its events drive the state. 50 of 200 bytes
  // gives 0.25; a total of 0 gives no fraction, which avoids dividing by zero.
  return (
    <View style={styles.photo}>
      <Image
        source={{ uri: address }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        accessibilityLabel=""
        onProgress={({ loaded, total }) => setState({ kind: 'loading', fraction: total > 0 ? loaded / total : undefined })}
        onLoad={() => setState({ kind: 'loaded' })}
        onError={() => setState({ kind: 'failed' })}
      />
      {state.kind === 'loading' && (
        <View style={styles.progress}>
          {state.fraction === undefined ? (
            <ActivityIndicator color={AppColors.black54} />
          ) : (
            <ProgressRing fraction={state.fraction} />
          )}
        </View>
      )}
    </View>
  );
}

const RING = { size: 36, stroke: 4 };

/** A circular progress indicator that shows how much has been loaded. */
function ProgressRing({ fraction }: { fraction: number }) {
  // A stroke is centred on its path: radius 16 plus half the stroke, 2, reaches 18, exactly the
  // edge of the 36 box.
  const radius = (RING.size - RING.stroke) / 2;
  // The circumference, about 100.5. At 0.25 the dash is about 25.1, and the gap after it is a full
  // turn, so no second dash appears.
  const length = 2 * Math.PI * radius;
  const centre = RING.size / 2;
  // An SVG circle starts at three o'clock; turning it by -90 degrees makes the arc grow from the
  // top. The fraction is capped at 1.
  return (
    <Svg width={RING.size} height={RING.size} accessibilityRole="progressbar">
      <Circle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={AppColors.black54}
        strokeWidth={RING.stroke}
        fill="none"
        strokeDasharray={`${length * Math.min(1, fraction)} ${length}`}
        transform={`rotate(-90 ${centre} ${centre})`}
      />
    </Svg>
  );
}

