// Seeded accounts of the local back end: one user with a consultation history, the new-user reward and, in
// demo mode, the code the web WeChat stand-in answers with (its WeChat account has no user yet, so the first
// WeChat sign-in continues on the phone page and joins the two).

const DEMO_WX_CODE = 'demo-wx-code';
const DEMO_OPEN_ID = 'oLumoDemoWeChat0001';

const USER = { id: 10001, nickname: '健康小鹿', headPic: '' };
const { DOCTORS } = require('./chat');

const DOCTOR = DOCTORS[0];

/** A stored message of the user's room; who speaks sets its "questionAnswerType" (1 the user, 2 a doctor). */
function message(id, fields) {
  return {
    id,
    accountId: 0,
    answer: 0,
    cancel: 0,
    content: '',
    contentTime: 0,
    contentType: 2,
    createTime: 1735689600000 + id * 60000,
    doctorId: 0,
    headPic: '',
    imId: 9001,
    name: '',
    patientId: 0,
    readAnswer: 1,
    title: '',
    userId: USER.id,
    ...fields,
  };
}

const fromUser = (id, content) =>
  message(id, {
    questionAnswerType: 1,
    accountId: USER.id,
    name: USER.nickname,
    headPic: USER.headPic,
    content,
  });

const fromDoctor = (id, content) =>
  message(id, {
    questionAnswerType: 2,
    answer: 1,
    accountId: DOCTOR.doctorId,
    doctorId: DOCTOR.doctorId,
    name: DOCTOR.name,
    title: DOCTOR.title,
    headPic: DOCTOR.headPic,
    content,
  });

function seedAccount({ demo }) {
  return {
    users: {
      [USER.id]: {
        id: USER.id,
        phone: '13800000001',
        nickname: USER.nickname,
        headPic: USER.headPic,
        gender: 2,
        bindWechatApp: 0,
        wxOpenId: null,
      },
    },
    nextUserId: 10002,
    // Yuan credited to a user made by a phone sign-in; the answer's "newUserAmount".
    newUserAmount: 8.8,
    // phone → { code, expiresAt, tries }: one code per phone, accepted once.
    smsCodes: {},
    smsCodeTtlMs: 5 * 60 * 1000,
    smsCodeTries: 5,
    // Code requests per phone: one per interval, a few per hour.
    smsSends: {},
    smsResendMs: 59 * 1000,
    smsSendsPerHour: 5,
    // WeChat authorisation code → { openId, reusable }; the demo stand-in always answers with the same code.
    wxCodes: demo ? { [DEMO_WX_CODE]: { openId: DEMO_OPEN_ID, reusable: true } } : {},
    // WeChat open ids handed out without a user yet; a phone sign-in may join one to its user.
    pendingOpenIds: {},
    // user id → consultation messages, oldest first.
    imHistory: {
      [USER.id]: [
        fromUser(1, '您好，最近血压有点高，需要注意什么？'),
        fromDoctor(2, '您好，请先连续三天早晚各测一次血压，记录下来发给我。'),
        fromDoctor(3, '饮食上少盐，每天不超过5克。'),
      ],
    },
  };
}

module.exports = seedAccount;
module.exports.DEMO_WX_CODE = DEMO_WX_CODE;
module.exports.DEMO_OPEN_ID = DEMO_OPEN_ID;
