// Notices of the message centre (the same for every user, read marks kept per user) and the feedback inbox.
// messageType: 1 order, 2 wallet, 3 system.

const DAY = 24 * 60 * 60 * 1000;
// Fixed times keep the lists and the tests reproducible: 2024-06-01 09:30 (UTC+8) and earlier.
const LATEST = Date.UTC(2024, 5, 1, 1, 30, 0);

const ORDER = [
  ['订单已发货', '您购买的「维生素C咀嚼片 60片」已由顺丰速运发出，请留意查收。'],
  ['订单待支付', '您有一笔订单尚未支付，订单将在30分钟后自动关闭，请尽快完成支付。'],
  ['订单已完成', '您的订单已确认收货，感谢您对LUMO健康的信任，欢迎评价本次购物体验。'],
];

const WALLET = [
  ['提现申请已提交', '您申请提现的 36.00 元已提交审核，预计1-3个工作日到账。'],
  ['新人奖励到账', '恭喜您获得新人奖励 5.00 元，已存入您的钱包。'],
];

const SYSTEM_TITLES = [
  '健康小贴士：夏季防暑',
  '家庭医生服务升级',
  '每日打卡活动上线',
  '隐私政策更新通知',
  '健康讲座预告',
];

function systemMessages() {
  const rows = [];
  // 23 system notices, so the list has a second page
  for (let i = 0; i < 23; i += 1) {
    const title = `${SYSTEM_TITLES[i % SYSTEM_TITLES.length]}（${i + 1}）`;
    rows.push([title, `${title}：LUMO健康提醒您关注自身健康，合理饮食，规律作息。详情请在应用内查看。`]);
  }
  return rows;
}

/** One notice; `seedRead` marks the ones every user has read already. */
function notice(id, messageType, [title, content], index, seedRead) {
  return {
    id,
    messageType,
    title,
    content,
    createTime: LATEST - (messageType - 1) * 3600000 - index * DAY,
    seedRead,
  };
}

function seedSystem() {
  const messages = [
    ...ORDER.map((m, i) => notice(1001 + i, 1, m, i, i >= 1)),
    ...WALLET.map((m, i) => notice(2001 + i, 2, m, i, true)),
    ...systemMessages().map((m, i) => notice(3001 + i, 3, m, i, i >= 1)),
  ];
  const system = {
    messages,
    /** Per user id: the ids of the notices the user has read. */
    reads: {},
    /** Accepted feedback texts, newest last. */
    feedback: [],
    /** The count the home answer reports as "unreadMessageCount". */
    unreadMessageCount(userId) {
      const read = system.reads[String(userId)] || {};
      return system.messages.filter((m) => !m.seedRead && !read[m.id]).length;
    },
  };
  return system;
}

module.exports = seedSystem;
