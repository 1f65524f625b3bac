// The web pages that seeds name (banners, outside articles, share links): ours, under public/static/pages/,
// on the static-document host of the settings the back end runs with, so the demo can open every one.
const { readSettings } = require('../../src/configs/settings_table.js');

/** The address of public/static/pages/`page` ("invite.html", "checkin_help.html?orderId=8001"). */
function localPage(page, settings) {
  const host = (settings && settings.staticHost) || readSettings(process.env).staticHost;
  return `${host}/pages/${page}`;
}

module.exports = { localPage };
