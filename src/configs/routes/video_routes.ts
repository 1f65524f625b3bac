import type { VideoRecord } from '../../components/video/video_record';
import { ApiConfig } from '../api';
import type { PageRef } from '../page_ref';
import { openRoute } from '../route_core';

export interface VideoRoutes {
  /** The user's own comments; the first request carries no paging keys. */
  gotoMyCommentPage(page: PageRef): Promise<void>;
  /** Replies to the user. */
  gotoMyAnswerPage(page: PageRef): Promise<void>;
  /** Likes the user's comments received. */
  gotoMyFavouritePage(page: PageRef): Promise<void>;
  /** The video of a comment row, its sheet on the row's thread; `isAgreeCallBack` runs after each like there. */
  gotoMyDetailPage(
    page: PageRef,
    commentId: string,
    parentId: number,
    relatedId: string,
    options?: { isAgreeCallBack?: () => void },
  ): Promise<void>;
  gotoMyCollect(page: PageRef): Promise<void>;
  /** The collected videos from `currIndex`; `callBack` runs when the player's back button leaves it. */
  gotoCollectVideoPlay(
    page: PageRef,
    videoList: VideoRecord[],
    currIndex: number,
    callBack?: () => void,
  ): Promise<void>;
}

export const videoRoutes: VideoRoutes = {
  async gotoMyCommentPage(page) {
    await openRoute(page, { screen: 'MyCommentPage', preload: { path: ApiConfig.getUserCommentList } });
  },

  async gotoMyAnswerPage(page) {
    await openRoute(page, { screen: 'MyAnswerPage', preload: { path: ApiConfig.getReplyUserCommentList } });
  },

  async gotoMyFavouritePage(page) {
    await openRoute(page, {
      screen: 'MyFavouritePage',
      preload: { path: ApiConfig.getUserCommentAgreeList },
    });
  },

  async gotoMyDetailPage(page, commentId, parentId, relatedId, options = {}) {
    await openRoute(page, {
      screen: 'MyDetailPage',
      params: { commentId, parentId },
      callbacks: { isAgreeCallBack: options.isAgreeCallBack },
      preload: { path: ApiConfig.getVideoDetail, param: { id: relatedId } },
    });
  },

  async gotoMyCollect(page) {
    await openRoute(page, { screen: 'CollectPage' });
  },

  async gotoCollectVideoPlay(page, videoList, currIndex, callBack) {
    await openRoute(page, {
      screen: 'CollectVideoPlay',
      params: { videoList, currIndex },
      callbacks: { callBack },
    });
  },
};
