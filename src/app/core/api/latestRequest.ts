/**
 * Replies to overlapping loads of one list can arrive in any order; only the reply to the
 * newest request of a key is taken in, so a slow earlier reply cannot overwrite a later one.
 */
export class LatestRequest {
  private count = 0;
  private drops = 0;
  private readonly newest = new Map<string, number>();

  /** Starts a request of the key; the answer tells whether it is still the newest one. */
  begin(key: string): () => boolean {
    const ticket = ++this.count;
    this.newest.set(key, ticket);
    return () => this.newest.get(key) === ticket;
  }

  /**
   * A check that holds until the next `dropAll`: a caller that keeps its own reply even when a
   * newer request has overtaken it, or work of many requests, takes nothing that a logout dropped.
   */
  untilDropped(): () => boolean {
    const drops = this.drops;
    return () => this.drops === drops;
  }

  /** Every request on its way is dropped (logout: its replies belong to the member who left). */
  dropAll(): void {
    this.drops += 1;
    this.newest.clear();
  }
}
