import type { JsonMap } from '../../request/response_envelope';
import type { PageRef } from '../page_ref';
import { placeholderRoute } from './placeholder_route';

export interface VideoRoutes {
  /** The user's own comments. */
  gotoMyCommentPage(page: PageRef): Promise<void>;
  /** Replies to the user. */
  gotoMyAnswerPage(page: PageRef): Promise<void>;
  /** Likes the user's comments received. */
  gotoMyFavouritePage(page: PageRef): Promise<void>;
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
    videoList: JsonMap[],
    currIndex: number,
    callBack: () => void,
  ): Promise<void>;
}

export const videoRoutes: VideoRoutes = {
  gotoMyCommentPage: placeholderRoute('gotoMyCommentPage'),
  gotoMyAnswerPage: placeholderRoute('gotoMyAnswerPage'),
  gotoMyFavouritePage: placeholderRoute('gotoMyFavouritePage'),
  gotoMyDetailPage: placeholderRoute('gotoMyDetailPage'),
  gotoMyCollect: placeholderRoute('gotoMyCollect'),
  gotoCollectVideoPlay: placeholderRoute('gotoCollectVideoPlay'),
};
