/*
 * Table test of the pure `voiceStep`: each row holds the marks before, the step, and the marks and
 * action expected after it.
 */
import { IDLE_VOICE, voiceStep, type VoiceMarks, type VoiceStep } from './voice_playback';

const at = (playingId: number | null, loadingId: number | null): VoiceMarks => ({ playingId, loadingId });

describe('voice playback marks', () => {
  // While 9 loads, 4 keeps its playing mark, so both ids are set until a `started` step moves the
  // loading id over.
  it.each<[string, VoiceMarks, VoiceStep, VoiceMarks, unknown]>([
    ['a tap loads that voice', IDLE_VOICE, { kind: 'tap', id: 4 }, at(null, 4), { kind: 'play', id: 4 }],
    ['it plays once started', at(null, 4), { kind: 'started' }, at(4, null), null],
    ['a tap on the playing one stops it', at(4, null), { kind: 'tap', id: 4 }, IDLE_VOICE, { kind: 'stop' }],
    ['a tap on another loads it', at(4, null), { kind: 'tap', id: 9 }, at(4, 9), { kind: 'play', id: 9 }],
    ['the end clears both', at(4, null), { kind: 'completed' }, IDLE_VOICE, null],
    ['no message stops', at(4, 9), { kind: 'tap', id: null }, IDLE_VOICE, { kind: 'stop' }],
    ['a voice that fails loses its spinner', at(null, 4), { kind: 'failed' }, IDLE_VOICE, null],
  ])('%s', (_name, marks, step, next, action) => {
    // `toEqual` compares by content, and a null action means the player is left alone.
    expect(voiceStep(marks, step)).toEqual({ marks: next, action });
  });
});
