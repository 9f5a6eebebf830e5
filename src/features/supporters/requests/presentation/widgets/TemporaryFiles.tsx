/*
 * Lays the cubit's pending photos out in a scrolling grid inside an area 300 high. The list is
 * read from the cubit on each render, and a delete badge hands the photo's position back to
 * `removeImage`, so the positions shown must match the order of `pendingFiles`. Which photo is
 * open full screen is local state, kept apart from the cubit.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppColors } from '@/core/theme';
import { AppIcon } from '@/core/widgets/AppIcon';
import type { SupporterRequestsCubit } from '../cubit/SupporterRequestsCubit';
import { PhotoViewer } from './PhotoViewer';

/**
 * Positions count from zero and labels from one, so position 0 is announced with the number 1.
 */
export const pendingPhotoLabel = (position: number): string => `عرض الصورة ${position + 1}`;
export const removePendingLabel = (position: number): string => `حذف الصورة ${position + 1}`;

const DELETE_RED = '#E53935';

/** The photos that go with the next reply, two a row, each with its delete badge; a tap shows one over the whole screen. */
export function TemporaryFiles({ cubit }: { cubit: SupporterRequestsCubit }) {
  const { width } = useWindowDimensions();
  // Holds the address of the open photo rather than its position, so a change in the list cannot
  // switch the viewer to another picture; undefined means closed.
  const [open, setOpen] = useState<string | undefined>(undefined);
  const photos = cubit.pendingFiles;
  // Stands after both hooks, which must run in the same order on every render. With no photos, the
  // 300-high area takes no room at all.
  if (photos.length === 0) return null;
  // Half the window, so two cells fill a row exactly: a window 390 wide gives cells of 195. This
  // counts on the grid spanning the window; in a narrower parent the second cell would wrap onto
  // its own row.
  const size = width / 2;
  return (
    <View style={styles.area}>
      <ScrollView contentContainerStyle={styles.grid} nestedScrollEnabled>
        {photos.map((photo, position) => (
          <View key={`${photo.uri}-${position}`} style={{ width: size, height: size }}>
            <Pressable accessibilityRole="button" accessibilityLabel={pendingPhotoLabel(position)} onPress={() => setOpen(photo.uri)} style={StyleSheet.absoluteFill}>
              <Image source={{ uri: photo.uri }} contentFit="cover" style={StyleSheet.absoluteFill} accessibilityLabel="" />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={removePendingLabel(position)}
              onPress={() => cubit.removeImage(position)}
              style={styles.badgeHit}
            >
              <View style={styles.badge}>
                <AppIcon name="delete" size={15} color={AppColors.white} />
              </View>
            </Pressable>
          </View>
        ))}
      </ScrollView>
      {open === undefined ? null : <PhotoViewer uri={open} onClose={() => setOpen(undefined)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 300, backgroundColor: AppColors.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  // The badge is drawn 26 × 26 at 6 from the corner; its hit area is 48 × 48 around it.
  badgeHit: { position: 'absolute', top: 6 - 11, end: 6 - 11, width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: DELETE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
