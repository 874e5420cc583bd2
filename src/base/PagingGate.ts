/**
 * Counts a list's requests by generation and keeps at most one further page in flight.
 * A first-page request starts a new generation; replies to requests of an older one are dropped,
 * so a reload never shows a stale page. Whatever a further page brings, its slot is freed, so a
 * failed or empty page can be asked again.
 */
export class PagingGate {
  private generation = 0;
  private inFlight = false;

  get isLoadingMore(): boolean {
    return this.inFlight;
  }

  /** Starts a first-page request; resolves once its reply has been handled. */
  first<T>(request: () => Promise<T | undefined>, deliver: (reply: T | undefined) => void): Promise<void> {
    const generation = ++this.generation;
    this.inFlight = false;
    return request()
      .catch(() => undefined)
      .then((reply) => {
        if (generation === this.generation) deliver(reply);
      });
  }

  /** Starts a further page unless one is in flight; false when none was started. */
  more<T>(request: () => Promise<T | undefined>, deliver: (reply: T | undefined) => void): boolean {
    if (this.inFlight) return false;
    this.inFlight = true;
    const generation = this.generation;
    void request()
      .catch(() => undefined)
      .then((reply) => {
        if (generation !== this.generation) return;
        this.inFlight = false;
        deliver(reply);
      });
    return true;
  }
}
