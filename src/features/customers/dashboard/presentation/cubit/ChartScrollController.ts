/** What the controller drives: the horizontal bar list. */
export interface ScrollTarget {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/** Schedules one animation frame; returns its cancel. */
export type FrameScheduler = (onFrame: (time: number) => void) => () => void;

const animationFrames: FrameScheduler = (onFrame) => {
  const id = requestAnimationFrame(onFrame);
  return () => cancelAnimationFrame(id);
};

/**
 * The scroll position of the daily traffic bar list. The list reports its
 * position and sizes through `onScroll`/`onSizes`; the arrows call `scrollBy`,
 * which moves it linearly over the given time, within the list's bounds.
 */
export class ChartScrollController {
  private target: ScrollTarget | null = null;
  private offsetNow = 0;
  private contentLength = 0;
  private viewportLength = 0;
  private cancelFrame: (() => void) | null = null;

  constructor(private readonly frames: FrameScheduler = animationFrames) {}

  get offset(): number {
    return this.offsetNow;
  }

  get maxOffset(): number {
    return Math.max(0, this.contentLength - this.viewportLength);
  }

  attach(target: ScrollTarget | null): void {
    this.target = target;
  }

  onScroll(offset: number): void {
    this.offsetNow = offset;
  }

  onSizes(contentLength: number, viewportLength: number): void {
    this.contentLength = contentLength;
    this.viewportLength = viewportLength;
  }

  /** Moves by `delta` (negative is back) over `durationMs`, linearly; a new call replaces a running one. */
  scrollBy(delta: number, durationMs = 1000): Promise<void> {
    this.stop();
    const from = this.offsetNow;
    const to = Math.min(this.maxOffset, Math.max(0, from + delta));
    return new Promise<void>((done) => {
      if (!this.target || to === from) {
        done();
        return;
      }
      let startTime: number | undefined;
      const step = (time: number) => {
        startTime ??= time;
        const progress = durationMs <= 0 ? 1 : Math.min(1, (time - startTime) / durationMs);
        this.jumpTo(from + (to - from) * progress);
        if (progress < 1) {
          this.cancelFrame = this.frames(step);
        } else {
          this.cancelFrame = null;
          done();
        }
      };
      this.cancelFrame = this.frames(step);
    });
  }

  /** Stops a running scroll where it is. */
  stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
  }

  dispose(): void {
    this.stop();
    this.target = null;
  }

  private jumpTo(offset: number): void {
    this.offsetNow = offset;
    this.target?.scrollToOffset({ offset, animated: false });
  }
}
