// Every build-time setting of the app: the environment variable it comes from and the value that serves the
// local back end when the variable is not set. app.config.ts copies them into `extra`; the app reads them
// through AppSettings only.
const LOCAL_BACKEND = 'http://127.0.0.1:8787';
/**
 * Has no trailing "/", and neither does `LOCAL_BACKEND`; rows whose value must end in "/" add it
 * in their own fallback.
 */
const LOCAL_WS = 'ws://127.0.0.1:8787';

/**
 * Keys are the names the app uses, and `env` is the variable looked up for each. The freeze is
 * shallow: rows cannot be added or replaced, but the fields inside a row are not protected by it.
 */
const SETTINGS_TABLE = Object.freeze({
  prodApiHost: {
    env: 'LUMO_PROD_API_HOST',
    fallback: `${LOCAL_BACKEND}/`,
    about: 'production HTTPS origin, ends in "/"',
  },
  prodWsHost: { env: 'LUMO_PROD_WS_HOST', fallback: LOCAL_WS, about: 'production WSS origin' },
  uatApiHost: {
    env: 'LUMO_UAT_API_HOST',
    fallback: `${LOCAL_BACKEND}/`,
    about: 'user-acceptance HTTPS origin, ends in "/"',
  },
  uatWsHost: { env: 'LUMO_UAT_WS_HOST', fallback: LOCAL_WS, about: 'user-acceptance WSS origin' },
  qaApiHost: {
    env: 'LUMO_QA_API_HOST',
    fallback: `${LOCAL_BACKEND}/`,
    about: 'QA HTTPS origin, ends in "/"',
  },
  qaWsHost: { env: 'LUMO_QA_WS_HOST', fallback: LOCAL_WS, about: 'QA WSS origin' },
  devApiHost: {
    env: 'LUMO_DEV_API_HOST',
    fallback: `${LOCAL_BACKEND}/`,
    about: 'development HTTPS origin, ends in "/"',
  },
  devWsHost: { env: 'LUMO_DEV_WS_HOST', fallback: LOCAL_WS, about: 'development WSS origin' },
  imageHost: {
    env: 'LUMO_IMAGE_HOST',
    fallback: `${LOCAL_BACKEND}/img/`,
    about: 'product image host, ends in "/"',
  },
  mediaHost: {
    env: 'LUMO_MEDIA_HOST',
    fallback: `${LOCAL_BACKEND}/media/`,
    about: 'product media host, ends in "/"',
  },
  makerImageHost: {
    env: 'LUMO_MAKER_IMAGE_HOST',
    fallback: `${LOCAL_BACKEND}/img/`,
    about: 'maker\'s image host, ends in "/"',
  },
  makerMediaHost: {
    env: 'LUMO_MAKER_MEDIA_HOST',
    fallback: `${LOCAL_BACKEND}/media/`,
    about: 'maker\'s media host, ends in "/"',
  },
  staticHost: {
    env: 'LUMO_STATIC_HOST',
    fallback: `${LOCAL_BACKEND}/static`,
    about: 'static-document host (agreement, privacy, pictures), no trailing "/"',
  },
  signSalt: {
    env: 'LUMO_SIGN_SALT',
    fallback: 'lumoDevSlt',
    about: 'request signature salt, 10 characters',
    length: 10,
  },
  signKey: {
    env: 'LUMO_SIGN_KEY',
    fallback: 'lumoDevAesKey016',
    about: 'request signature AES key, 16 characters',
    length: 16,
  },
  wsSignSalt: {
    env: 'LUMO_WS_SIGN_SALT',
    fallback: 'lumoWsSalt',
    about: 'WebSocket address signature salt, 10 characters',
    length: 10,
  },
  wsSignKey: {
    env: 'LUMO_WS_SIGN_KEY',
    fallback: 'lumoWsAesKey0016',
    about: 'WebSocket address signature AES key, 16 characters',
    length: 16,
  },
  wxAppId: { env: 'LUMO_WX_APP_ID', fallback: 'wxlocaldemo000000', about: 'WeChat Open Platform app id' },
  wxUniversalLink: {
    env: 'LUMO_WX_UNIVERSAL_LINK',
    fallback: `${LOCAL_BACKEND}/app/`,
    about: 'WeChat universal link (iOS)',
  },
  wxMiniProgramId: {
    env: 'LUMO_WX_MINI_PROGRAM_ID',
    fallback: 'gh_localdemo0001',
    about: 'original id of the WeChat mini program',
  },
  servicePhone: {
    env: 'LUMO_SERVICE_PHONE',
    fallback: '400-000-0000',
    about: 'customer-service phone number',
  },
  partnerAppScheme: {
    env: 'LUMO_PARTNER_APP_SCHEME',
    fallback: 'lumohospital://',
    about: "partner hospital app's URL scheme, tried first",
  },
  partnerAppScheme2: {
    env: 'LUMO_PARTNER_APP_SCHEME_2',
    fallback: 'lumohospitalapp://',
    about: "partner hospital app's second URL scheme",
  },
  partnerAppStoreUrl: {
    env: 'LUMO_PARTNER_APP_STORE_URL',
    fallback: `${LOCAL_BACKEND}/img/tabs/partner_app.html`,
    about: "web address of the partner app's app-store page",
  },
  demoMode: {
    env: 'LUMO_DEMO',
    fallback: '',
    about: '"1": web WeChat stand-in for the demo; "switches": with e2e switches',
  },
});

// A salt or key of the wrong length would make every signature wrong, and every request fail unseen.
function checkLength(row, value) {
  // Rows without `length` accept any value. For `LUMO_SIGN_KEY` set to "short", 5 is compared with
  // 16 and the error reads "LUMO_SIGN_KEY must be exactly 16 characters, it has 5". The message
  // gives the count and not the value, so a key does not end up in build output.
  if (row.length !== undefined && value.length !== row.length) {
    throw new Error(`${row.env} must be exactly ${row.length} characters, it has ${value.length}`);
  }
}

/**
 * Turns a map of environment variables into a complete set of settings, one string for each table
 * row. It stops at the first row with a wrong length, so a caller gets either every setting or an
 * error, never a partial result.
 */
function readSettings(source) {
  const out = {};
  for (const name of Object.keys(SETTINGS_TABLE)) {
    const row = SETTINGS_TABLE[name];
    const value = source[row.env];
    // An empty variable counts as unset, which is why `??` would not do here: it would keep the
    // empty text. Nothing is trimmed, so a value of one space is taken as it stands.
    out[name] = value !== undefined && value !== '' ? value : row.fallback;
    // Checks the chosen value, so a fallback edited to the wrong length fails as well, as soon as
    // its variable is unset.
    checkLength(row, out[name]);
  }
  return out;
}

// `checkLength` and `LOCAL_WS` stay private to the module; a further export also needs a
// declaration in the `.d.ts` file.
module.exports = { LOCAL_BACKEND, SETTINGS_TABLE, readSettings };
