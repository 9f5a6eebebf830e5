import { memo } from 'react';
import { ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import type { PaymentsMethod } from '../../data/models/DashboardDataModel';
import { EmptyText } from '@/core/widgets/EmptyText';
import { PaymentMethodItem } from './PaymentMethodItem';

const ROW_HEIGHT = 100;

export interface PaymentMethodWidgetProps {
  methods: readonly PaymentsMethod[];
  /** Runs before a gateway page opens, for a holder (such as a sheet) that must go first. */
  onLeave?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The recharge methods row: one round button per method, each opening its gateway. Drawn again only when its props change. */
export const PaymentMethodWidget = memo(function PaymentMethodWidget({ methods, onLeave, style }: PaymentMethodWidgetProps) {
  if (methods.length === 0) return <EmptyText height={ROW_HEIGHT} />;
  return (
    <View style={[styles.row, style]}>
      {/* A short row drawn whole: a plain scroll row lays its buttons out without measuring each one, as a virtualised list does. */}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.content}>
        {methods.map((method, index) => (
          <PaymentMethodItem key={`${index}-${method.recordName ?? ''}`} method={method} onLeave={onLeave} />
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT },
  content: { alignItems: 'center', paddingHorizontal: 8, gap: 12 },
});
