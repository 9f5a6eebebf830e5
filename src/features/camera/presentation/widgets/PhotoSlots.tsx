/*
 * Draws a horizontally scrolling strip of photo slots, filled from the start of the list. It keeps
 * no photos itself: a press on a remove button reports the position through `onRemove`, and the
 * strip changes when the parent passes a new list. After a removal the later photos each move up
 * one slot and another empty box appears at the end.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { CapturedPhoto } from '@/platform/camera.port';
import { AppColors } from '@/core/theme';
import { AppIcon } from '@/core/widgets/AppIcon';
import { MAX_PHOTOS } from '../cubit/CameraCubit';
import { focusableStrip } from '@/core/widgets/scrollStrip';

/**
 * Positions count from 0 and the spoken labels from 1: position 0 is read as photo 1.
 */
export const slotLabel = (position: number): string => `الصورة ${position + 1}`;
export const emptySlotLabel = (position: number): string => `الخانة ${position + 1} فارغة`;
export const removeLabel = (position: number): string => `حذف الصورة ${position + 1}`;

const SLOT = 100;
const STRIP_HEIGHT = 80;

export interface PhotoSlotsProps {
  photos: readonly CapturedPhoto[];
  onRemove: (position: number) => void;
}

/** Always ten slots: the photos taken so far in order, then empty boxes. */
export function PhotoSlots({ photos, onRemove }: PhotoSlotsProps) {
  // Ten slots of 100 make 1000, so a phone shows only part of them: at a window width of 400 the
  // strip is 360 wide and the rest is reached by scrolling.
  const { width } = useWindowDimensions();
  return (
    <ScrollView horizontal style={[styles.strip, { width: width * 0.9 }]} contentContainerStyle={styles.row} showsHorizontalScrollIndicator={false} {...focusableStrip('الصور')}>
      {Array.from({ length: MAX_PHOTOS }, (_, position) => {
        // Past the end of the list this is undefined: with 3 photos, positions 3 to 9 become empty
        // boxes.
        const photo = photos[position];
        if (!photo) {
          return <View key={`empty-${position}`} style={[styles.slot, styles.empty]} accessible accessibilityRole="image" accessibilityLabel={emptySlotLabel(position)} />;
        }
        // The position is part of the key, so two entries with the same uri still get different
        // keys.
        return (
          <View key={`${photo.uri}-${position}`} style={styles.slot}>
            <View style={styles.photo} accessible accessibilityRole="image" accessibilityLabel={slotLabel(position)}>
              <Image source={{ uri: photo.uri }} contentFit="cover" style={StyleSheet.absoluteFill} accessibilityLabel="" />
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={removeLabel(position)}
              onPress={() => onRemove(position)}
              style={styles.removeHit}
            >
              <View style={styles.remove}>
                <AppIcon name="close" size={12} color="#000" />
              </View>
            </Pressable>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * A photo is a 100 × 100 square in a slot 80 high. The border of 2 at top and bottom leaves 76, so
 * the slot clips the lowest 24 of the photo.
 */
const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT, flexGrow: 0, alignSelf: 'center' },
  row: { alignItems: 'stretch' },
  slot: { width: SLOT, height: STRIP_HEIGHT, borderWidth: 2, borderColor: AppColors.white, overflow: 'hidden' },
  empty: { backgroundColor: AppColors.white },
  photo: { width: SLOT, height: SLOT, alignSelf: 'center' },
  // Drawn at the upper right whatever the layout direction.
  // The mark is drawn 20 × 20 at 2 from the corner; its hit area is the 48 × 48 corner of the slot (the slot clips what lies outside).
  removeHit: { position: 'absolute', top: 0, right: 0, width: 48, height: 48 },
  remove: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
