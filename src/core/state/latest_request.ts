/**
 * Tells the newest of overlapping requests from older ones, so that an older answer arriving late
 * changes nothing:
 *
 *   const answer = await this.requests.run(() => repository.load());
 *   if (answer === null) return; // a newer load started meanwhile
 */
export class LatestRequest {
  private count = 0;

  /** Starts a request as the newest and gives its ticket. */
  start(): number {
    return ++this.count;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.count;
  }

  /** Awaits `request` as the newest one; null when a newer one started before it answered. */
  async run<T>(request: () => Promise<T>): Promise<T | null> {
    const ticket = this.start();
    const answer = await request();
    return this.isLatest(ticket) ? answer : null;
  }
}
