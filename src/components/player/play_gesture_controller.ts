import type { BrightnessService } from '../../platform/brightness';
import { seekAndWait, type VideoPlayerHandle } from '../../platform/video_player';
import type { VolumeService } from '../../platform/volume';
import { LogUtil } from '../../utils/log_util';
import {
  lockAxis,
  levelIcon,
  levelText,
  nextLevel,
  seekTarget,
  sideOf,
  Throttle,
  type DragAxis,
  type LevelIcon,
  type LevelSide,
} from './gesture_rules';

const TAG = '###SimplePlayGesture###';

export interface PlayGestureDeps {
  /** The player's current SDK player. */
  player: () => VideoPlayerHandle;
  brightness: BrightnessService;
  volume: VolumeService;
  /** A tap on the video. */
  onTap: () => void;
  /** The user works the video (thinned to once per 300 ms). */
  onBehaving: () => void;
  /** The overlay changed. */
  onChange: () => void;
  throttle?: Throttle;
}

/** What the overlay shows: the seek target during a horizontal drag, or the level during a vertical one. */
export interface GestureOverlay {
  seekPositionMs: number | null;
  isSeeking: boolean;
  level: { side: LevelSide; icon: LevelIcon; text: string } | null;
}

interface Drag {
  x: number;
  width: number;
  axis: DragAxis | null;
  lastDx: number;
  lastDy: number;
}

interface LevelDrag {
  side: LevelSide;
  /** Null until the start reading has arrived; movement meanwhile waits in `pendingDy`. */
  level: number | null;
  pendingDy: number;
}

/**
 * The touch rules of the video: a tap toggles the controls; a drag locks to the direction it first moves in;
 * a horizontal drag picks a seek target and seeks when it ends; a vertical drag sets the brightness (left
 * half) or the volume (right half).
 */
export class PlayGestureController {
  private layoutWidth = 0;
  private drag: Drag | null = null;
  private wasPlaying = false;
  private seekPositionMs: number | null = null;
  private isSeeking = false;
  private levelDrag: LevelDrag | null = null;
  private overlayLevel: GestureOverlay['level'] = null;
  private readonly throttle: Throttle;

  constructor(private deps: PlayGestureDeps) {
    this.throttle = deps.throttle ?? new Throttle();
  }

  /** The view hands over its current player and actions on each redraw. */
  connect(parts: Pick<PlayGestureDeps, 'player' | 'onTap' | 'onBehaving' | 'onChange'>): void {
    this.deps = { ...this.deps, ...parts };
  }

  overlay(): GestureOverlay {
    return { seekPositionMs: this.seekPositionMs, isSeeking: this.isSeeking, level: this.overlayLevel };
  }

  tap(): void {
    this.deps.onTap();
  }

  /** The layer's width, as last laid out. */
  setLayoutWidth(width: number): void {
    this.layoutWidth = width;
  }

  /** A finger goes down `x` pixels from the layer's left edge; `width` is the layer's (the laid-out one). */
  begin(x: number, width = this.layoutWidth): void {
    this.drag = { x, width, axis: null, lastDx: 0, lastDy: 0 };
  }

  /** The finger has moved `dx`, `dy` pixels since it went down. */
  move(dx: number, dy: number): void {
    const drag = this.drag;
    if (!drag) return;
    if (!drag.axis) {
      drag.axis = lockAxis(dx, dy);
      if (!drag.axis) return;
      if (drag.axis === 'horizontal') this.startSeek();
      else this.startLevel(sideOf(drag.x, drag.width));
    }
    // The movement since down counts, the slop included.
    const stepX = dx - drag.lastDx;
    const stepY = dy - drag.lastDy;
    drag.lastDx = dx;
    drag.lastDy = dy;
    if (drag.axis === 'horizontal') this.updateSeek(stepX);
    else this.updateLevel(stepY);
  }

  /** The finger lifts (or the touch is taken away). */
  async end(): Promise<void> {
    const drag = this.drag;
    this.drag = null;
    if (drag?.axis === 'horizontal') await this.endSeek();
    else if (drag?.axis === 'vertical') this.endLevel();
  }

  private startSeek(): void {
    const player = this.deps.player();
    if (!player.isReady()) return;
    const status = player.status();
    this.wasPlaying = status.playing;
    if (status.playing) player.pause();
    this.seekPositionMs = status.positionMs;
    this.isSeeking = true;
    this.deps.onChange();
  }

  private updateSeek(dx: number): void {
    const player = this.deps.player();
    if (!player.isReady() || this.seekPositionMs === null) return;
    this.seekPositionMs = seekTarget(this.seekPositionMs, dx, player.status().durationMs);
    this.deps.onChange();
    this.throttle.run(this.deps.onBehaving);
  }

  // Only a drag that picked a target seeks; the player moves here, not while the finger moves.
  private async endSeek(): Promise<void> {
    const target = this.seekPositionMs;
    if (target === null) return;
    const player = this.deps.player();
    await seekAndWait(player, target / 1000);
    this.seekPositionMs = null;
    if (this.wasPlaying) player.play();
    this.isSeeking = false;
    this.deps.onChange();
  }

  private startLevel(side: LevelSide): void {
    const levelDrag: LevelDrag = { side, level: null, pendingDy: 0 };
    this.levelDrag = levelDrag;
    // Read once per drag; the drag then carries the level itself.
    const read =
      side === 'brightness'
        ? this.deps.brightness.getBrightness()
        : this.deps.volume.getVolume(this.deps.player());
    read.then(
      (level) => {
        if (this.levelDrag !== levelDrag) return;
        levelDrag.level = level;
        if (levelDrag.pendingDy !== 0) this.applyLevel(levelDrag, levelDrag.pendingDy);
      },
      (e: unknown) => LogUtil.e(`reading the ${side} failed: ${String(e)}`, TAG),
    );
  }

  private updateLevel(dy: number): void {
    const levelDrag = this.levelDrag;
    if (!levelDrag) return;
    if (levelDrag.level === null) {
      levelDrag.pendingDy += dy;
      return;
    }
    this.applyLevel(levelDrag, dy);
  }

  private applyLevel(levelDrag: LevelDrag, dy: number): void {
    const level = nextLevel(levelDrag.level ?? 0, dy);
    levelDrag.level = level;
    const set =
      levelDrag.side === 'brightness'
        ? this.deps.brightness.setBrightness(level)
        : this.deps.volume.setVolume(this.deps.player(), level);
    set.catch((e: unknown) => LogUtil.e(`setting the ${levelDrag.side} failed: ${String(e)}`, TAG));
    this.overlayLevel = {
      side: levelDrag.side,
      icon: levelIcon(levelDrag.side, level),
      text: levelText(level),
    };
    this.deps.onChange();
    this.throttle.run(this.deps.onBehaving);
  }

  private endLevel(): void {
    this.levelDrag = null;
    this.overlayLevel = null;
    this.deps.onChange();
  }
}
