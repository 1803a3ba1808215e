/*
 * Checks that overlapping calls share one run and that a settled run, fulfilled or rejected, makes
 * room for the next.
 */
import { DroppableAction } from './droppable_action';

describe('DroppableAction', () => {
  it('starts nothing while a run goes, gives callers that run, and starts again once it settled', async () => {
    const guard = new DroppableAction<number>();
    let runs = 0;
    // Holds the resolver of the newest run, so the test decides when that run settles.
    let finish = (_value: number) => {};
    const action = () => {
      runs++;
      return new Promise<number>((resolve) => (finish = resolve));
    };

    const first = guard.run(action);
    const second = guard.run(action);
    expect(runs).toBe(1);
    expect(guard.isRunning).toBe(true);
    finish(7);
    expect(await Promise.all([first, second])).toEqual([7, 7]);
    // The guard is cleared in `finally`, before the returned promise settles, so awaiting the
    // callers is enough.
    expect(guard.isRunning).toBe(false);

    const third = guard.run(action);
    expect(runs).toBe(2);
    finish(8);
    expect(await third).toBe(8);
  });

  it('lets a new run start after a run that failed', async () => {
    const guard = new DroppableAction<void>();
    await expect(guard.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    let ran = false;
    await guard.run(async () => {
      ran = true;
    });
    expect(ran).toBe(true);
  });
});
