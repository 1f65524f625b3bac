/** Which voice message plays and which one is loading, by message id (so new messages move nothing). */
export interface VoiceMarks {
  playingId: number | null;
  loadingId: number | null;
}

export const IDLE_VOICE: VoiceMarks = { playingId: null, loadingId: null };

export type VoiceStep =
  /** A tap on a voice message; null stops whatever plays. */
  { kind: 'tap'; id: number | null } | { kind: 'started' } | { kind: 'completed' } | { kind: 'failed' };

/** What the player is to do after a step. */
export type VoiceAction = { kind: 'stop' } | { kind: 'play'; id: number } | null;

export function voiceStep(marks: VoiceMarks, step: VoiceStep): { marks: VoiceMarks; action: VoiceAction } {
  switch (step.kind) {
    case 'tap':
      if (step.id === null || step.id === marks.playingId)
        return { marks: IDLE_VOICE, action: { kind: 'stop' } };
      return {
        marks: { playingId: marks.playingId, loadingId: step.id },
        action: { kind: 'play', id: step.id },
      };
    case 'started':
      return { marks: { playingId: marks.loadingId, loadingId: null }, action: null };
    case 'completed':
      return { marks: IDLE_VOICE, action: null };
    case 'failed':
      // A voice that cannot be played must not keep its spinner.
      return { marks: IDLE_VOICE, action: null };
  }
}
