export type TabIndexListener = (index: number) => void;

/** Every tapped root-tab index, also a tap on the tab already shown; the my tab reloads from it. */
export class TabIndexStream {
  private readonly listeners = new Set<TabIndexListener>();
  private closed = false;

  publish(index: number): void {
    if (this.closed) return;
    for (const listener of Array.from(this.listeners)) listener(index);
  }

  /** Listens until the returned function is called or the stream closes. */
  subscribe(listener: TabIndexListener): () => void {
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
