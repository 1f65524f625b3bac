/*
 * Keeps the article and its collected flag as two states that are refreshed together. Both start
 * from the answer the page was opened with; a signed-in tap changes the flag through the toggle,
 * while a guest's sign-in leads to a new answer that replaces both.
 */
import { useCallback, useState } from 'react';

import { useCollectToggle } from '../../components/course/use_collect_toggle';
import { ApiConfig } from '../../configs/api';
import type { PageRef } from '../../configs/page_ref';
import { RouteConfig } from '../../configs/route';
import { Request } from '../../request/request';
import type { ResponseEnvelope } from '../../request/response_envelope';
import { SpUtil } from '../../utils/sp_util';
import { articleOfAnswer, type ArticleRecord } from './article_record';

/**
 * An article page's state: the article of its answer and the collected flag. A guest's collect tap opens the
 * sign-in page, after which the article is read again for the user (who then taps again).
 */
export function useArticle(
  page: PageRef,
  env: ResponseEnvelope,
  id: string,
): { article: ArticleRecord; collected: boolean; onCollect: () => void } {
  // Decoded once, on mount: a later change of `env` does not reach this state, so new answers have
  // to go through initData.
  const [article, setArticle] = useState(() => articleOfAnswer(env));
  const { collected, setCollected, toggle } = useCollectToggle(
    article.collectionFlag,
    useCallback(
      (collectedNow: boolean) =>
        Request.submitData(
          page,
          ApiConfig.collectOrCancelCourse,
          { articleId: id, collectorOrCancel: collectedNow ? 1 : 0 },
          { isShowHud: false },
        ),
      [page, id],
    ),
  );
  const initData = useCallback(
    (answer: ResponseEnvelope) => {
      const next = articleOfAnswer(answer);
      setArticle(next);
      setCollected(next.collectionFlag);
    },
    [setCollected],
  );
  const onCollect = () => {
    if (SpUtil.getIsLogin()) {
      void toggle();
      return;
    }
    RouteConfig.gotoLoginWxPage(page, {
      callBack: (isNew) => {
        // `isNew` switches off this request's own loading overlay.
        void Request.loadData(page, ApiConfig.getArticleById, { param: { id }, isShowHud: !isNew }).then(
          (answer) => {
            // Without an answer the old article stays, and a page left in the meantime is not
            // updated.
            if (answer && page.isMounted()) initData(answer);
          },
        );
      },
    });
  };
  return { article, collected, onCollect };
}
