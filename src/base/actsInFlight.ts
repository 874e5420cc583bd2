/**
 * The acts of one page whose request is on its way. An act runs once at a time: a second tap, a second
 * Enter or the other button of the same act sends nothing until the first one's answer is in.
 */
export class ActsInFlight {
  private readonly running = new Set<string>();

  isBusy(act: string): boolean {
    return this.running.has(act);
  }

  /** Runs `work` unless `act` is still in flight (then it yields `undefined` and sends nothing). */
  async run<T>(act: string, work: () => Promise<T>): Promise<T | undefined> {
    if (this.running.has(act)) return undefined;
    this.running.add(act);
    try {
      return await work();
    } finally {
      this.running.delete(act);
    }
  }
}
