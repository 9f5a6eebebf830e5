/*
 * Lays the saved logins out as a horizontal row of cards, each with a photo, a name and a delete
 * mark. It keeps no state: taps go to the caller's callbacks, and the row changes when the caller
 * passes another list. The photo and the delete mark are separate buttons side by side in the
 * card, so deleting does not also log in. With no logins the row and the warning under it both
 * disappear.
 */
import { FlatList, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppColors, tajawal } from '@/core/theme';
import type { PreviousLoginModel } from '../../data/models/PreviousLoginModel';
import { hitArea } from '@/core/widgets/hitArea';
import { LoginPhoto } from './LoginPhoto';
import { CommunityIcon } from '@/core/widgets/AppIcon';

export interface PreviousLoginsScreenProps {
  logins: readonly PreviousLoginModel[];
  onLogin: (login: PreviousLoginModel) => void;
  /**
   * Receives the card's position in `logins`, not the login itself, so the caller must remove from
   * a list in the same order.
   */
  onRemove: (index: number) => void;
  /** The device has no unlock to guard the cards with: one line under them says so. */
  unprotected?: boolean;
}

export const UNPROTECTED_TEXT = 'تسجيلات الدخول المحفوظة غير محمية على هذا الجهاز';

/** The saved logins as cards, in the order stored; tapping a photo logs in with it. */
export function PreviousLoginsScreen({ logins, onLogin, onRemove, unprotected = false }: PreviousLoginsScreenProps) {
  // Read before the early return, because hooks must run in the same order whether or not the list
  // is empty. A card takes a quarter of it: 100 in a window 400 wide.
  const { width } = useWindowDimensions();
  if (logins.length === 0) return <View style={styles.empty} />;
  // The index in the key keeps two logins with the same user name apart, as `0:100` and `1:100`.
  // Removing a card shifts the indexes after it, so those cards are mounted anew and each
  // `LoginPhoto` starts again from its own address.
  return (
    <View>
      <FlatList
        horizontal
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={logins}
        keyExtractor={(login, index) => `${index}:${login.userName}`}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item, index }) => (
          <View style={[styles.card, { width: width / 4 }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`تسجيل الدخول ${item.userName}`}
              onPress={() => onLogin(item)}
              style={styles.photoButton}
            >
              <LoginPhoto address={item.userPhoto} />
            </Pressable>
            <Text style={styles.userName} numberOfLines={1}>
              {item.userName}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`حذف ${item.userName}`}
              onPress={() => onRemove(index)}
              // The mark is drawn 18 pixels wide; its hit area is 48 × 48.
              style={[styles.remove, hitArea(18, 18)]}
            >
              <CommunityIcon name="delete" size={18} color={AppColors.failureRed} />
            </Pressable>
          </View>
        )}
      />
      {unprotected && <Text style={styles.unprotected}>{UNPROTECTED_TEXT}</Text>}
    </View>
  );
}

/**
 * The list is 10 higher than its cards, which leaves room for their shadow, and `flexGrow: 0`
 * keeps it from taking spare height. `photoButton` clips the photo to its rounded corners.
 */
const styles = StyleSheet.create({
  empty: { height: 0 },
  list: { height: 130, flexGrow: 0 },
  listContent: { alignItems: 'center', paddingHorizontal: 4 },
  card: {
    height: 120,
    marginHorizontal: 4,
    borderRadius: 10,
    backgroundColor: '#F5F5F5',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  photoButton: { borderRadius: 12, overflow: 'hidden' },
  unprotected: { ...tajawal(), fontSize: 12, color: AppColors.grey, textAlign: 'center', marginTop: 4 },
  userName: { ...tajawal('bold'), fontSize: 12, marginTop: 6, color: AppColors.black54 },
  // The reading start: native layout flips `start` under right-to-left, the web's CSS direction does not move absolute boxes.
  remove: { position: 'absolute', top: 2, ...(Platform.OS === 'web' ? { right: 2 } : { start: 2 }) },
});
