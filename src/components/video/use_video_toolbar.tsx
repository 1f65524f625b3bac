import { useEffect, useMemo, useReducer, useRef, type ReactNode } from 'react';

import { ApiConfig } from '../../configs/api';
import { ColorConfig } from '../../configs/color';
import { usePageRef } from '../../configs/page_ref';
import { RouteConfig } from '../../configs/route';
import { Request } from '../../request/request';
import { SizeUtil } from '../../utils/size_util';
import { SpUtil } from '../../utils/sp_util';
import { STANDARD_SHEET_HEIGHT_RATIO, useModalBottomSheet } from '../comm/bottom_sheet';
import { SHARE_SCENE_FRIEND, ShareDialog } from '../comm/share_dialog';
import { CommentCache } from './comment_cache';
import { commentsOf, commentTotalOf, COMMENT_PAGE_SIZE } from './comment_list';
import { PauseStream } from './pause_stream';
import { detailThreadId, needsFirstCommentPage } from './toolbar_rules';
import { VideoComment } from './video_comment';
import type { VideoRecord } from './video_record';
import { shareVideo } from './video_share';
import { VideoToggles } from './video_toggles';

/** The comment thread the detail page's toolbar is about. */
export interface ToolbarThread {
  parentId: number;
  commentId: string;
  isAgreeCallBack?: () => void;
}

export interface VideoToolbarOptions {
  /** The feed's pause requests; 1 goes out when the toolbar leads the user away. */
  pause?: PauseStream | null;
  /** Set on the detail page: the sheet opens by itself on this thread. */
  thread?: ToolbarThread;
}

export interface VideoToolbar {
  commentNum: number;
  onLike(): void;
  onComment(): void;
  onShare(): void;
  onCollect(): void;
  /** The open sheets; drawn by the column. */
  sheets: ReactNode;
}

// Black at 10 % behind the comment sheet; white at 1 % behind the share sheet.
const COMMENT_BARRIER = ColorConfig.rgba(0x1a000000);
const SHARE_BARRIER = ColorConfig.rgba(0x03ffffff);
const THREAD_OPEN_DELAY_MS = 100;

/**
 * What the action column of a video page does: like and collect once the server accepts, the comment sheet
 * over the toolbar's own cache, the WeChat share with its report, and the login gates.
 */
export function useVideoToolbar(video: VideoRecord, options: VideoToolbarOptions): VideoToolbar {
  const { pause, thread } = options;
  const page = usePageRef('VideoToolBar');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const commentSheet = useModalBottomSheet();
  const shareSheet = useModalBottomSheet();
  const toggles = useMemo(
    () =>
      new VideoToggles(
        async (path, body) => (await Request.submitData(page, path, body, { isShowHud: false })) !== null,
      ),
    [page],
  );
  // Another record starts from its own counts and with no comments of the previous one.
  const cache = useMemo(() => new CommentCache(video.commentNum), [video]);
  const latest = useRef({ video, cache, thread });
  useEffect(() => {
    latest.current = { video, cache, thread };
  });

  const signedIn = (): boolean => {
    if (SpUtil.getIsLogin()) return true;
    RouteConfig.gotoLoginWxPage(page);
    pause?.add(PauseStream.pause);
    return false;
  };

  const toggle = async (kind: 'like' | 'collect') => {
    if (!signedIn()) return;
    if (await toggles.toggle(video, kind)) redraw();
  };

  const showComment = () => {
    const onFeed = !thread;
    void commentSheet.show(
      <VideoComment
        videoId={video.id}
        commentList={cache}
        commentTotal={cache.commentNum}
        commentTotalBack={(n) => {
          cache.commentNum = n;
          if (onFeed) video.commentNum = n;
          redraw();
        }}
        onClose={(offset) => {
          cache.scrollOffset = offset;
        }}
        scrollOffset={cache.scrollOffset}
        parentId={thread?.parentId}
        commentId={thread?.commentId}
        isAgreeCallBack={thread?.isAgreeCallBack}
      />,
      { barrierColor: COMMENT_BARRIER, topRadius: SizeUtil.size(32) },
    );
  };

  const requestCommentList = async () => {
    const { video: current, cache: comments, thread: about } = latest.current;
    if (!signedIn()) return;
    if (!needsFirstCommentPage(comments.comments.length, comments.commentNum)) {
      showComment();
      return;
    }
    const param = { pageIndex: 1, pageSize: COMMENT_PAGE_SIZE, relatedId: current.idNum };
    const env = await Request.loadData(page, ApiConfig.getVideoCommentList, {
      param: about ? { ...param, commentId: detailThreadId(about.parentId, about.commentId) } : param,
    });
    if (!env || !page.isMounted() || latest.current.cache !== comments) return;
    comments.keep(commentsOf(env));
    comments.commentNum = commentTotalOf(env);
    if (!about) {
      current.commentNum = comments.commentNum;
      redraw();
    }
    showComment();
  };

  const share = () => {
    void shareSheet.show(
      <ShareDialog
        onShare={(scene) => {
          pause?.add(PauseStream.pause);
          // The feed's chat share reports without the overlay; every other share with it.
          const showHud = Boolean(thread) || scene !== SHARE_SCENE_FRIEND;
          void shareVideo(page, video, scene, showHud).then((counted) => counted && redraw());
        }}
      />,
      {
        topRadius: SizeUtil.size(32),
        maxHeightRatio: STANDARD_SHEET_HEIGHT_RATIO,
        barrierColor: SHARE_BARRIER,
      },
    );
  };

  // The detail page's toolbar opens its thread by itself, a moment after it starts.
  useEffect(() => {
    if (!thread) return undefined;
    const timer = setTimeout(() => void requestCommentList(), THREAD_OPEN_DELAY_MS);
    return () => clearTimeout(timer);
    // Once, when the toolbar starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    commentNum: cache.commentNum,
    onLike: () => void toggle('like'),
    onCollect: () => void toggle('collect'),
    onComment: () => void requestCommentList(),
    onShare: share,
    sheets: (
      <>
        {commentSheet.element}
        {shareSheet.element}
      </>
    ),
  };
}
