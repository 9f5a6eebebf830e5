import { createContext, type ReactNode, useContext, useEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { AppColors } from '@/core/theme';
import { layoutDirection } from '@/core/layoutDirection';

const ModalCloseContext = createContext<() => void>(() => undefined);

/** Gives a dialog's content the function that closes its own dialog. */
export function ModalCloseProvider({ close, children }: { close: () => void; children: ReactNode }) {
  return <ModalCloseContext.Provider value={close}>{children}</ModalCloseContext.Provider>;
}

/** Inside a dialog or sheet: closes that dialog. */
export function useModalClose(): () => void {
  return useContext(ModalCloseContext);
}

/** The dimmed layer behind a dialog; a tap on it closes the dialog only when allowed. */
function Barrier({ onPress, style }: { onPress?: () => void; style?: ViewStyle }) {
  return (
    <Pressable
      testID="modal-barrier"
      accessible={false}
      style={[StyleSheet.absoluteFill, style]}
      onPress={onPress}
    />
  );
}

const blurBehind: ViewStyle =
  Platform.OS === 'web'
    ? ({ backdropFilter: 'blur(2px)', WebkitBackdropFilter: 'blur(2px)', backgroundColor: 'rgba(0,0,0,0.05)' } as ViewStyle)
    : { backgroundColor: 'rgba(255,255,255,0.35)' };

interface FrameProps {
  children: ReactNode;
  /** Called by a tap outside; absent means the tap does nothing. */
  onBarrierPress?: () => void;
}

/** A centred Material dialog over a dimmed screen. */
export function CenterDialogFrame({ children, onBarrierPress, style }: FrameProps & { style?: ViewStyle }) {
  return (
    <View style={styles.fill}>
      <Barrier onPress={onBarrierPress} style={styles.dim} />
      <View style={styles.center} pointerEvents="box-none">
        <View style={[styles.dialog, style]}>{children}</View>
      </View>
    </View>
  );
}

/** A white sheet along the bottom edge with rounded top corners. */
export function BottomSheetFrame({ children, onBarrierPress, fullHeight }: FrameProps & { fullHeight?: boolean }) {
  return (
    <View style={styles.fill}>
      <Barrier onPress={onBarrierPress} style={styles.dim} />
      <View style={[styles.sheet, fullHeight && styles.sheetFull]}>{children}</View>
    </View>
  );
}

/**
 * A full-screen layer that slides down from one screen height above into place
 * over the blurred screen; `framed` puts the content in a dialog frame with
 * 50 of space below it.
 */
export function SlideDownFrame({ children, framed }: { children: ReactNode; framed: boolean }) {
  const { height } = useWindowDimensions();
  const offset = useRef(new Animated.Value(-height)).current;
  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [offset]);

  return (
    <View style={[styles.fill, blurBehind]}>
      <Animated.View style={[styles.fill, { transform: [{ translateY: offset }] }]}>
        <ScrollView contentContainerStyle={styles.slideContent} keyboardShouldPersistTaps="handled">
          {framed ? (
            <View style={styles.dialog}>
              {children}
              <View style={styles.frameSpace} />
            </View>
          ) : (
            children
          )}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, ...layoutDirection.rtl },
  dim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 24 },
  dialog: {
    backgroundColor: AppColors.white,
    borderRadius: 28,
    width: '100%',
    maxWidth: 560,
    overflow: 'hidden',
    alignSelf: 'center',
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '90%',
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  sheetFull: { maxHeight: '100%' },
  slideContent: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 24 },
  frameSpace: { height: 50 },
});
