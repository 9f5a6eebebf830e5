import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { routePath } from '@/core/router/routeTable';
import { AppColors, appLook, tajawal } from '@/core/theme';
import { CustomButton } from '@/core/widgets/CustomButton';
import { BottomBar } from '@/core/widgets/BottomBar';
import { LoadingIndicator } from '@/core/widgets/LoadingIndicator';
import { layoutDirection } from '@/core/layoutDirection';
import { AppIcon } from '@/core/widgets/AppIcon';

export const COMPANY_TITLE = 'شركة تالوف للخدمات الألكترونية';
export const REQUEST_BUTTON_TEXT = 'تأكيد الدفع';
export const CONFIRM_BUTTON_TEXT = 'تعبئة الرصيد';

/** Back to where the page was opened from; a page opened on its own goes to the distributors tab. */
export function leaveRechargePage(): void {
  if (router.canGoBack()) router.back();
  else router.replace(routePath('distributors'));
}

export interface RechargeLayoutProps {
  loading: boolean;
  /** The company title sits at the start of the bar (Edfaly) or in its centre (the session gateways). */
  centredTitle: boolean;
  serviceDesc: string;
  picture: ReactNode;
  buttonLabel: string;
  onButtonPress: () => void;
  /** The visible forms. */
  children: ReactNode;
}

/**
 * The page of every recharge gateway: title bar, heading, the gateway's
 * description and picture, the forms of the current step, and one button
 * fixed at the bottom. While a call is in flight the progress display
 * replaces all of it.
 */
export function RechargeLayout({ loading, centredTitle, serviceDesc, picture, buttonLabel, onButtonPress, children }: RechargeLayoutProps) {
  if (loading) {
    return (
      <View style={styles.page}>
        <LoadingIndicator loading />
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <View style={styles.bar} accessibilityRole="header">
        <Pressable accessibilityRole="button" accessibilityLabel="رجوع" onPress={leaveRechargePage} style={styles.barButton} hitSlop={4}>
          <AppIcon name="arrow-forward" size={24} color={appLook.appBar.iconColor} />
        </Pressable>
        <Text style={[styles.barTitle, centredTitle && styles.barTitleCentred]} numberOfLines={1}>
          {COMPANY_TITLE}
        </Text>
        {centredTitle && <View style={styles.barButton} />}
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>تعبئة الرصيد</Text>
        <Text style={styles.description}>{serviceDesc}</Text>
        <View style={styles.picture}>{picture}</View>
        {children}
      </ScrollView>
      {/* Messages come in steps (the code prompt, "الكود خطأ"); the bottom button stays reachable under them. */}
      <BottomBar style={styles.bottomBar}>
        <CustomButton title={buttonLabel} onPress={onButtonPress} />
      </BottomBar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appLook.pageBackground, ...layoutDirection.rtl },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: appLook.appBar.backgroundColor,
  },
  barButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  barTitle: { flex: 1, fontSize: 17, color: appLook.appBar.titleColor, ...tajawal('medium') },
  barTitleCentred: { textAlign: 'center' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  heading: { fontSize: 26, color: '#000', marginTop: 8, ...tajawal('bold') },
  description: { fontSize: 13, color: AppColors.grey, marginTop: 4, ...tajawal() },
  picture: { alignItems: 'center', marginVertical: 16 },
  bottomBar: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: appLook.pageBackground },
});
