// The wallet and check-in area: every user's check-in activities and invitations (made from one template on
// first use, dated around that day), and the money side — balance, bank cards, capital flow — which only the
// seeded user 10001 starts with; anyone else starts with an empty wallet. Money is kept in whole fen; the
// answers speak yuan. Days are those of the service's zone, UTC+8. Pictures are under public/img/wallet/.

const DAY_MS = 24 * 60 * 60 * 1000;
/** The service's zone, Asia/Shanghai: UTC+8 all year. */
const ZONE_OFFSET_MS = 8 * 60 * 60 * 1000;

/** Midnight (UTC+8) of the day that holds `ms`. */
function dayStart(ms) {
  return Math.floor((ms + ZONE_OFFSET_MS) / DAY_MS) * DAY_MS - ZONE_OFFSET_MS;
}

/** Midnight (UTC+8) of day 1 of the month that holds `ms`, `back` months earlier. */
function monthStart(ms, back = 0) {
  const local = new Date(ms + ZONE_OFFSET_MS);
  return Date.UTC(local.getUTCFullYear(), local.getUTCMonth() - back, 1) - ZONE_OFFSET_MS;
}

const BANKS = [
  {
    id: 1,
    bankName: '中国工商银行',
    bankUrl: 'wallet/bank_icbc.png',
    bankBackgroundUrl: 'wallet/card_red.png',
  },
  {
    id: 2,
    bankName: '中国建设银行',
    bankUrl: 'wallet/bank_ccb.png',
    bankBackgroundUrl: 'wallet/card_blue.png',
  },
  {
    id: 3,
    bankName: '中国农业银行',
    bankUrl: 'wallet/bank_abc.png',
    bankBackgroundUrl: 'wallet/card_green.png',
  },
  { id: 4, bankName: '中国银行', bankUrl: 'wallet/bank_boc.png', bankBackgroundUrl: 'wallet/card_red.png' },
  { id: 5, bankName: '招商银行', bankUrl: 'wallet/bank_cmb.png', bankBackgroundUrl: 'wallet/card_red.png' },
  {
    id: 6,
    bankName: '交通银行',
    bankUrl: 'wallet/bank_bocom.png',
    bankBackgroundUrl: 'wallet/card_blue.png',
  },
  {
    id: 7,
    bankName: '中国邮政储蓄银行',
    bankUrl: 'wallet/bank_psbc.png',
    bankBackgroundUrl: 'wallet/card_green.png',
  },
  { id: 8, bankName: '兴业银行', bankUrl: 'wallet/bank_cib.png', bankBackgroundUrl: 'wallet/card_blue.png' },
];

/**
 * The activities every user has, by the position of today in them (`today`, from 1; past the end for an
 * ended one, 0 or less for one to come): days signed, missed and made up with friends' help.
 */
const ACTIVITIES = [
  {
    key: 'running',
    status: 3,
    activityName: '21天早睡早起打卡',
    activityDescription: '每晚23点前入睡、早上7点前起床，坚持21天养成好作息，全勤邮寄睡眠眼罩。',
    activityUrl: 'wallet/activity_sleep.png',
    days: 21,
    today: 18,
    missed: [5, 9],
    madeUp: [],
    averagePriceFen: 200,
    products: [
      {
        name: '蒸汽热敷眼罩',
        skuName: '薰衣草味 10片装',
        productSkuUrl: 'wallet/product_mask.png',
        totalPriceFen: 3990,
      },
    ],
  },
  {
    key: 'lastDayAllSigned',
    status: 3,
    activityName: '7天健步走打卡',
    activityDescription: '每天步行8000步，连续7天全勤即可领取运动水杯一只。',
    activityUrl: 'wallet/activity_walk.png',
    days: 7,
    today: 7,
    missed: [],
    madeUp: [],
    averagePriceFen: 300,
    products: [
      {
        name: '运动水杯',
        skuName: '600ml 湖水蓝',
        productSkuUrl: 'wallet/product_cup.png',
        totalPriceFen: 990,
      },
    ],
  },
  {
    key: 'lastDayMissed',
    status: 3,
    activityName: '10天控糖饮食打卡',
    activityDescription: '记录每日三餐，少糖少油，10天后领取控糖食谱与代餐礼盒。',
    activityUrl: 'wallet/activity_diet.png',
    days: 10,
    today: 10,
    missed: [3, 6],
    madeUp: [4],
    averagePriceFen: 250,
    products: [
      {
        name: '控糖代餐礼盒',
        skuName: '7日装',
        productSkuUrl: 'wallet/product_box.png',
        totalPriceFen: 12800,
      },
      {
        name: '膳食纤维粉',
        skuName: '10g×20袋',
        productSkuUrl: 'wallet/product_fibre.png',
        totalPriceFen: 5900,
      },
    ],
  },
  {
    key: 'signedToday',
    status: 3,
    activityName: '14天喝水打卡',
    activityDescription: '每天喝足8杯水，今天的卡已经打过了，明天继续加油。',
    activityUrl: 'wallet/activity_water.png',
    days: 14,
    today: 8,
    todaySigned: true,
    missed: [],
    madeUp: [2],
    averagePriceFen: 150,
    products: [],
  },
  {
    key: 'ended',
    status: 6,
    activityName: '30天健身打卡',
    activityDescription: '30天居家健身挑战已圆满完成，礼品已寄出。',
    activityUrl: 'wallet/activity_fitness.png',
    days: 30,
    today: 71,
    missed: [],
    madeUp: [],
    averagePriceFen: 100,
    products: [],
  },
  {
    key: 'notStarted',
    status: 2,
    activityName: '新春健康打卡',
    activityDescription: '激活后开始21天健康打卡，每日领取健康币。',
    activityUrl: 'wallet/activity_spring.png',
    days: 21,
    today: -2,
    missed: [],
    madeUp: [],
    averagePriceFen: 200,
    products: [],
  },
  {
    key: 'closed',
    status: 8,
    activityName: '21天减脂打卡',
    activityDescription: '该活动已关闭。',
    activityUrl: 'wallet/activity_fat.png',
    days: 21,
    today: 30,
    missed: [2, 3, 4],
    madeUp: [],
    averagePriceFen: 200,
    products: [],
  },
  {
    key: 'cancelled',
    status: 7,
    activityName: '已取消的打卡活动',
    activityDescription: '订单已取消，不在列表中显示。',
    activityUrl: 'wallet/activity_fat.png',
    days: 7,
    today: 3,
    missed: [],
    madeUp: [],
    averagePriceFen: 100,
    products: [],
  },
];

/** One user's activity from a template, its day 1 `today − 1` days before the day of `now`. */
function makeActivity(template, index, now) {
  const orderId = 8001 + index;
  const first = dayStart(now) - (template.today - 1) * DAY_MS;
  const days = [];
  for (let day = 1; day <= template.days; day += 1) {
    const past = day < template.today;
    const isToday = day === template.today;
    const missed = template.missed.includes(day);
    const signed = (past && !missed) || (isToday && Boolean(template.todaySigned));
    days.push({
      id: orderId * 100 + day,
      // noon of its day, far from either midnight
      signTime: first + (day - 1) * DAY_MS + 12 * 60 * 60 * 1000,
      status: signed ? 1 : 0,
      madeUp: template.madeUp.includes(day),
    });
  }
  return {
    key: template.key,
    id: 601 + index,
    orderId,
    mainOrderNo: `LM2024${String(orderId).padStart(8, '0')}`,
    status: template.status,
    activityName: template.activityName,
    activityDescription: template.activityDescription,
    activityUrl: template.activityUrl,
    averagePriceFen: template.averagePriceFen,
    days,
    products: template.products.map((p) => ({ ...p })),
    share: {
      // a page of public/static/pages/; the answer names it on the host the back end runs on
      page: `checkin_help.html?orderId=${orderId}`,
      image: template.activityUrl,
      title: `帮我助力「${template.activityName}」`,
      description: '点一下就能帮我补卡，一起养成健康好习惯！',
    },
  };
}

/** Who helped the user, or was asked to: phones as the back end keeps them (whole or already masked). */
function makeInvitations(now) {
  const day = dayStart(now);
  return [
    { id: 1, inviteeUserPhone: '13912345678', status: 2, invitationTime: day - 2 * DAY_MS + 9 * 3600000 },
    { id: 2, inviteeUserPhone: '136****0021', status: 2, invitationTime: day - 5 * DAY_MS + 20 * 3600000 },
    { id: 3, inviteeUserPhone: '15800001111', status: 1, invitationTime: day - DAY_MS + 8 * 3600000 },
    { id: 4, inviteeUserPhone: '18600002222', status: 0, invitationTime: 0 },
  ];
}

let flowSeq = 0;
function flow(createTime, flowType, status, tradeAmountFen, flowNo = '') {
  flowSeq += 1;
  return { id: flowSeq, createTime, flowType, status, tradeAmountFen, flowNo };
}

/**
 * Three months of flow for the seeded user: this month (a full page and a bit, dated between its first
 * midnight and now), the month before and the one before that, with every kind and state.
 */
function seededFlow(now) {
  const rows = [];
  const thisMonth = monthStart(now);
  const kinds = [
    [4, 2, 200, 'LM202400008001'],
    [4, 3, 300, 'LM202400008002'],
    [5, 3, 250, ''],
    [6, 4, 1200, ''],
    [9, 4, 1250, ''],
  ];
  const count = 24;
  for (let i = 0; i < count; i += 1) {
    const at = thisMonth + Math.floor(((now - thisMonth) * (i + 1)) / (count + 2));
    const [type, status, fen, no] = kinds[i % kinds.length];
    rows.push(flow(at, type, status, fen, no));
  }
  rows.push(flow(thisMonth + Math.floor(((now - thisMonth) * 25) / 26), 7, 1, 2000));

  const last = monthStart(now, 1);
  rows.push(flow(last + 2 * DAY_MS + 3600000, 7, 4, 2000));
  rows.push(flow(last + 4 * DAY_MS + 7200000, 8, 4, 4000));
  rows.push(flow(last + 6 * DAY_MS, 4, 3, 300, 'LM202400008003'));
  rows.push(flow(last + 8 * DAY_MS, 4, 2, 200, 'LM202400008001'));
  rows.push(flow(last + 10 * DAY_MS, 5, 3, 250));
  rows.push(flow(last + 12 * DAY_MS, 6, 4, 800));

  const before = monthStart(now, 2);
  rows.push(flow(before + DAY_MS, 3, 4, 880));
  rows.push(flow(before + 3 * DAY_MS, 2, 4, 1000));
  rows.push(flow(before + 5 * DAY_MS, 1, 4, 500));
  rows.push(flow(before + 7 * DAY_MS, 9, 4, 1250));
  rows.push(flow(before + 9 * DAY_MS, 7, 4, 1600));
  rows.push(flow(before + 11 * DAY_MS, 12, 9, 100));
  return rows;
}

/** A user's wallet area; money, cards and flow empty. */
function emptyAccount(now) {
  return {
    activities: ACTIVITIES.map((t, i) => makeActivity(t, i, now)),
    invitations: makeInvitations(now),
    // fen: withdrawable now, withdrawn so far, spent on orders
    canWithdrawFen: 0,
    withdrawnFen: 0,
    deductedFen: 0,
    cards: [],
    lastCardId: null,
    flow: [],
  };
}

function seededAccount(now) {
  const account = emptyAccount(now);
  // 总资产 128.5 = 36 withdrawn + 72.5 withdrawable + 20 spent on orders
  account.canWithdrawFen = 7250;
  account.withdrawnFen = 3600;
  account.deductedFen = 2000;
  account.cards = [
    {
      id: 9101,
      bankId: 1,
      bankName: '中国工商银行',
      bankCardNo: '6222020200112341234',
      bankUrl: 'wallet/bank_icbc.png',
      bankBackgroundUrl: 'wallet/card_red.png',
    },
    {
      id: 9102,
      bankId: 2,
      bankName: '中国建设银行',
      bankCardNo: '6217000010005678',
      bankUrl: 'wallet/bank_ccb.png',
      bankBackgroundUrl: 'wallet/card_blue.png',
    },
  ];
  account.flow = seededFlow(now);
  return account;
}

function seedWallet() {
  const now = Date.now();
  return {
    banks: BANKS.map((b) => ({ ...b })),
    /** userId → the user's wallet area; made on first use. */
    users: { 10001: seededAccount(now) },
    nextCardId: 9201,
  };
}

/** The user's wallet area, made on first use. */
function accountOf(state, userId) {
  if (!state.wallet) state.wallet = seedWallet();
  const users = state.wallet.users;
  const key = String(userId);
  if (!Object.prototype.hasOwnProperty.call(users, key)) users[key] = emptyAccount(Date.now());
  return users[key];
}

const yuan = (fen) => fen / 100;

const NEW_COMER_AWARD = 3;
const STATUS_FINISHED = 4;

/** The new-user reward a phone sign-in announces, paid into the new user's wallet with its flow row. */
function creditNewcomerAward(state, userId, amountYuan) {
  const fen = Math.round(amountYuan * 100);
  if (fen <= 0) return;
  const account = accountOf(state, userId);
  account.canWithdrawFen += fen;
  account.flow.push(flow(Date.now(), NEW_COMER_AWARD, STATUS_FINISHED, fen));
}

/** The my tab's two figures in yuan; a user the area has not met has an empty wallet. */
function walletFigures(state, userId) {
  const users = state.wallet && state.wallet.users;
  const account =
    users && Object.prototype.hasOwnProperty.call(users, String(userId)) ? users[String(userId)] : null;
  if (!account) return { totalAmount: 0, alreadyWithdrawnAmount: 0 };
  return {
    totalAmount: yuan(account.canWithdrawFen + account.withdrawnFen + account.deductedFen),
    alreadyWithdrawnAmount: yuan(account.withdrawnFen),
  };
}

module.exports = seedWallet;
module.exports.accountOf = accountOf;
module.exports.walletFigures = walletFigures;
module.exports.creditNewcomerAward = creditNewcomerAward;
module.exports.dayStart = dayStart;
module.exports.monthStart = monthStart;
module.exports.yuan = yuan;
module.exports.flow = flow;
module.exports.DAY_MS = DAY_MS;
