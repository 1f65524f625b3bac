import type { VideoRecord } from '../../components/video/video_record';
import type { ResponseEnvelope } from '../../request/response_envelope';
import type { CallbackId } from '../route_callbacks';
import { RouteKind } from '../route_kind';
import type { ScreenTable } from './screen_def';

export type VideoParams = {
  /** The first answer of each list, which counts as its page 1. */
  MyCommentPage: { env: ResponseEnvelope };
  MyAnswerPage: { env: ResponseEnvelope };
  MyFavouritePage: { env: ResponseEnvelope };
  /** The video's answer and the thread its sheet opens on; the likes page's reload as `isAgreeCallBack`. */
  MyDetailPage: {
    env: ResponseEnvelope;
    commentId: string;
    parentId: number;
    isAgreeCallBack?: CallbackId<() => void>;
  };
  CollectPage: undefined;
  /** The grid's own records, shown and changed in place; `callBack` runs after the back button. */
  CollectVideoPlay: { videoList: VideoRecord[]; currIndex: number; callBack?: CallbackId<() => void> };
};

const material = RouteKind.Material;

export const videoScreens: ScreenTable<VideoParams> = {
  MyCommentPage: {
    kind: material,
    load: () => import('../../page/comment/my_comment_page').then((m) => m.MyCommentPage),
  },
  MyAnswerPage: {
    kind: material,
    load: () => import('../../page/comment/my_answer_page').then((m) => m.MyAnswerPage),
  },
  MyFavouritePage: {
    kind: material,
    load: () => import('../../page/comment/my_favourite_page').then((m) => m.MyFavouritePage),
  },
  MyDetailPage: {
    kind: material,
    load: () => import('../../page/comment/my_detail_page').then((m) => m.MyDetailPage),
  },
  CollectPage: {
    kind: material,
    load: () => import('../../page/collect/collect_page').then((m) => m.CollectPage),
  },
  CollectVideoPlay: {
    kind: RouteKind.ScaleCenter,
    load: () => import('../../page/video/collect_video_play').then((m) => m.CollectVideoPlay),
  },
};
