import { StyleSheet, Text, View } from 'react-native';
import { AppColors, tajawal } from '@/core/theme';
import { AppImage } from './AppImage';
import { layoutDirection } from '@/core/layoutDirection';

const MATERIAL_BLUE = '#2196F3';

export interface WaitingMessageProps {
  /** The seconds shown large ("29" … "00"). */
  seconds: string;
  /** The whole wait named in the sentence ("30"). */
  totalSeconds: string;
}

/** The sentence of the waiting panel for a wait of `totalSeconds`. */
export const waitingText = (totalSeconds: string): string =>
  `يرجى الأنتظار لمدة ${totalSeconds} ثانية حتى يتم جلب المعلومات من الخادم الرئيسي.`;

/** Two digits with a leading zero: the seconds text of a countdown. */
export const twoDigitSeconds = (seconds: number): string => String(Math.max(0, Math.trunc(seconds))).padStart(2, '0');

/** The panel shown while the app waits for the main server's verdict. */
export function WaitingMessage({ seconds, totalSeconds }: WaitingMessageProps) {
  return (
    <View style={styles.panel}>
      <View style={styles.circle}>
        <AppImage source="assets/images/waiting.png" width={110} height={110} />
      </View>
      <Text style={styles.sentence}>{waitingText(totalSeconds)}</Text>
      <Text style={styles.seconds} accessibilityLiveRegion="polite">
        {seconds}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 20, gap: 16, ...layoutDirection.rtl },
  circle: {
    width: 170,
    height: 170,
    borderRadius: 85,
    backgroundColor: AppColors.grey300,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sentence: { fontSize: 15, color: AppColors.black54, textAlign: 'center', lineHeight: 24, ...tajawal() },
  seconds: { fontSize: 70, color: MATERIAL_BLUE, lineHeight: 84, ...tajawal('bold'), writingDirection: 'ltr' },
});
