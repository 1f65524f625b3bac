// The player's platform doubles for the tests of pages that show a player.
import { setBrightnessServiceForTest } from '../../platform/brightness';
import { FakeBrightness } from '../../platform/brightness_double';
import { setScreenModeForTest } from '../../platform/screen_mode';
import { FakeScreenMode } from '../../platform/screen_mode_double';
import { setVideoPlayerForTest } from '../../platform/video_player';
import { FakeVideoPlayerService } from '../../platform/video_player_double';
import { setVolumeServiceForTest } from '../../platform/volume';
import { FakeVolume } from '../../platform/volume_double';

/** Installs fresh doubles before each test and removes them after; read them through the getters. */
export function playerDoubles(): {
  readonly players: FakeVideoPlayerService;
  readonly screen: FakeScreenMode;
} {
  let players = new FakeVideoPlayerService();
  let screen = new FakeScreenMode();
  beforeEach(() => {
    players = new FakeVideoPlayerService();
    screen = new FakeScreenMode();
    setVideoPlayerForTest(players);
    setScreenModeForTest(screen);
    setBrightnessServiceForTest(new FakeBrightness());
    setVolumeServiceForTest(new FakeVolume());
  });
  afterEach(() => {
    setVideoPlayerForTest(null);
    setScreenModeForTest(null);
    setBrightnessServiceForTest(null);
    setVolumeServiceForTest(null);
  });
  return {
    get players() {
      return players;
    },
    get screen() {
      return screen;
    },
  };
}
