import { usePathname } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { AppState, type AppStateStatus, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppColors, tajawal } from '@/core/theme';
import { hitArea } from '@/core/widgets/hitArea';
import { AppIcon } from '@/core/widgets/AppIcon';
import { SNACK_BAR_MS } from '@/core/widgets/snackBarQueue';
import type { InAppNotification, LocalNotificationsPort } from '@/platform/localNotifications.port';
import { NotificationService } from './NotificationService';
import { reportLocation } from './notificationNavigator';

/** Whether the page is in sight: a banner's time runs only while someone can read it. */
function useInSight(): boolean {
  const [state, setState] = useState<AppStateStatus>(AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', setState);
    return () => subscription.remove();
  }, []);
  return state !== 'background';
}

/**
 * A banner stays as long as a snack bar, counted while the page is in sight;
 * while an answer is being typed into it, it waits, and its time starts again
 * once the field is left empty and without the focus.
 */
function useLeavesInTime(leave: () => void, held: boolean): void {
  const inSight = useInSight();
  useEffect(() => {
    if (held || !inSight) return;
    const timer = setTimeout(leave, SNACK_BAR_MS);
    return () => clearTimeout(timer);
  }, [leave, held, inSight]);
}

function Banner({ notification, port }: { notification: InAppNotification; port: LocalNotificationsPort }) {
  const [answer, setAnswer] = useState('');
  const [typing, setTyping] = useState(false);
  const { reply } = notification;
  const leave = useCallback(() => port.dismissInApp(notification.id), [port, notification.id]);
  useLeavesInTime(leave, typing || answer !== '');
  // A blank answer keeps the banner: nothing would be sent, and the notification would be lost.
  const send = () => {
    if (reply && answer.trim() !== '') port.respondInApp(notification.id, reply.id, answer);
  };

  return (
    <View style={styles.banner} accessibilityRole="alert">
      <View style={styles.row}>
        <Pressable
          style={styles.body}
          accessibilityRole="button"
          accessibilityLabel={notification.title}
          onPress={() => port.respondInApp(notification.id, null)}
        >
          <Text style={styles.title} numberOfLines={1}>
            {notification.title}
          </Text>
          <Text style={styles.content} numberOfLines={3}>
            {notification.body}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="إغلاق الإشعار"
          onPress={() => port.dismissInApp(notification.id)}
          // Drawn 24 pixels wide; its hit area is 48 × 48.
          style={[styles.close, hitArea(24, 24)]}
        >
          <AppIcon name="close" size={20} color={AppColors.black54} />
        </Pressable>
      </View>
      {reply && (
        <View style={styles.reply}>
          <TextInput
            style={styles.input}
            value={answer}
            onChangeText={setAnswer}
            placeholder={reply.title}
            accessibilityLabel="الرد على الإشعار"
            onSubmitEditing={send}
            onFocus={() => setTyping(true)}
            onBlur={() => setTyping(false)}
            returnKeyType="send"
          />
          <Pressable accessibilityRole="button" accessibilityLabel="إرسال الرد" onPress={send} style={styles.send}>
            <Text style={styles.sendText}>{reply.inputLabel}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * Mounted once inside the router: tells the notification handlers where the
 * router is, and draws the notifications the platform leaves to the app
 * (the browser's banners; none on Android, whose system draws them).
 */
export function NotificationsHost({ port = NotificationService.i.localNotifications }: { port?: LocalNotificationsPort }) {
  const pathname = usePathname();
  const [shown, setShown] = useState<readonly InAppNotification[]>([]);

  // Runs after the first render and after each change of path. Handlers waiting in whenSettled
  // depend on these reports to learn that the router has left a page such as '/splash'.
  useEffect(() => {
    reportLocation(pathname);
  }, [pathname]);

  // onInAppChange returns its unsubscribe function, which React calls on unmount or when the port
  // changes. The default port is looked up again at each render, but the service's default
  // dependencies create it once, so the subscription isn't renewed each time.
  useEffect(() => port.onInAppChange(setShown), [port]);

  // This return has to stay below the hooks: React needs the same hooks in the same order at every
  // render, and the path must be reported even with no banner to draw.
  if (shown.length === 0) return null;
  // With box-none the stack itself takes no touches, so the screen stays usable in the gaps
  // between banners.
  return (
    <View style={styles.stack} pointerEvents="box-none">
      {shown.map((notification) => (
        <Banner key={notification.id} notification={notification} port={port} />
      ))}
    </View>
  );
}

/**
 * The stack is positioned absolutely, so banners cover the page without shifting its layout. In a
 * banner's row, the text takes the width that the close button leaves.
 */
const styles = StyleSheet.create({
  // Below the app bars (64 high at most), so their buttons stay within reach.
  stack: { position: 'absolute', top: 68, left: 8, right: 8, gap: 8, zIndex: 10 },
  banner: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: 12,
    gap: 8,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  body: { flex: 1, gap: 4 },
  title: { fontSize: 15, color: 'rgba(0,0,0,0.87)', textAlign: 'right', ...tajawal('bold') },
  content: { fontSize: 13, color: AppColors.black54, textAlign: 'right', ...tajawal() },
  close: { padding: 2 },
  reply: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: {
    flex: 1,
    borderWidth: 1,
    borderColor: AppColors.grey300,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    fontSize: 14,
    textAlign: 'right',
    ...tajawal(),
  },
  send: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 8, backgroundColor: AppColors.successGreen },
  sendText: { color: AppColors.white, fontSize: 14, ...tajawal('medium') },
});
