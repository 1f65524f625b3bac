// Articles: one article with its related rows and the user's collected flag, and the collect toggle. The
// articles and the collections live in the course area's state.
const { DevError, ok } = require('../lib/envelope');
const { requireLogin } = require('../lib/session');

function store(ctx) {
  return ctx.state.course;
}

function wholeNumber(value) {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
}

function findArticle(ctx, id) {
  const articleId = wholeNumber(id);
  const article = articleId === null ? null : store(ctx).articles.find((a) => a.id === articleId);
  if (!article) throw new DevError('文章不存在');
  return article;
}

function collected(ctx, userId) {
  return store(ctx).collectionsOf('articles', userId);
}

function getById(ctx) {
  const s = store(ctx);
  const article = findArticle(ctx, ctx.data.id);
  const { related, ...fields } = article;
  return ok({
    ...fields,
    collectionFlag: ctx.signedIn && collected(ctx, ctx.userId).some((a) => a.id === article.id) ? 1 : 0,
    articles: related
      .map((id) => s.articles.find((a) => a.id === id))
      .filter(Boolean)
      .map(s.articleRow),
  });
}

/** 0 (not collected now) collects, 1 (collected now) takes the collection back. */
function collectOrCancel(ctx) {
  const userId = requireLogin(ctx);
  const flag = wholeNumber(ctx.data.collectorOrCancel);
  if (flag !== 0 && flag !== 1) throw new DevError('参数错误');
  const article = findArticle(ctx, ctx.data.articleId);
  const list = collected(ctx, userId);
  const at = list.findIndex((a) => a.id === article.id);
  if (flag === 0 && at < 0) list.unshift({ id: article.id, time: Date.now() });
  if (flag === 1 && at >= 0) list.splice(at, 1);
  return ok({ collectionFlag: flag === 0 ? 1 : 0 });
}

module.exports = {
  '/library/app/article/getById': getById,
  '/library/app/userArticleRelation/collectOrCancelCourse': collectOrCancel,
};
