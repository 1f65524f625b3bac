// Picture uploads: the avatar (settings page) and chat pictures. Answers with the picture's key, a path
// relative to the image host; listeners of the 'upload' event (the chat) get the same.
const { DevError, ok } = require('../lib/envelope');
const { requireLogin } = require('../lib/session');
const { storeUpload } = require('../lib/uploads');

function upload(ctx) {
  requireLogin(ctx);
  const file = ctx.files.file;
  if (!file || file.size === 0) throw new DevError('请选择图片');
  const { id, key } = storeUpload(ctx.state, file);
  ctx.events.emit('upload', { path: ctx.path, userId: ctx.userId, key, id, fields: ctx.body });
  return ok({ id, key, url: key });
}

module.exports = {
  '/system/fileUpLoad/qiNiu/upload/uploadImgBySize': upload,
  '/order/fileUpLoad/qiNiu/upload/sendImg': upload,
};
