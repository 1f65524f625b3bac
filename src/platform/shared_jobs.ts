/** One job per key at a time: a caller asking for a key whose job still runs gets that job's promise. */
export class SharedJobs<T> {
  private readonly running = new Map<string, Promise<T>>();

  run(key: string, start: () => Promise<T>): Promise<T> {
    const pending = this.running.get(key);
    if (pending) return pending;
    // Settled jobs leave, so the next caller (a retry after a failure, too) starts afresh.
    const job = start().finally(() => this.running.delete(key));
    this.running.set(key, job);
    return job;
  }
}
