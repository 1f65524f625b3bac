import { CameraUnavailableError, type Camera, type CameraFacing, type CapturedPhoto } from './camera';

/** A camera that tests drive: each call takes the next queued outcome (a photo, null, or "unavailable"). */
export class FakeCamera implements Camera {
  readonly calls: { facing?: CameraFacing }[] = [];
  private readonly outcomes: (CapturedPhoto | null | 'unavailable')[] = [];

  /** Queues the outcome of the next call; with none queued a call completes with null. */
  willReturn(outcome: CapturedPhoto | null | 'unavailable'): this {
    this.outcomes.push(outcome);
    return this;
  }

  async takePhoto(options: { facing?: CameraFacing } = {}): Promise<CapturedPhoto | null> {
    this.calls.push(options);
    const outcome = this.outcomes.shift() ?? null;
    if (outcome === 'unavailable') throw new CameraUnavailableError('no camera in this test');
    return outcome;
  }
}

/** A photo file as a camera hands it out, named `name`. */
export function capturedPhoto(name: string): CapturedPhoto {
  return { uri: `file:///tmp/${name}`, path: `/tmp/${name}`, name, mimeType: null };
}
