import type { BrightnessService } from './brightness';

/** A brightness that tests set and read; `reads` and `writes` count the calls. */
export class FakeBrightness implements BrightnessService {
  reads = 0;
  readonly writes: number[] = [];

  constructor(public level = 0.5) {}

  async getBrightness(): Promise<number> {
    this.reads += 1;
    return this.level;
  }

  async setBrightness(level: number): Promise<void> {
    this.writes.push(level);
    this.level = level;
  }
}
