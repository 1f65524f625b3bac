import { ToolBarColumn } from './tool_bar_column';
import { useVideoToolbar } from './use_video_toolbar';
import type { VideoRecord } from './video_record';

export interface MyVideoToolBarProps {
  video: VideoRecord;
  /** The top-level comment of the thread; 0 when `commentId` is itself one. */
  parentId: number;
  commentId: string;
  /** Run after each comment like or unlike in the sheet. */
  isAgreeCallBack?: () => void;
}

/** The action column of the comment detail page; it opens the sheet on its thread by itself. */
export function MyVideoToolBar({ video, parentId, commentId, isAgreeCallBack }: MyVideoToolBarProps) {
  const toolbar = useVideoToolbar(video, { thread: { parentId, commentId, isAgreeCallBack } });
  return <ToolBarColumn video={video} toolbar={toolbar} />;
}
