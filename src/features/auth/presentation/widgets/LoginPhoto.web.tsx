import { useState } from 'react';
import { View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { AppColors } from '@/core/theme';
import { AppImage } from '@/core/widgets/AppImage';
import { photoStyles as styles } from './loginPhotoStyles';

/**
 * The saved photo in the browser: a spinner while it loads (an img tells no
 * progress), the grey profile picture when it can't be loaded. A plain img,
 * so the login page carries no image library.
 */
export function LoginPhoto({ address }: { address: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(address ? 'loading' : 'failed');
  if (state === 'failed') {
    return <AppImage source="assets/images/profile.png" tintColor={AppColors.grey} style={styles.photo} contentFit="cover" />;
  }
  return (
    <View style={styles.photo}>
      <img
        src={address}
        alt=""
        draggable={false}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
      {state === 'loading' && (
        <View style={styles.progress}>
          <ActivityIndicator color={AppColors.black54} />
        </View>
      )}
    </View>
  );
}
