import type { ReactNode } from 'react';

/** An open dialog or sheet; `closed` settles once it has gone, however it was closed. */
export interface ModalHandle {
  close: () => void;
  closed: Promise<void>;
}

export interface ModalOptions {
  /** A tap outside closes it. */
  dismissable: boolean;
  /** The platform's back action closes it. */
  closeOnBack: boolean;
  /** The dialog's name for screen readers: its title. */
  label?: string;
}

export interface ModalEntry extends ModalOptions {
  id: number;
  /** Draws the whole layer above the screen; `close` closes this entry only. */
  render: (close: () => void) => ReactNode;
  close: () => void;
}

type Listener = () => void;

/**
 * The stack of open dialogs, newest last. It lives outside React so that
 * state listeners can open and close dialogs; `AppModalsHost` draws it.
 */
export class ModalStack {
  private entries: readonly ModalEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  get current(): readonly ModalEntry[] {
    return this.entries;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  open(render: ModalEntry['render'], options: ModalOptions): ModalHandle {
    const id = this.nextId++;
    let resolveClosed!: () => void;
    const closed = new Promise<void>((resolve) => {
      resolveClosed = resolve;
    });
    const close = () => {
      if (!this.entries.some((entry) => entry.id === id)) return;
      this.entries = this.entries.filter((entry) => entry.id !== id);
      this.notify();
      resolveClosed();
    };
    this.entries = [...this.entries, { id, render, close, ...options }];
    this.notify();
    return { close, closed };
  }

  /** Closes the newest dialog, if any. */
  closeTop(): void {
    this.entries.at(-1)?.close();
  }

  /** Closes everything (used between tests and on logout). */
  closeAll(): void {
    for (const entry of [...this.entries].reverse()) entry.close();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
