import type { PauseStream } from './pause_stream';
import { ToolBarColumn } from './tool_bar_column';
import { useVideoToolbar } from './use_video_toolbar';
import type { VideoRecord } from './video_record';

export interface VideoToolBarProps {
  video: VideoRecord;
  /** The feed's pause stream; none on the collected-video player. */
  streamController?: PauseStream | null;
}

/** The action column of the feed's and the collected player's pages. */
export function VideoToolBar({ video, streamController }: VideoToolBarProps) {
  const toolbar = useVideoToolbar(video, { pause: streamController });
  return <ToolBarColumn video={video} toolbar={toolbar} />;
}
