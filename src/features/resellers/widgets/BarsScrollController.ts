import { Animated, Easing } from 'react-native';

/** What the controller drives: a horizontal list of bars. */
export interface BarsScrollTarget {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/** How far one press of an arrow moves the bars, in logical pixels, and over how long. */
export interface BarsScrollSteps {
  forward: number;
  back: number;
  durationMs: number;
}

/**
 * The scroll position of a chart's bars. It outlives the list it drives, so
 * a chart shown again (the chart sheet opened a second time) opens where it
 * was left. The arrows move it with a linear animation of React Native's
 * `Animated`, which steps the list one frame at a time.
 */
export class BarsScrollController {
  private target: BarsScrollTarget | null = null;
  private offsetNow = 0;
  private contentLength = 0;
  private viewportLength = 0;
  private readonly position = new Animated.Value(0);
  private running: Animated.CompositeAnimation | null = null;

  constructor() {
    this.position.addListener(({ value }) => this.jumpTo(value));
  }

  get offset(): number {
    return this.offsetNow;
  }

  /** Where the list ends, once its sizes are known; none before. */
  private get maxOffset(): number {
    return this.contentLength > 0 ? Math.max(0, this.contentLength - this.viewportLength) : Number.POSITIVE_INFINITY;
  }

  /** The list (re)attached: it is put back where the bars were left. */
  attach(target: BarsScrollTarget | null): void {
    this.stop();
    this.target = target;
    if (target && this.offsetNow > 0) target.scrollToOffset({ offset: this.offsetNow, animated: false });
  }

  onScroll(offset: number): void {
    this.offsetNow = offset;
  }

  onSizes(contentLength: number, viewportLength: number): void {
    this.contentLength = contentLength;
    this.viewportLength = viewportLength;
  }

  /** Moves by `delta` logical pixels (negative is back) within the list, linearly over `durationMs`. */
  scrollBy(delta: number, durationMs: number): Promise<void> {
    this.stop();
    const from = this.offsetNow;
    const to = Math.min(this.maxOffset, Math.max(0, from + delta));
    if (!this.target || to === from) return Promise.resolve();
    this.position.setValue(from);
    return new Promise<void>((done) => {
      const animation = Animated.timing(this.position, { toValue: to, duration: durationMs, easing: Easing.linear, useNativeDriver: false });
      this.running = animation;
      animation.start(() => {
        if (this.running === animation) this.running = null;
        done();
      });
    });
  }

  stop(): void {
    const running = this.running;
    this.running = null;
    running?.stop();
  }

  dispose(): void {
    this.stop();
    this.position.removeAllListeners();
    this.target = null;
  }

  private jumpTo(offset: number): void {
    if (!this.running) return;
    this.offsetNow = offset;
    this.target?.scrollToOffset({ offset, animated: false });
  }
}
