/*
 * Fixes what a log line may show and what becomes "***", in both directions: secrets and personal
 * numbers must go, while order numbers, dates, amounts and ids must stay readable. redactText is
 * checked on free text, isSecretKey on key names alone, and redactForLog on structured values,
 * whose result is parsed back from JSON. A change that masks more in one group is likely to show
 * up in the "leaves readable" cases, so the groups belong together.
 */
import { isSecretKey, redactForLog, redactText } from './log_redact';

// Card numbers that pass the Luhn check, and an 18-digit order number that does not.
const CARD_19 = '6222021001123456789';
/**
 * Its Luhn sum is 30: doubling every second digit from the left gives 8 + 7 × 2 = 22, and the
 * other eight ones add 8.
 */
const CARD_16 = '4111111111111111';
/**
 * Its Luhn sum is 51, not a multiple of 10. It is also as long as an ID number, but the eight
 * digits where an ID number holds the birth date read 27103000, which is no date.
 */
const ORDER_NO = '202612271030001234';

// One mask stands for the whole number, the blanks or dashes between its groups included, so
// neither its length nor its grouping shows. Names, quotes and the text around it stay.
describe('free text: what has the shape of a personal number or a credential goes', () => {
  it.each([
    ['a mobile number', '请拨打13800138000', '请拨打***'],
    ['a mobile number in dashes', 'call 138-0013-8000 now', 'call *** now'],
    ['a mobile number in groups split by " - "', 'call 138 - 0013 - 8000', 'call ***'],
    ['a mobile number after the country code', '+86 138 0013 8000', '+***'],
    ['a mobile number in full-width digits', '电话 １３８００１３８０００', '电话 ***'],
    ['an ID number', '身份证 110101199003074512 已实名', '身份证 *** 已实名'],
    ['an ID number ending in X', '11010119900307451X 已实名', '*** 已实名'],
    ['an ID number with its date in dashes', '证件 110101 1990-03-07 4512 已核验', '证件 *** 已核验'],
    ['an ID number in groups', '110101 19900307 4512', '***'],
    ['a card number', `bound card ${CARD_19}`, 'bound card ***'],
    ['a card number in groups', '卡号 6222 0210 0112 3456 789 已绑定', '卡号 *** 已绑定'],
    ['a card number with a date in dashes between blanks', '卡号 6217 2020-01-15 3459', '卡号 ***'],
    ['a card number in dashes whose groups read as a date', 'card 4111-2010-0112-3456', 'card ***'],
    ['a card number in groups split by two blanks', '卡号 4111  1111  1111  1111', '卡号 ***'],
    ['a card number in full-width groups', '卡号 ４１１１ １１１１ １１１１ １１１１', '卡号 ***'],
    ['a WeChat open id', 'bind wechat oUpF8uMuAJO_M2pxb1Q9zNjWeS6o failed', 'bind wechat *** failed'],
    ['a shorter open id with digits', 'bind wechat oLumoDemoWeChat0001 failed', 'bind wechat *** failed'],
    ['an open id after "_"', 'key wx_oLumoDemoWeChat0001 unbound', 'key wx_*** unbound'],
    [
      'a Digest credential with all its quoted parts',
      'Authorization: Digest username="bob", realm="lumo", nonce="dcd98b7102", response="6629fae49393"',
      'Authorization: ***',
    ],
    ['a Basic credential', 'authorization: Basic dXNlcjpwYXNz', 'authorization: ***'],
    ['a Bearer credential', 'Authorization: Bearer xyz.abc-123', 'Authorization: ***'],
    ['a bearer token without its header', 'sent with bearer eyJhbGciOi', 'sent with bearer ***'],
    ['a cookie header', 'Cookie: sid=abc123; lang=zh', 'Cookie: ***'],
    [
      'a header inside JSON text',
      'headers {"Authorization":"Digest username=\\"bob\\", nc=1"}',
      'headers {"Authorization":"***"}',
    ],
    ['a camelCase token', 'accessToken=at-123&expires_in=7200', 'accessToken=***&expires_in=7200'],
    ['a camelCase secret', 'appSecret: s3cr3t', 'appSecret: ***'],
    ['a snake_case key', 'GET /x?api_key=k-1&page=2', 'GET /x?api_key=***&page=2'],
    ['a signature', 'GET /pay?sig=ab12&orderNo=LM2024001', 'GET /pay?sig=***&orderNo=LM2024001'],
    ['a signature after its name', 'sign: 5d41402abc4b2a76b9719d911017c592', 'sign: ***'],
    ['an OAuth code', 'redirect?code=071abcDEF&state=login', 'redirect?code=***&state=login'],
    [
      'a token in a socket address',
      'ws://127.0.0.1:8787/socket?token=tk_live_abc&x=1',
      'ws://127.0.0.1:8787/socket?token=***&x=1',
    ],
    ['a quoted value with a blank', '{"appSecret": "a b c", "x": 1', '{"appSecret": "***", "x": 1'],
    ['a value in single quotes', "password='p w'", "password='***'"],
    ['a grouped mobile number after its key', 'phone: 138 0013 8000', 'phone: ***'],
    [
      'a JSON object under a secret key',
      'banner {"id":1,"cookie":{"sid":"x y"},"name":"a"}',
      'banner {"id":1,"cookie":***,"name":"a"}',
    ],
    ['a quoted value left open', 'token="abc', 'token="***'],
  ])('masks %s', (_name, text, expected) => {
    // The exact comparison also fixes where a mask ends: expires_in=7200 survives behind a masked
    // token, a cookie header goes to its end, and a quoted value left open keeps its opening quote
    // without gaining a closing one.
    expect(redactText(text)).toBe(expected);
  });

  // Groups split by blanks may form one number, so a neighbour could be swallowed with it. The
  // date in "110101 1990-03-07 4512" belongs to the ID number and goes, while the date after it
  // stays.
  it.each([
    ['a date kept beside a masked mobile number', '2026-12-27 13800138000 登录', '2026-12-27 *** 登录'],
    ['a date kept after a masked ID number', '110101 1990-03-07 4512 2026-12-27', '*** 2026-12-27'],
    ['a time kept before a masked mobile number', '10:30 13800138000', '10:30 ***'],
    ['an order number kept beside a masked card', `${ORDER_NO} ${CARD_16}`, `${ORDER_NO} ***`],
  ])('keeps what stands beside a masked number: %s', (_name, text, expected) => {
    expect(redactText(text)).toBe(expected);
  });

  // The near misses: digits that resemble a personal number by length, grouping or even checksum.
  // 2026120120261203, from the two dates of a range, has the Luhn sum 40 and still must stay,
  // while 6222020200112233445 has the sum 59 and is no card number.
  it.each([
    ['an order number', `订单 ${ORDER_NO} 已支付`],
    ['a main order number', 'mainOrderNo M2026122710300001'],
    ['ids', 'orderId 1234567, userId 10001, skuId 100103'],
    ['a request time in milliseconds', 'timespan 1766800000000'],
    ['a date and a time', '下单时间 2026-12-26 10:30:00'],
    ['the log line time stamp', '2026-12-27 03:31:33:123'],
    ['a date range with a word', '活动 2026-12-01 至 2026-12-31'],
    ['a date range with a dash', '2026-12-01 - 2026-12-31'],
    ['a date range with a tilde', '2026-12-01~2026-12-31'],
    // its sixteen digits pass the Luhn check
    ['a date range whose digits read as a card number', '2026-12-01 - 2026-12-03'],
    ['two dates side by side', '2026-12-01 2026-12-03'],
    ['an amount', '合计 12345678.90 元'],
    ['an amount with the digits of a mobile number', '金额 13800138000.00'],
    ['small counts one after another', 'rows 3 5 7 9 11 13'],
    ['counts in dashes', 'step 1 - 2 - 3 of 12'],
    ['a long number that passes no check', '6222020200112233445'],
    ['an address with a port', 'http://127.0.0.1:8787/lumoapi'],
    ['a stack frame', 'at onLayoutChangeHandler (bundle.js:12:345)'],
    ['words that merely mention a token', 'token expired, sign in again'],
    ['keys that only contain a secret word', 'phoneType=2&errCode: 40029 bankName: 招商银行 signTime=08:00'],
    ['an address under a bank key', 'bankUrl=http://127.0.0.1:8787/img/bank/icbc.png'],
  ])('leaves %s readable', (_name, text) => {
    // The text must come back unchanged, blanks and punctuation included.
    expect(redactText(text)).toBe(text);
  });
});

// The same word decides differently by its place and company: phone is personal but phoneType is
// not, smsCode is secret but errCode and areaCode are not, and sign is secret but signTime is not.
// A bare key is harmless, while appKey is secret. Camel case, underscores, dashes, capitals and
// the run-together accesstoken must all give the same answer.
describe('keys: a secret or a personal number, by whole words', () => {
  it.each([
    ['accessToken', true],
    ['access_token', true],
    ['ACCESS-TOKEN', true],
    ['accesstoken', true],
    ['pushToken', true],
    ['appSecret', true],
    ['api_key', true],
    ['appKey', true],
    ['wsSignKey', true],
    ['signSalt', true],
    ['sig', true],
    ['sign', true],
    ['paySign', true],
    ['signature', true],
    ['password', true],
    ['code', true],
    ['smsCode', true],
    ['Cookie', true],
    ['Set-Cookie', true],
    ['Authorization', true],
    ['phone', true],
    ['patientPhone', true],
    ['mobile', true],
    ['tel', true],
    ['idCard', true],
    ['idcard', true],
    ['idNum', true],
    ['cardNo', true],
    ['bankCardNo', true],
    ['withdrawBankCardNo', true],
    ['openId', true],
    ['openid', true],
    ['wxOpenId', true],
    ['unionid', true],
    ['phoneType', false],
    ['errCode', false],
    ['areaCode', false],
    ['bankName', false],
    ['bankUrl', false],
    ['healthCardList', false],
    ['cardEndTime', false],
    ['orderNo', false],
    ['mainOrderNo', false],
    ['signTime', false],
    ['signIn', false],
    ['tokenType', false],
    ['key', false],
    ['accountId', false],
    ['id', false],
  ])('%s: %p', (key, secret) => {
    // toBe asks for a real boolean, so a merely truthy result would fail.
    expect(isSecretKey(key)).toBe(secret);
  });
});

describe('structured bodies', () => {
  // Parsing the result back proves that masking leaves valid JSON, and lets the cases compare
  // values without depending on spacing or key order.
  const parse = (value: unknown) => JSON.parse(redactForLog(value)) as unknown;

  // The rule reaches nested objects and arrays: cardNo is masked inside healthCardList, whose own
  // key is not secret. A number under a secret key, such as patientPhone, turns into the text
  // "***".
  it('masks the values of secret and personal keys and keeps the rest as they are', () => {
    const body = {
      data: {
        accessToken: 'at-1',
        appSecret: 's',
        api_key: 'k',
        sig: 'x',
        code: '071abc',
        smsCode: '1234',
        phone: '13800138000',
        patientPhone: 13800138000,
        idCard: '110101199003074512',
        bankCardNo: CARD_19,
        wxOpenId: 'oAbCdEfGh',
        // what such keys hold when there is nothing to hide
        pushToken: '',
        sign: null,
        phoneType: 2,
        errCode: 0,
        bankName: '招商银行',
        bankUrl: 'http://127.0.0.1:8787/img/bank/cmb.png',
        orderNo: ORDER_NO,
        createTime: '2026-12-26 10:30:00',
        healthCardList: [{ id: 3, cardName: '家庭医生年卡', cardEndTime: '2027-12-31', cardNo: CARD_16 }],
      },
    };
    // The whole body is compared, so a field that was dropped, or a plain value that changed its
    // type, fails as surely as a secret that was kept. errCode must still be the number 0, and the
    // empty pushToken and the null sign are not masked.
    expect(parse(body)).toEqual({
      data: {
        accessToken: '***',
        appSecret: '***',
        api_key: '***',
        sig: '***',
        code: '***',
        smsCode: '***',
        phone: '***',
        patientPhone: '***',
        idCard: '***',
        bankCardNo: '***',
        wxOpenId: '***',
        pushToken: '',
        sign: null,
        phoneType: 2,
        errCode: 0,
        bankName: '招商银行',
        bankUrl: 'http://127.0.0.1:8787/img/bank/cmb.png',
        orderNo: ORDER_NO,
        createTime: '2026-12-26 10:30:00',
        healthCardList: [{ id: 3, cardName: '家庭医生年卡', cardEndTime: '2027-12-31', cardNo: '***' }],
      },
    });
  });

  // The Digest value holds commas and quoted parts; masking only up to the first of them would
  // leave the nonce or response readable.
  it('masks a header map by its keys, the whole credential included', () => {
    const headers = {
      Authorization: 'Digest username="bob", realm="lumo", response="6629fae4"',
      Cookie: 'sid=abc',
      'Content-Type': 'application/json',
    };
    expect(parse({ headers })).toEqual({
      headers: { Authorization: '***', Cookie: '***', 'Content-Type': 'application/json' },
    });
  });

  // Here the keys say nothing, so the value alone must decide. Numbers near 110101199003074512 are
  // 16 apart as doubles, and it prints as 110101199003074510, so its last digit cannot be relied
  // on; it must be masked all the same. The 13 digits of a request time stay, and so does a number
  // with a decimal part, even when its whole part reads as a mobile number.
  it.each<[string, unknown, unknown]>([
    ['a mobile number sent as a number', { contact: 13800138000 }, { contact: '***' }],
    ['an ID number past the exact range of a number', { id: 110101199003074512 }, { id: '***' }],
    ['an id', { id: 1234567 }, { id: 1234567 }],
    ['a request time', { timespan: 1766800000000 }, { timespan: 1766800000000 }],
    ['an amount', { price: 13800138000.5 }, { price: 13800138000.5 }],
    ['a personal number inside a text field', { note: '卡 6222 0210 0112 3456 789' }, { note: '卡 ***' }],
    [
      'a date beside a number in a text field',
      { note: '2026-12-27 13800138000' },
      { note: '2026-12-27 ***' },
    ],
  ])('reads the values themselves: %s', (_name, value, expected) => {
    // A masked number comes back as text, while one that is kept must still be a number.
    expect(parse(value)).toEqual(expected);
  });

  // Bodies that arrive as text go through redactText, yet their keys must be judged as in a
  // structured body: phone is masked and phoneType beside it is not. In the query string even the
  // short code 123456 goes, which has no telling shape and is known only by its key.
  it.each([
    [
      'a query string',
      'phone=13800138000&code=123456&phoneType=1&page=2',
      'phone=***&code=***&phoneType=1&page=2',
    ],
    ['a form body', 'cardNo=4111111111111111&bankName=icbc', 'cardNo=***&bankName=icbc'],
    ['a JSON body', '{"phone":"13800138000","errCode":0}', '{"phone":"***","errCode":0}'],
  ])('masks %s given as text by the same key rule', (_name, text, expected) => {
    // For the JSON body the text itself is compared, so the quotes around the mask and the bare 0
    // of errCode must be kept in place.
    expect(redactText(text)).toBe(expected);
  });
});
