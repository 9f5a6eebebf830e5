/*
 * Shows a message's pictures as square cells, each tracking its own download, with one full-screen
 * viewer shared by the grid. A cell moves from loading to loaded or failed as the image component
 * reports events, and draws a spinner, a ring or a substitute picture accordingly. A tap passes
 * the file's address up to the grid, which keeps it as state until the viewer closes.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { AppColors } from '@/core/theme';
import { AppImage } from '@/core/widgets/AppImage';
import type { AnswerFiles } from '../../data/models/responses';
import { PhotoViewer } from './PhotoViewer';

/**
 * Used both in the cell size and in the grid's style. The two must agree, or a pair of cells would
 * no longer fill its row, or would wrap.
 */
const GAP = 20;
const RING = 36;
const STROKE = 4;

/** What a screen reader calls the n-th photo of a message. */
export const attachmentLabel = (position: number): string => `عرض المرفق ${position + 1}`;

/** The share of the picture loaded so far; spinning while its size is not known. */
function LoadProgress({ share }: { share: number | undefined }) {
  if (share === undefined) return <ActivityIndicator color={AppColors.black54} accessibilityLabel="جار تحميل الصورة" />;
  // A stroke is drawn half on each side of its radius, so (36 - 4) / 2 = 16 puts its outer edge at
  // 18, just inside the 36-wide box.
  const radius = (RING - STROKE) / 2;
  // The circumference, about 100.5. The upper circle is one dash of this length, shifted back by
  // the part not yet loaded: a share of 0.25 gives an offset of about 75.4 and leaves a quarter
  // visible. The rotation by -90 degrees makes the arc start at the top instead of at the right.
  const length = 2 * Math.PI * radius;
  return (
    <Svg width={RING} height={RING} accessibilityRole="progressbar" accessibilityLabel="جار تحميل الصورة">
      <Circle cx={RING / 2} cy={RING / 2} r={radius} stroke={AppColors.grey300} strokeWidth={STROKE} fill="none" />
      <Circle
        cx={RING / 2}
        cy={RING / 2}
        r={radius}
        stroke={AppColors.black54}
        strokeWidth={STROKE}
        fill="none"
        strokeDasharray={`${length} ${length}`}
        strokeDashoffset={length * (1 - share)}
        transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
      />
    </Svg>
  );
}

/**
 * The share stays undefined while the total is not positive, which avoids dividing by zero, and is
 * capped at 1 otherwise. Failure removes the image component, so the cell does not try again while
 * it stays mounted.
 */
type Load = { kind: 'loading'; share: number | undefined } | { kind: 'loaded' } | { kind: 'failed' };

/**
 * The tap is active in each load state, so a picture that is still loading or has failed can be
 * opened in the viewer too.
 */
function AttachmentCell({ file, position, size, onOpen }: { file: AnswerFiles; position: number; size: number; onOpen: () => void }) {
  // The grid's key holds the file's address, so a cell given another address mounts afresh and
  // starts from loading.
  const [load, setLoad] = useState<Load>({ kind: 'loading', share: undefined });
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={attachmentLabel(position)} onPress={onOpen} style={[styles.card, { width: size, height: size }]}>
      {load.kind === 'failed' ? (
        <AppImage source="assets/images/no_docs.png" width={size * 0.6} height={size * 0.6} />
      ) : (
        <Image
          source={{ uri: file.attachFile }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          accessibilityLabel=""
          onProgress={({ loaded, total }) => setLoad({ kind: 'loading', share: total > 0 ? Math.min(1, loaded / total) : undefined })}
          onLoad={() => setLoad({ kind: 'loaded' })}
          onError={() => setLoad({ kind: 'failed' })}
        />
      )}
      {load.kind === 'loading' ? (
        <View style={styles.progress} pointerEvents="none">
          <LoadProgress share={load.share} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** A message's photos: two square cells a row, 20 apart; a tap shows one over the whole screen. */
export function TicketAttachments({ files, width }: { files: readonly AnswerFiles[]; width?: number }) {
  const window = useWindowDimensions();
  const [open, setOpen] = useState<string | undefined>(undefined);
  if (files.length === 0) return null;
  // A given width is used as it is; otherwise 24 is taken off the window's. A window of 390 gives
  // (366 - 20) / 2 = 173, and 173 + 20 + 173 fills the 366 again.
  const size = ((width ?? window.width - 24) - GAP) / 2;
  return (
    <View style={styles.grid}>
      {files.map((file, position) => (
        <AttachmentCell key={`${file.attachFile}-${position}`} file={file} position={position} size={size} onOpen={() => setOpen(file.attachFile)} />
      ))}
      {open === undefined ? null : <PhotoViewer uri={open} onClose={() => setOpen(undefined)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, marginTop: 8 },
  card: {
    borderRadius: 4,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  progress: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
