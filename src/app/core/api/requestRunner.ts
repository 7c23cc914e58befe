import type { ServiceResult } from './apiResponse';
import { classifyResult, type ApiResult } from './apiResult';
import { LatestRequest } from './latestRequest';

export type RunOptions = {
  /** Shows the app-wide loading flag while the call is on its way (one flag, not a count). */
  loading?: boolean;
  /**
   * Keeps this reply even when a newer request of the same key has started since: for calls
   * whose every reply counts (a redemption, a write). A logout still drops it.
   */
  keepOvertaken?: boolean;
};

/**
 * A classified reply, or `dropped`: a newer request of the key has started since
 * (`overtaken`), or the member logged out while it was on its way (`logout`). A dropped reply
 * belongs to no one any more: the store writes nothing of it. A reply kept with
 * `keepOvertaken` says `overtaken: true` when a newer request of its key has started since, so
 * its caller can use it without writing the fields that the newer one owns.
 */
export type RunResult<T> =
  | (ApiResult<T> & { overtaken?: true })
  | { kind: 'dropped'; reason: 'overtaken' | 'logout' };

/**
 * The one owner of the app's requests. A store hands it a key and a service call and writes
 * only what the classified result does to its fields; the runner keeps the newest reply per
 * key, drops every reply on its way at logout and sets the loading flag around a request.
 */
export class RequestRunner {
  private readonly latest = new LatestRequest();

  constructor(private readonly setLoading: (on: boolean) => void) {}

  async run<T>(
    key: string,
    call: () => Promise<ServiceResult<T>>,
    options: RunOptions = {},
  ): Promise<RunResult<T>> {
    const isNewest = this.latest.begin(key);
    const sameSession = this.latest.untilDropped();
    if (options.loading) {
      this.setLoading(true);
    }
    let reply: ServiceResult<T>;
    try {
      reply = await call();
    } catch (error) {
      // Services return failures as values; a throw is a fault of ours, not a lost screen.
      reply = { failed: true, message: error instanceof Error ? error.message : String(error) };
    } finally {
      if (options.loading) {
        this.setLoading(false);
      }
    }
    if (!sameSession()) {
      return { kind: 'dropped', reason: 'logout' };
    }
    if (isNewest()) {
      return classifyResult<T>(reply);
    }
    if (!options.keepOvertaken) {
      return { kind: 'dropped', reason: 'overtaken' };
    }
    return { ...classifyResult<T>(reply), overtaken: true };
  }

  /**
   * Holds the loading flag over work of several requests (a list, then each of its entries in
   * turn), so the overlay does not blink off between them.
   */
  async withLoading<T>(work: () => Promise<T>): Promise<T> {
    this.setLoading(true);
    try {
      return await work();
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * A check that holds until the next logout, for work of several requests (a feed's run of
   * loads) or anything else that must stop when the member leaves.
   */
  untilDropped(): () => boolean {
    return this.latest.untilDropped();
  }

  /** Logout: every reply on its way belongs to the member who left. */
  dropAll(): void {
    this.latest.dropAll();
  }
}
