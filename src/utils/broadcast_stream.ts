export type StreamListener<T> = (value: T) => void;

/** Hands each value to the listeners present at the time; nothing is kept for later listeners. */
export class BroadcastStream<T> {
  private readonly listeners = new Set<StreamListener<T>>();
  private closed = false;

  protected emit(value: T): void {
    if (this.closed) return;
    // A copy, so a listener that unsubscribes while being called does not skip another.
    for (const listener of Array.from(this.listeners)) listener(value);
  }

  /** Listens until the returned function is called or the stream closes. */
  subscribe(listener: StreamListener<T>): () => void {
    if (!this.closed) this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
