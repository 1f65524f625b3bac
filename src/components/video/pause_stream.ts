import { BroadcastStream, type StreamListener } from '../../utils/broadcast_stream';

export type PauseListener = StreamListener<number>;

/** The pause requests of one pager's video pages: 1 pauses every live player. Old values are not replayed. */
export class PauseStream extends BroadcastStream<number> {
  /** The value that pauses. */
  static readonly pause = 1;

  add(value: number): void {
    this.emit(value);
  }
}
