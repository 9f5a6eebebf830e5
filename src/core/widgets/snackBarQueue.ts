/** How long each snack bar stays on screen. */
export const SNACK_BAR_MS = 5000;

export interface SnackBarMessage {
  id: number;
  message: string;
  kind: string;
}

interface Waiting extends SnackBarMessage {
  done: () => void;
}

type Listener = () => void;

/**
 * Snack bars in line: one shown at a time for `SNACK_BAR_MS`, the next one
 * only after it; each caller's promise settles when its own bar has gone.
 */
export class SnackBarQueue {
  private waiting: Waiting[] = [];
  private shown: Waiting | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private held = false;
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  constructor(private readonly durationMs = SNACK_BAR_MS) {}

  /** The bar on screen now, if any. */
  get current(): SnackBarMessage | null {
    return this.shown;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  show(message: string, kind: string): Promise<void> {
    return new Promise<void>((done) => {
      this.waiting.push({ id: this.nextId++, message, kind, done });
      if (!this.shown) this.showNext();
    });
  }

  /** Takes the current bar away early (a swipe); the next one follows. */
  dismissCurrent(): void {
    if (!this.shown) return;
    if (this.timer) clearTimeout(this.timer);
    this.finishCurrent();
  }

  /**
   * Stops the clock while nothing can be read (the offline page covers the
   * screen): the bar on screen and those in line wait, and the bar shown when
   * `resume` comes gets its whole time again.
   */
  hold(): void {
    if (this.held) return;
    this.held = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  resume(): void {
    if (!this.held) return;
    this.held = false;
    this.startTimer();
  }

  /** Drops every bar, settling all their promises. */
  clear(): void {
    const pending = this.waiting;
    this.waiting = [];
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    const shown = this.shown;
    this.shown = null;
    this.notify();
    shown?.done();
    for (const item of pending) item.done();
  }

  private showNext(): void {
    this.shown = this.waiting.shift() ?? null;
    this.notify();
    this.startTimer();
  }

  private startTimer(): void {
    if (this.shown && !this.held) this.timer = setTimeout(() => this.finishCurrent(), this.durationMs);
  }

  private finishCurrent(): void {
    const finished = this.shown;
    this.timer = null;
    this.showNext();
    finished?.done();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
