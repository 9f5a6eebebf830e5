import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type ViewStyle } from 'react-native';
import { Circle, Svg } from './vector';
import { AppColors } from '@/core/theme';
import { type AppRefreshControlProps, useRefreshRun } from './refreshRun';

export type { AppRefreshControlProps, RefreshAction } from './refreshRun';

/** The circle's diameter, as Android draws it. */
const CIRCLE = 40;
/** How far the circle may travel down, whatever the length of the drag. */
const MAX_PULL = 140;
/** The pull, after damping, that starts the reload when let go. */
const TRIGGER = 64;
/** Where the circle rests while the reload runs. */
const RESTING = 56;
/** A drag's length before its direction is told. */
const DECIDE = 8;

const ARC_RADIUS = 8;
const ARC_LENGTH = 2 * Math.PI * ARC_RADIUS;

/** A long drag moves the circle less and less, as on the phone. */
const damped = (dy: number): number => (dy <= 0 ? 0 : (MAX_PULL * dy) / (dy + MAX_PULL));

/** The keys of the scroll view's style that place it; the scroll view keeps the rest. */
const PLACEMENT_KEYS = [
  'flex', 'flexGrow', 'flexShrink', 'flexBasis', 'alignSelf', 'width', 'height', 'minWidth', 'maxWidth', 'minHeight', 'maxHeight',
  'position', 'top', 'bottom', 'left', 'right', 'start', 'end', 'zIndex',
] as const;

function placementOf(style: AppRefreshControlProps['style']): ViewStyle {
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const placed: Record<string, unknown> = {};
  for (const key of PLACEMENT_KEYS) if (flat[key] !== undefined) placed[key] = flat[key];
  return placed as ViewStyle;
}

/** A press that began a text selection or a field's caret is no pull. */
const isTextEntry = (target: EventTarget | null): boolean =>
  target instanceof HTMLElement && (target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.tagName === 'SELECT');

/** Whether every scroller from `target` up to the frame is scrolled to its top. */
function atTop(target: EventTarget | null, frame: HTMLElement): boolean {
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
    if (node === frame) return true;
  }
  return true;
}

/**
 * Pull to refresh in the browser, where react-native-web's `RefreshControl` draws
 * nothing. The scroll view hands it its own element as the child; a drag down
 * (touch or mouse) that starts while the list is at its top brings the circle
 * down, and letting go past the mark runs `onRefresh`. The circle spins while
 * `refreshing` or while the promise `onRefresh` returned is pending.
 */
export function AppRefreshControl({ refreshing, onRefresh, enabled = true, style, children }: AppRefreshControlProps) {
  const [running, run] = useRefreshRun(onRefresh);
  const busy = Boolean(refreshing) || running;
  const [pull, setPull] = useState(0);
  const frame = useRef<View>(null);
  const gesture = useRef({ busy, enabled, run });
  gesture.current = { busy, enabled, run };

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    let start: { x: number; y: number; target: EventTarget | null } | null = null;
    let pulling: boolean | null = null;
    let distance = 0;

    const begin = (x: number, y: number, target: EventTarget | null) => {
      const { busy: isBusy, enabled: isEnabled } = gesture.current;
      start = !isBusy && isEnabled && !isTextEntry(target) ? { x, y, target } : null;
      pulling = null;
      distance = 0;
    };
    const move = (x: number, y: number, event: Event) => {
      if (!start) return;
      const dx = x - start.x;
      const dy = y - start.y;
      if (pulling === null) {
        if (Math.abs(dx) < DECIDE && Math.abs(dy) < DECIDE) return;
        pulling = dy > Math.abs(dx) && atTop(start.target, node);
      }
      if (!pulling) return;
      if (event.cancelable) event.preventDefault();
      distance = damped(dy - DECIDE);
      setPull(distance);
    };
    const end = () => {
      if (!start) return;
      const pulled = pulling === true;
      const far = distance >= TRIGGER;
      start = null;
      pulling = null;
      distance = 0;
      if (!pulled) return;
      setPull(0);
      // The button under the pointer must not take the drag for a tap.
      const swallow = (click: MouseEvent) => {
        click.stopPropagation();
        click.preventDefault();
      };
      window.addEventListener('click', swallow, true);
      setTimeout(() => window.removeEventListener('click', swallow, true), 0);
      if (far) gesture.current.run();
    };

    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) begin(event.touches[0].clientX, event.touches[0].clientY, event.target);
      else start = null;
    };
    const onTouchMove = (event: TouchEvent) => {
      if (event.touches.length === 1) move(event.touches[0].clientX, event.touches[0].clientY, event);
    };
    const onMouseMove = (event: MouseEvent) => {
      move(event.clientX, event.clientY, event);
      if (pulling) window.getSelection()?.removeAllRanges();
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      end();
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      begin(event.clientX, event.clientY, event.target);
      if (!start) return;
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('mousedown', onMouseDown);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, []);

  const dragging = pull > 0;
  const offset = dragging ? pull : busy ? RESTING : 0;
  const progress = Math.min(pull / TRIGGER, 1);
  return (
    <View ref={frame} style={[styles.frame, placementOf(style)]}>
      {children}
      <View
        pointerEvents="none"
        aria-hidden
        testID="pull-to-refresh"
        style={[styles.track, !dragging && styles.glide, { transform: [{ translateY: offset - CIRCLE }], opacity: offset > 0 ? 1 : 0 }]}
      >
        <View style={styles.circle}>
          {busy ? (
            <ActivityIndicator size={24} color={AppColors.black54} />
          ) : (
            <Svg width={24} height={24} viewBox="0 0 24 24" style={{ transform: [{ rotate: `${progress * 270}deg` }] }}>
              <Circle
                cx={12}
                cy={12}
                r={ARC_RADIUS}
                fill="none"
                stroke={AppColors.black54}
                strokeWidth={2.5}
                strokeLinecap="round"
                strokeDasharray={`${ARC_LENGTH * 0.8 * progress} ${ARC_LENGTH}`}
                opacity={progress >= 1 ? 1 : 0.5}
              />
            </Svg>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  track: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  glide: { transitionProperty: 'transform, opacity', transitionDuration: '200ms' } as ViewStyle,
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
