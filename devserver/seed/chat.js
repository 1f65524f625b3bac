// Seeded consultation state: the doctors, each user's room and health cards, the card-selling activities,
// the consultation summaries and the consulting persons. Messages themselves live with the account
// (state.account.imHistory), where the sign-in's history request reads them.

const DAY_MS = 24 * 60 * 60 * 1000;

const DOCTORS = [
  { doctorId: 501, name: '王医生', title: '主治医师', headPic: 'home/doctor_1.png' },
  { doctorId: 502, name: '李医生', title: '副主任医师', headPic: 'home/doctor_2.png' },
  { doctorId: 503, name: '陈药师', title: '执业药师', headPic: 'home/doctor_3.png' },
];

// Card pictures carry the card's name, as the shop's card products do (public/img/order/).
const YEAR_CARD = 'order/card_year.png';

function card(id, name, productUrl, days) {
  return { id, name, status: 0, productUrl, days };
}

function seedChat() {
  const now = Date.now();
  return {
    dayMs: DAY_MS,
    doctors: DOCTORS,
    // Message ids are handed out above this and above every stored id.
    lastMessageId: 100,
    nextImId: 9002,
    // user id → { imId, doctorIds }: the consultation room and who is in it.
    rooms: { 10001: { imId: 9001, doctorIds: [501] } },
    // user id → { cardEndTime, cards }; a user without an entry gets `newUserCards`. The seeded user's chat
    // runs on the year card activated half a year ago, which the card list shows as 已激活.
    cards: {
      10001: {
        cardEndTime: now + 180 * DAY_MS,
        cards: [{ ...card('7000', '家庭医生年卡', YEAR_CARD, 365), status: 1, endTime: now + 180 * DAY_MS }],
      },
    },
    // A new account has no valid card yet, but one bought card waiting for its activation.
    newUserCards: [{ name: '家庭医生年卡', productUrl: YEAR_CARD, days: 365 }],
    nextCardId: 7001,
    cardTemplates: {
      year: card(0, '家庭医生年卡', YEAR_CARD, 365),
    },
    activities: [
      {
        id: 301,
        activityName: '家庭医生年卡限时特惠，全年不限次在线问诊',
        activityUrl: 'tabs/member_3.png',
        activityStatus: 1,
        startTime: now - 3 * DAY_MS,
        endTime: now + 27 * DAY_MS,
      },
      {
        id: 302,
        activityName: '新春健康季·家庭医生月卡',
        activityUrl: 'tabs/member_2.png',
        activityStatus: 0,
        startTime: now + 5 * DAY_MS,
        endTime: now + 35 * DAY_MS,
      },
    ],
    // diagnosis id → summary record (with the user it belongs to).
    summaries: {},
    nextDiagnosisId: 8001,
    // user id → consulting persons.
    patients: {
      10001: [
        {
          id: 1,
          patientName: '张晓明',
          patientGender: 1,
          patientAge: 35,
          patientPhone: '13800000001',
          idCard: '110101198901011234',
        },
      ],
    },
    nextPatientId: 2,
    patientLimit: 6,
    // Switches of the socket endpoint, per user id: refuse the next n connections, or every one; hold the
    // next n handshakes unanswered until released.
    socket: { refuseNext: {}, refuseAll: {}, holdNext: {} },
  };
}

module.exports = seedChat;
module.exports.DAY_MS = DAY_MS;
module.exports.DOCTORS = DOCTORS;
