export type PauseListener = (value: number) => void;

/** The pause requests of one pager's video pages: 1 pauses every live player. Old values are not replayed. */
export class PauseStream {
  /** The value that pauses. */
  static readonly pause = 1;

  private readonly listeners = new Set<PauseListener>();
  private closed = false;

  add(value: number): void {
    if (this.closed) return;
    for (const listener of Array.from(this.listeners)) listener(value);
  }

  /** Listens until the returned function is called or the stream closes. */
  subscribe(listener: PauseListener): () => void {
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
