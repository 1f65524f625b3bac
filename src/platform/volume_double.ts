import type { VolumeService } from './volume';

/** A volume that tests set and read; `reads` and `writes` count the calls. */
export class FakeVolume implements VolumeService {
  reads = 0;
  readonly writes: number[] = [];

  constructor(public level = 0.5) {}

  async getVolume(): Promise<number> {
    this.reads += 1;
    return this.level;
  }

  async setVolume(_player: unknown, level: number): Promise<void> {
    this.writes.push(level);
    this.level = level;
  }
}
