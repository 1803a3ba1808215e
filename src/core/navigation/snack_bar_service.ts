import type { ReactNode } from 'react';

export interface SnackBarAction {
  readonly label: string;
  readonly onPressed: () => void;
}

export interface SnackBarRequest {
  readonly content: ReactNode | string;
  readonly backgroundColor?: string;
  readonly textColor?: string;
  /** How long it stays, in milliseconds. */
  readonly duration?: number;
  readonly action?: SnackBarAction;
}

export interface ShownSnackBar {
  /** Grows with every snack bar shown, so a view can tell two equal messages apart. */
  readonly id: number;
  readonly content: ReactNode | string;
  readonly backgroundColor: string;
  readonly textColor: string;
  readonly duration: number;
  readonly action?: SnackBarAction;
}

export const DEFAULT_SNACK_BAR_DURATION = 4000;
const DEFAULT_BACKGROUND = '#323232';
const DEFAULT_TEXT = '#ffffff';

/**
 * The one place snack bars are shown from. At most one is shown at a time: a new one replaces
 * the one on screen, and each hides itself after its duration.
 */
export class SnackBarService {
  private shown: ShownSnackBar | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private listeners: (() => void)[] = [];
  private nextId = 1;

  get current(): ShownSnackBar | null {
    return this.shown;
  }

  show(request: SnackBarRequest): ShownSnackBar {
    this.clearTimer();
    const shown: ShownSnackBar = Object.freeze({
      id: this.nextId++,
      content: request.content,
      backgroundColor: request.backgroundColor ?? DEFAULT_BACKGROUND,
      textColor: request.textColor ?? DEFAULT_TEXT,
      duration: request.duration ?? DEFAULT_SNACK_BAR_DURATION,
      action: request.action,
    });
    this.shown = shown;
    if (Number.isFinite(shown.duration)) {
      this.timer = setTimeout(() => this.hide(shown.id), Math.max(0, shown.duration));
    }
    this.notify();
    return shown;
  }

  hideCurrent(): void {
    if (this.shown !== null) this.hide(this.shown.id);
  }

  /** Hides the snack bar `id` if it is still the one shown. */
  hide(id: number): void {
    if (this.shown?.id !== id) return;
    this.clearTimer();
    this.shown = null;
    this.notify();
  }

  /** Runs the shown snack bar's action and hides it. */
  pressAction(id: number): void {
    const shown = this.shown;
    if (shown?.id !== id || shown.action === undefined) return;
    this.hide(id);
    shown.action.onPressed();
  }

  subscribe(listener: () => void): () => void {
    const wrapped = () => listener();
    this.listeners = [...this.listeners, wrapped];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== wrapped);
    };
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private notify(): void {
    for (const listener of this.listeners) {
      try {
        listener();
      } catch (error) {
        console.error('A snack bar listener threw:', error);
      }
    }
  }
}

/** The app-wide service. */
export const snackBars = new SnackBarService();
