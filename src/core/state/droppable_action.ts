/**
 * One request per intent, for the methods of a cubit: the counterpart of the `droppable()` event
 * transformer that blocs give their submit events. A call made while the previous run is still
 * going starts nothing and gets the running call's promise; once that run has settled, the next
 * call starts a new one. A form's submit method runs its work through one of these, so a second
 * press of its button while the first is on its way sends nothing.
 *
 *   private readonly submitting = new DroppableAction<void>();
 *   submit(): Promise<void> {
 *     return this.submitting.run(() => this.send());
 *   }
 */
export class DroppableAction<R> {
  private running: Promise<R> | null = null;

  /** Whether a run has started and not settled yet. */
  get isRunning(): boolean {
    return this.running !== null;
  }

  run(action: () => Promise<R>): Promise<R> {
    if (this.running !== null) return this.running;
    const run = action().finally(() => {
      if (this.running === run) this.running = null;
    });
    this.running = run;
    return run;
  }
}
