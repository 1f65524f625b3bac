import { BroadcastStream, type StreamListener } from '../../utils/broadcast_stream';

export type TabIndexListener = StreamListener<number>;

/** Every tapped root-tab index, also a tap on the tab already shown; the my tab reloads from it. */
export class TabIndexStream extends BroadcastStream<number> {
  publish(index: number): void {
    this.emit(index);
  }
}
