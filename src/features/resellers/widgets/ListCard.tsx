import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, tajawal } from '@/core/theme';
import { AppIcon, type IconName } from '@/core/widgets/AppIcon';

export interface ListCardProps {
  /** An icon, or a round badge holding a short text (an amount, a position). */
  lead: { icon: IconName } | { badge: string };
  title: string;
  subtitle?: string;
  subtitleColor?: string;
  /** Shown at the far end. */
  trailing?: string;
  /** Makes the card a button with a forward arrow. */
  onPress?: () => void;
}

/** What a screen reader says for a card that opens nothing: its texts in reading order, without the badge's line break. */
export const cardDescription = ({ lead, title, subtitle, trailing }: ListCardProps): string =>
  ['badge' in lead ? lead.badge : undefined, title, subtitle, trailing]
    .filter((text): text is string => !!text)
    .map((text) => text.replace(/\s*\n\s*/g, ' ').trim())
    .join('، ');

/** One card of the reseller lists: an icon or badge, a title over a subtitle, an end text, and a forward arrow when it opens something. */
export function ListCard(props: ListCardProps) {
  const { lead, title, subtitle, subtitleColor, trailing, onPress } = props;
  const body = (
    <>
      {'icon' in lead ? (
        <View style={styles.iconBox}>
          <AppIcon name={lead.icon} size={24} color={AppColors.black54} />
        </View>
      ) : (
        <View style={styles.badge}>
          <Text style={styles.badgeText} numberOfLines={2} adjustsFontSizeToFit>
            {lead.badge}
          </Text>
        </View>
      )}
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        {subtitle ? (
          <Text style={[styles.subtitle, subtitleColor ? { color: subtitleColor } : null]} numberOfLines={2}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {trailing ? <Text style={styles.trailing}>{trailing}</Text> : null}
      {onPress ? <AppIcon name="arrow-back-ios-new" size={18} color={AppColors.black54} /> : null}
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.card} accessible accessibilityLabel={cardDescription(props)}>
        {body}
      </View>
    );
  }
  return (
    // A button is named by its texts themselves, so the name holds every word it shows, in the order shown.
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.card, pressed && styles.pressed]}>
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginVertical: 6,
    paddingHorizontal: 14,
    paddingVertical: 12,
    minHeight: 68,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { opacity: 0.8 },
  iconBox: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#F1F1F1', alignItems: 'center', justifyContent: 'center' },
  badge: { width: 52, height: 52, borderRadius: 26, backgroundColor: AppColors.moneyBlue, alignItems: 'center', justifyContent: 'center', padding: 4 },
  badgeText: { color: AppColors.white, fontSize: 12, lineHeight: 15, textAlign: 'center', ...tajawal('bold') },
  texts: { flex: 1, gap: 4 },
  title: { fontSize: 15, color: '#000', ...tajawal('medium') },
  subtitle: { fontSize: 13, color: AppColors.black54, ...tajawal() },
  trailing: { fontSize: 13, color: AppColors.darkBlue, ...tajawal('medium') },
});
