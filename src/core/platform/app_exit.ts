/** Leaves the app, as the system back button does on the main page. */
export interface AppExit {
  exit(): void;
}

/** The part of `window` that leaving the app touches. */
export interface ExitableWindow {
  close(): void;
  readonly closed: boolean;
  readonly history: Pick<History, 'length' | 'go' | 'back'>;
}

/**
 * Closes the window where the browser allows it (an installed app's window, a window the app
 * opened itself). Elsewhere a page cannot close its tab, so it steps back to the first entry of
 * the tab's history, which leaves the app when it was reached from another page. The step back
 * after it is the fallback for when that jump does not fit (the length also counts forward
 * entries) and is ignored by the browser once the first entry is reached.
 */
export class BrowserAppExit implements AppExit {
  constructor(private readonly win: ExitableWindow = window) {}

  exit(): void {
    this.win.close();
    if (this.win.closed) return;
    const history = this.win.history;
    const stepsBack = history.length - 1;
    // go(0) would reload the page, the opposite of leaving it.
    if (stepsBack > 0) history.go(-stepsBack);
    history.back();
  }
}

export class FakeAppExit implements AppExit {
  exitCount = 0;

  exit(): void {
    this.exitCount++;
  }
}
