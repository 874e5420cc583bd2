/**
 * Counts a list's requests by generation and keeps at most one further step in flight: a further page
 * or a delayed reveal of rows already at hand. A first-page request starts a new generation; replies to
 * requests of an older one are dropped and a pending reveal is cancelled, so a reload never shows a stale
 * page. Whatever a further page brings, its slot is freed, so a failed or empty page can be asked again.
 */
export class PagingGate {
  private generation = 0;
  private inFlight = false;
  private revealTimer: ReturnType<typeof setTimeout> | undefined;

  get isLoadingMore(): boolean {
    return this.inFlight;
  }

  /** Whether a reply of the generation `generation` would still be shown. */
  isCurrent(generation: number): boolean {
    return generation === this.generation;
  }

  /** Starts a first-page request; resolves once its reply has been handled. */
  first<T>(
    request: (generation: number) => Promise<T | undefined>,
    deliver: (reply: T | undefined) => void,
  ): Promise<void> {
    const generation = this.restart();
    return request(generation)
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

  /**
   * Runs `run` after `delayMs` unless a step is in flight; false when none was started. The reveal is in
   * flight until it has run, and a newer first page or `dispose` cancels it. `run` reads the list as it
   * stands then, so whatever it computes fits the rows it changes.
   */
  reveal(delayMs: number, run: () => void): boolean {
    if (this.inFlight) return false;
    this.inFlight = true;
    const generation = this.generation;
    this.revealTimer = setTimeout(() => {
      this.revealTimer = undefined;
      if (generation !== this.generation) return;
      this.inFlight = false;
      run();
    }, delayMs);
    return true;
  }

  /** Drops every pending reply and reveal, for good: the list has gone. */
  dispose(): void {
    this.restart();
  }

  private restart(): number {
    if (this.revealTimer !== undefined) clearTimeout(this.revealTimer);
    this.revealTimer = undefined;
    this.inFlight = false;
    return ++this.generation;
  }
}
