/**
 * Replies of one list can land out of order: a new sort is chosen while the page of the old
 * one is still on its way, and the slow reply would replace the new list. Each request takes
 * a ticket for its list; once its reply is in, only the newest ticket's reply is applied.
 */
export class LatestRequests {
  private serial = 0;
  private readonly newest = new Map<string, number>();

  /** Starts a request of `list`; the answer tells whether it is still the newest of that list. */
  begin(list: string): () => boolean {
    this.serial += 1;
    const ticket = this.serial;
    this.newest.set(list, ticket);
    return () => this.newest.get(list) === ticket;
  }

  /** Every request in flight becomes stale (at logout, nothing of the last member lands). */
  dropAll(): void {
    this.newest.clear();
  }
}
