/*
 * Runs the comment sheet over a cache that belongs to its caller. Top-level rows live in the paged
 * list and are mirrored into that cache, while likes and thread state live in the records
 * themselves, which handlers change in place before forcing a redraw. A post goes from the bar or
 * a comment to the input, then to one of two completion handlers, and both raise the total. Refs
 * hold what callbacks need after an await or once the sheet is gone.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { ApiConfig } from '../../configs/api';
import { ColorConfig } from '../../configs/color';
import { IconConfig } from '../../configs/icon';
import { usePageRef } from '../../configs/page_ref';
import { Request } from '../../request/request';
import type { JsonMap } from '../../request/response_envelope';
import { SizeUtil } from '../../utils/size_util';
import { OWN_SHEET_HEIGHT_RATIO, useSheetClose, useSheetGesture } from '../comm/bottom_sheet';
import { InkWell } from '../comm/ink_well';
import { PageEmptyWidget } from '../comm/page_empty_widget';
import { ScrollRefreshList } from '../comm/scroll_refresh_list';
import { usePagedList } from '../comm/use_paged_list';
import type { CommentCache } from './comment_cache';
import { appendCommentPage, commentsOf, COMMENT_PAGE_SIZE } from './comment_list';
import { commentIdNum, type CommentRecord } from './comment_record';
import {
  collapseThread,
  expandThread,
  replyPageArrived,
  replyPageFailed,
  replyPosted,
} from './comment_thread';
import { VideoCommentInput } from './video_comment_input';
import { VideoCommentItem } from './video_comment_item';
import { VideoPopRoute } from './video_pop_route';

/**
 * `commentTotal` only seeds the title: the sheet counts its own posts from there and ignores later
 * values of the prop.
 */
export interface VideoCommentProps {
  /** The video's id: "relatedId" of every request. */
  videoId: string;
  /** The toolbar's comments; the sheet pages and posts into this very object. */
  commentList: CommentCache;
  /** The count in the title when the sheet opens. */
  commentTotal: number;
  /** The new count after each post. */
  commentTotalBack?: (count: number) => void;
  /** Where the list stood when the sheet went. */
  onClose?: (offset: number) => void;
  /** Where the list starts. */
  scrollOffset: number;
  /** Above 0: the first comment's replies open at once. */
  parentId?: number;
  /** Sent with every reply page (the detail page's comment). */
  commentId?: string;
  /** After each accepted like or unlike. */
  isAgreeCallBack?: () => void;
}

/** What the input is open for: a reply to `target`, or a new top-level comment. */
type InputFor = { target: CommentRecord | null };

/**
 * The comments of one video in a sheet: pages of top-level comments, each with its reply thread, likes, and
 * the bar that opens the input. Records are changed in place in the toolbar's list, so a reopened sheet shows
 * everything as it was left.
 */
export function VideoComment(props: VideoCommentProps) {
  const { videoId, commentList, commentTotal, scrollOffset, parentId = 0, commentId } = props;
  const page = usePageRef('VideoComment');
  const close = useSheetClose();
  const sheetGesture = useSheetGesture();
  const window = useWindowDimensions();
  // A record changed in place gives React no new state to notice, so handlers bump this counter to
  // draw the change.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  const offset = useRef(scrollOffset);
  const listRef = useRef<FlatList<number>>(null);
  const [total, setTotal] = useState(commentTotal);
  // The ref does the counting and the state only draws it. Two posts finishing before a render
  // take 5 to 6 and then 7; counting from the rendered state would give 6 twice.
  const totalRef = useRef(commentTotal);
  const [inputText, setInputText] = useState('');
  const [replyTarget, setReplyTarget] = useState<CommentRecord | null>(null);
  const [inputFor, setInputFor] = useState<InputFor | null>(null);
  // Handlers that resume after a request, and the cleanup on closing, call the callbacks of the
  // last committed render through this ref, not those they were created with.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const loader = useCallback(
    async (pageIndex: number) => {
      const env = await Request.loadData(page, ApiConfig.getVideoCommentList, {
        param: { pageIndex, relatedId: videoId, pageSize: COMMENT_PAGE_SIZE },
        isShowHud: false,
      });
      // A missing envelope is passed on as it is, which keeps a failed page distinct from a page
      // without comments.
      return env && commentsOf(env);
    },
    [page, videoId],
  );
  // Page 1 is what the toolbar holds; each opening asks again from page 2, dropping what it has.
  const list = usePagedList<CommentRecord>(loader, {
    firstPage: commentList.comments,
    append: appendCommentPage,
  });
  // Runs after each change of the rows, so pages loaded here are still there at the next opening.
  useEffect(() => commentList.keep(list.rows), [commentList, list.rows]);

  // A thread's page writes its outcome into the record even after the sheet went; only the redraw is skipped.
  const childCommentListLoad = async (record: CommentRecord) => {
    // Three outcomes: `busy` changes nothing, `restore` shows replies already held without a
    // request, and otherwise `step` names the page to fetch. A thread of 25 replies is fetched as
    // page 0 of 3, then pages 1, 2 and 3 of 10.
    const step = expandThread(record, offset.current);
    if (step.kind === 'busy') return;
    // Written before the request, so the loader is drawn while the page is on its way.
    Object.assign(record, step.thread);
    redraw();
    if (step.kind === 'restore') return;
    const param: JsonMap = { pageIndex: step.page, relatedId: videoId };
    if (commentId !== undefined && commentId !== '') param.commentId = commentId;
    param.pageSize = step.pageSize;
    param.parentId = commentIdNum(record);
    const env = await Request.loadData(page, ApiConfig.getVideoCommentList, {
      param,
      isShowHud: false,
      // Keeps a failed page silent; the user sees only the thread turning back to its line.
      onError: () => undefined,
    });
    // Merged into the same object instead of replacing it, because the list and the toolbar's
    // cache go on using that object.
    Object.assign(
      record,
      env ? replyPageArrived(record, step.page, commentsOf(env)) : replyPageFailed(record, step.page),
    );
    if (mounted.current) redraw();
  };

  // The collapsed state is merged first, then the list scrolls to the offset the record holds,
  // which brings the user back from deep inside a long thread.
  const childCommentClose = (record: CommentRecord) => {
    Object.assign(record, collapseThread(record));
    listRef.current?.scrollToOffset({ offset: record.closeScrollOffset, animated: true });
    redraw();
  };

  // Likes or unlikes once the server has accepted; without an envelope, record and callback stay
  // untouched. The direction follows the record as it stands after the answer: a liked comment
  // with 14 goes to 13, an unliked one with 0 goes to 1, and the count stops at 0. The callback
  // runs even if the sheet has closed meanwhile, and only the redraw is skipped.
  const isAgreeOnSubmit = async (record: CommentRecord) => {
    const env = await Request.submitData(
      page,
      ApiConfig.agreeComment,
      { id: commentIdNum(record) },
      { isShowHud: false },
    );
    if (!env) return;
    if (record.isAgree !== 0) {
      record.isAgree = 0;
      record.agreeNum = Math.max(0, record.agreeNum - 1);
    } else {
      record.isAgree = 1;
      record.agreeNum += 1;
    }
    latest.current.isAgreeCallBack?.();
    if (mounted.current) redraw();
  };

  // Shared by new comments and replies, so the title counts both. The caller is told the ref's
  // value, since the state still holds the old total until the next render.
  const countPost = () => {
    totalRef.current += 1;
    setTotal(totalRef.current);
    latest.current.commentTotalBack?.(totalRef.current);
  };

  // Puts the new comment above the loaded rows. With `null` no row is added, but the total still
  // rises.
  const onSendParentComplete = (comment: CommentRecord | null) => {
    setInputText('');
    setReplyTarget(null);
    if (comment) {
      // With no comments the placeholder stands in for the list, so there is nothing to scroll.
      if (commentList.comments.length > 0) listRef.current?.scrollToOffset({ offset: 0, animated: true });
      list.updateRows((rows) => {
        const next = [comment, ...rows];
        // Hands the cache the new rows at once, ahead of the effect that mirrors them after the
        // render.
        commentList.keep(next);
        return next;
      });
    }
    countPost();
  };

  // A reply changes only its parent record, and the array of rows stays the same; that is why this
  // path merges and redraws instead of updating the rows.
  const onSendChildComplete = (parent: CommentRecord, reply: CommentRecord | null) => {
    setInputText('');
    setReplyTarget(null);
    if (reply) Object.assign(parent, replyPosted(parent, reply));
    countPost();
    redraw();
  };

  // `inputFor` says the input is open now; `replyTarget` outlives it and remembers whom an unsent
  // draft answers.
  const sendCommentInput = (record: CommentRecord) => {
    setReplyTarget(record);
    setInputFor({ target: record });
  };

  // Resumes an unsent reply with its target, so that the draft does not go out as a new top-level
  // comment.
  const onBarTap = () => {
    if (replyTarget) sendCommentInput(replyTarget);
    else setInputFor({ target: null });
  };

  // A draft keeps its reply target, while an emptied text drops it, and the next tap on the bar
  // then starts a top-level comment.
  const notSendComplete = (text: string) => {
    setInputText(text);
    if (!text) setReplyTarget(null);
  };

  useEffect(() => {
    // Set here as well as at creation, because React's strict mode runs the cleanup and then the
    // effect again on mounting, which would otherwise leave the ref false.
    mounted.current = true;
    const first = commentList.comments[0];
    if (first && parentId > 0) void childCommentListLoad(first);
    return () => {
      mounted.current = false;
      // The offset is reported only here, once the sheet goes, and comes back as `scrollOffset` at
      // the next opening.
      latest.current.onClose?.(offset.current);
    };
    // Once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const listView =
    list.rows.length === 0 ? (
      <PageEmptyWidget text="暂无评论，来抢沙发" />
    ) : (
      <ScrollRefreshList
        controller={listRef}
        itemCount={list.rows.length}
        hasMore={list.hasMore}
        onLoadMore={list.loadMore}
        initialScrollOffset={scrollOffset}
        onScrollOffset={(y) => {
          // Kept in a ref, so scrolling does not render the sheet again.
          offset.current = y;
        }}
        itemBuilder={(i) => {
          const record = list.rows[i];
          // The record stays the same object when it changes, so its changing fields are passed as
          // separate props, where a comparison of old and new values can see them.
          return (
            <VideoCommentItem
              commentData={record}
              isAgree={record.isAgree}
              agreeNum={record.agreeNum}
              childList={record.childList}
              childCommentCount={record.childCommentCount}
              childExpandCollapse={record.childExpandCollapse}
              isAgreeCallBack={(r) => void isAgreeOnSubmit(r)}
              isUnfoldValueChange={(r) => void childCommentListLoad(r)}
              childCommentClose={childCommentClose}
              sendCommentInputChange={sendCommentInput}
            />
          );
        }}
      />
    );

  // Where the sheet has a drag gesture, the list's native scrolling blocks it: a drag on the
  // comments scrolls them, and the sheet's gesture has to wait for that scroll to fail. Without a
  // gesture the list is drawn bare. The input is mounted only while `inputFor` is set, so each
  // opening starts from the draft held here.
  return (
    <View
      testID="video-comment-sheet"
      style={[
        styles.sheet,
        {
          height: window.height * OWN_SHEET_HEIGHT_RATIO,
          borderTopLeftRadius: SizeUtil.size(32),
          borderTopRightRadius: SizeUtil.size(32),
        },
      ]}
    >
      <View style={[styles.title, { height: SizeUtil.size(76) }]}>
        <Text numberOfLines={1} style={{ fontSize: SizeUtil.fontSize(26), color: ColorConfig.colorFF35353A }}>
          {`${total}条评论`}
        </Text>
        <InkWell
          accessibilityLabel="关闭评论"
          style={[styles.close, { right: SizeUtil.size(32) }]}
          onPress={() => close()}
        >
          {IconConfig.commentClose}
        </InkWell>
      </View>
      <View style={{ height: SizeUtil.size(1), backgroundColor: ColorConfig.colorFFE6E6E6 }} />
      <View style={styles.list}>
        {sheetGesture ? (
          <GestureDetector gesture={Gesture.Native().blocksExternalGesture(sheetGesture)}>
            <View style={styles.list}>{listView}</View>
          </GestureDetector>
        ) : (
          listView
        )}
      </View>
      <InkWell accessibilityLabel="写评论" style={styles.bar} onPress={onBarTap}>
        {/* A long unsent text scrolls inside the bar. */}
        <ScrollView
          style={{ maxHeight: SizeUtil.size(270) }}
          contentContainerStyle={{ paddingHorizontal: SizeUtil.size(32), paddingVertical: SizeUtil.size(24) }}
        >
          <Text
            style={{
              fontSize: SizeUtil.fontSize(32),
              color: inputText ? ColorConfig.colorFF35353A : ColorConfig.color7A35353A,
            }}
          >
            {inputText || '说点什么…'}
          </Text>
        </ScrollView>
      </InkWell>
      {inputFor ? (
        <VideoPopRoute
          onRequestClose={() => setInputFor(null)}
          child={
            <VideoCommentInput
              relatedId={videoId}
              commentData={inputFor.target}
              inputText={inputText}
              onClose={() => setInputFor(null)}
              notSendComplete={notSendComplete}
              onSendComplete={(posted) => {
                // The target the input was opened with decides the path: a record makes the post a
                // reply in that thread, `null` makes it a new top-level comment.
                const target = inputFor.target;
                if (target) onSendChildComplete(target, posted);
                else onSendParentComplete(posted);
              }}
            />
          }
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: ColorConfig.colorFFFCFCFC, overflow: 'hidden' },
  title: { alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  list: { flex: 1 },
  bar: { backgroundColor: ColorConfig.white },
});
