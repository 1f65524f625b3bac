import { ApiConfig } from '../../configs/api';
import type { JsonMap } from '../../request/response_envelope';
import { countAfterToggle } from './toolbar_rules';
import type { VideoRecord } from './video_record';

export type VideoToggleKind = 'like' | 'collect';

/** Sends one toggle request; true when the server accepted it (a refusal has been shown). */
export type ToggleSender = (path: string, body: JsonMap) => Promise<boolean>;

function requestOf(video: VideoRecord, kind: VideoToggleKind, wasOn: boolean): [string, JsonMap] {
  // 1 asks to take back what is on now, 0 to give it.
  const flag = wasOn ? 1 : 0;
  return kind === 'like'
    ? [ApiConfig.giveALike, { giveLikeOrCancel: flag, videoId: video.idNum }]
    : [ApiConfig.collectVideo, { collectorOrCancel: flag, videoId: video.idNum }];
}

/**
 * The like and collect toggles of one toolbar. The flag and the count change in the record only when the
 * server accepts; a tap while the same toggle's request runs is ignored, so a quick second tap cannot send
 * the same wish twice and count it twice.
 */
export class VideoToggles {
  private readonly running = new Set<VideoToggleKind>();

  constructor(private readonly send: ToggleSender) {}

  /** True when the record changed. */
  async toggle(video: VideoRecord, kind: VideoToggleKind): Promise<boolean> {
    if (this.running.has(kind)) return false;
    this.running.add(kind);
    const wasOn = kind === 'like' ? video.likeFlag : video.collect;
    try {
      const [path, body] = requestOf(video, kind, wasOn);
      if (!(await this.send(path, body))) return false;
      if (kind === 'like') {
        video.likeNum = countAfterToggle(wasOn, video.likeNum);
        video.likeFlag = !wasOn;
      } else {
        video.collectNum = countAfterToggle(wasOn, video.collectNum);
        video.collect = !wasOn;
      }
      return true;
    } finally {
      this.running.delete(kind);
    }
  }
}
