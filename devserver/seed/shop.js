// The shop's catalogue: merchants, categories, products with their SKU groups and SKUs (some
// combinations sold out), cash-back activities (one running, one to come, one over) and the mall's banners.
// Pictures are ours, under public/img/shop/ (paths relative to the image host). Prices in yuan, as the back
// end sends them.

const { localPage } = require('../lib/local_pages');

/**
 * One day in milliseconds, 86,400,000. activities() shifts its start and end times by multiples of
 * it, and the last line exports it for other modules.
 */
const DAY = 24 * 60 * 60 * 1000;
/**
 * The path has no leading slash, and description() puts settings.imageHost directly in front of
 * it, so the host has to end with the separator. img('mask') gives "shop/mask.jpg".
 */
const img = (name) => `shop/${name}.jpg`;

/**
 * The keys are what a product's merchantId refers to. mainProducts() uses 1 to 3 and
 * moreProducts() alternates between 1 and 2, so removing a key leaves products without a merchant
 * name.
 */
const MERCHANTS = {
  1: 'LUMO健康自营',
  2: '康源大药房旗舰店',
  3: '优健医疗器械专营店',
};

// What the detail page promises after the sale: goods are shipped, a health card is activated in the app.
const GOODS_AFTER_SALE = [
  { name: '正品保障' },
  { name: '7天无理由退货' },
  { name: '顺丰包邮' },
  { name: '极速退款' },
];
/**
 * product() picks this list by productType 2, not by category, so a card in c4 that leaves
 * productType out would get the promises for shipped goods.
 */
const CARD_AFTER_SALE = [{ name: '官方权益保障' }, { name: '激活后生效' }, { name: '未激活可退款' }];

// The body of a description by the kind of product: a supplement, a device, an article of care, a card.
const DESCRIPTION_BODY = {
  // The keys have to cover each classifyId in use: description() calls the entry directly, and an
  // unknown id would throw. Only this entry uses the settings argument, for the link that
  // localPage() builds; the others ignore it.
  c1: (settings) => [
    '<p>精选原料，严格品控，<b>每一批次</b>均经第三方检测。</p>',
    '<ul><li>建议每日一次，随餐服用</li><li>置于阴凉干燥处，避免阳光直射</li></ul>',
    `<p>本品不能代替药物。服用方法见<a href="${localPage('product_guide.html', settings)}">保健品服用指南</a>。</p>`,
  ],
  c2: () => [
    '<p>医疗器械注册认证，<b>出厂逐台校准</b>，读数清晰，适合家庭日常监测。</p>',
    '<ul><li>使用前请阅读说明书</li><li>测量结果仅供参考，不能代替医生诊断</li></ul>',
  ],
  c3: () => [
    '<p>符合国家标准，独立包装，<b>开封即用</b>。</p>',
    '<ul><li>一次性使用，用后请妥善丢弃</li><li>置于阴凉干燥处保存</li></ul>',
  ],
  // This text is chosen by classifyId alone, while the after-sale list follows productType. A new
  // card therefore needs both classifyId 'c4' and productType 2 for the two to agree.
  c4: () => [
    '<p>购买后在“我的”→“LUMO健康卡”中激活，<b>激活当天起生效</b>，无需收货地址，不发实物。</p>',
    '<ul><li>有效期内图文问诊不限次，家庭医生一对一服务</li><li>问诊入口：首页“家庭医生在线问诊”</li></ul>',
  ],
};

/**
 * The picture has to be a path already built by img(), since only the host is added here. The name
 * goes into the heading as it stands, as part of the HTML.
 */
function description(name, classifyId, picture, settings) {
  // Heading, body paragraphs and picture are joined without a separator, so the result is a single
  // HTML string with no line breaks between the parts.
  return [
    `<h3>${name}</h3>`,
    ...DESCRIPTION_BODY[classifyId](settings),
    `<p><img src="${settings.imageHost}${picture}" width="600" height="600" /></p>`,
  ].join('');
}

/**
 * A product: `groups` is a list of [group name, [[value id, value name], ...]]; `skus` lists
 * [value ids in group order, stock, price, market price, picture?]. The default SKU is the first with stock
 * (else the first); its values carry the preset "checked" marks.
 */
function product(settings, fields) {
  // These fields have no defaults here; status, productType and effectiveDay do, further down.
  // pictures needs at least one entry, because its first one serves the description and each SKU
  // that names no picture of its own.
  const { id, name, merchantId, classifyId, sellNum, pictures, groups, skus } = fields;
  // SKU ids come from the position in the list: product 1001 gets 100101, 100102 and so on, so
  // reordering or inserting SKUs changes their ids. Up to 100 SKUs stay clear of the next
  // product's range. Value ids [11, 21] become ",11,21,": with commas on both sides a search for
  // ",21," can't hit 121. A product without groups gets a single ",".
  const skuList = skus.map(([ids, stock, price, marketPrice, picture], i) => ({
    id: id * 100 + i + 1,
    attributesIds: ids.length ? `,${ids.join(',')},` : ',',
    stock,
    price,
    marketPrice,
    productUrl: img(picture || pictures[0]),
  }));
  // The defaults use ??, so an explicit 0 is kept and only a missing value is replaced. The
  // afterSale arrays are shared by all products of the same kind and not copied, so changing one
  // product's list in place would change the others' too.
  return {
    id,
    name,
    merchantId,
    classifyId,
    status: fields.status ?? 1,
    productType: fields.productType ?? 1,
    effectiveDay: fields.effectiveDay ?? 0,
    sellNum,
    pictures: pictures.map(img),
    description: description(name, classifyId, img(pictures[0]), settings),
    afterSale: (fields.productType ?? 1) === 2 ? CARD_AFTER_SALE : GOODS_AFTER_SALE,
    groups: groups.map(([groupName, values]) => ({
      name: groupName,
      values: values.map(([valueId, valueName]) => ({ id: valueId, name: valueName })),
    })),
    skus: skuList,
  };
}

/**
 * Between them these products cover the selection cases: 1004 has three groups and eight
 * combinations, 1005 is sold out in each SKU, and 1007 and 1011 have no groups and a single SKU
 * with an empty id list.
 */
function mainProducts(settings) {
  // Value ids are unique across the whole catalogue, and each SKU lists them in the order of its
  // groups. activities() and the banners refer to 1001, 1003, 1004 and 1006 by number, so those
  // ids have to stay.
  return [
    product(settings, {
      id: 1001,
      name: '维生素C咀嚼片 60片 增强免疫',
      merchantId: 1,
      classifyId: 'c1',
      sellNum: 12345,
      pictures: ['vc_orange', 'vc_lemon', 'vc_blueberry'],
      groups: [
        [
          '口味',
          [
            [11, '橙子味'],
            [12, '柠檬味'],
            [13, '蓝莓味'],
          ],
        ],
        [
          '规格',
          [
            [21, '60片'],
            [22, '120片'],
          ],
        ],
      ],
      skus: [
        [[11, 21], 50, 59.9, 119, 'vc_orange'],
        [[11, 22], 20, 109, 219, 'vc_orange'],
        [[12, 21], 30, 59.9, 119, 'vc_lemon'],
        [[12, 22], 0, 109, 219, 'vc_lemon'],
        [[13, 21], 2, 62, 119, 'vc_blueberry'],
        [[13, 22], 0, 115, 219, 'vc_blueberry'],
      ],
    }),
    product(settings, {
      id: 1002,
      name: '碳酸钙D3片 中老年补钙',
      merchantId: 2,
      classifyId: 'c1',
      sellNum: 3280,
      pictures: ['calcium', 'calcium_box'],
      groups: [
        [
          '规格',
          [
            [31, '60片'],
            [32, '100片'],
            [33, '200片'],
          ],
        ],
      ],
      skus: [
        [[31], 80, 99, 128],
        [[32], 40, 149, 198],
        [[33], 0, 259, 328],
      ],
    }),
    product(settings, {
      id: 1003,
      name: '深海鱼油软胶囊 100粒',
      merchantId: 2,
      classifyId: 'c1',
      sellNum: 986,
      pictures: ['fish_oil', 'fish_oil_box', 'fish_oil_cap'],
      groups: [
        [
          '规格',
          [
            [41, '100粒'],
            [42, '200粒'],
          ],
        ],
        [
          '包装',
          [
            [43, '单瓶'],
            [44, '三瓶装'],
          ],
        ],
      ],
      skus: [
        [[41, 43], 60, 149.5, 199],
        [[41, 44], 10, 399, 597],
        [[42, 43], 0, 269, 359],
        [[42, 44], 5, 699, 1077],
      ],
    }),
    product(settings, {
      id: 1004,
      name: '益生菌冻干粉 30袋 肠道调理',
      merchantId: 1,
      classifyId: 'c1',
      sellNum: 25600,
      pictures: ['probiotic', 'probiotic_kids'],
      groups: [
        [
          '口味',
          [
            [51, '原味'],
            [52, '草莓味'],
          ],
        ],
        [
          '规格',
          [
            [53, '30袋'],
            [54, '60袋'],
          ],
        ],
        [
          '适用人群',
          [
            [55, '成人'],
            [56, '儿童'],
          ],
        ],
      ],
      skus: [
        [[51, 53, 55], 40, 118, 168],
        [[51, 53, 56], 0, 118, 168, 'probiotic_kids'],
        [[51, 54, 55], 12, 218, 316],
        [[51, 54, 56], 6, 218, 316, 'probiotic_kids'],
        [[52, 53, 55], 0, 128, 178],
        [[52, 53, 56], 25, 128, 178, 'probiotic_kids'],
        [[52, 54, 55], 0, 228, 326],
        [[52, 54, 56], 0, 228, 326, 'probiotic_kids'],
      ],
    }),
    product(settings, {
      id: 1005,
      name: '乳清蛋白粉 900g 香草味',
      merchantId: 1,
      classifyId: 'c1',
      sellNum: 432,
      pictures: ['protein'],
      groups: [
        [
          '口味',
          [
            [61, '香草味'],
            [62, '巧克力味'],
          ],
        ],
      ],
      skus: [
        [[61], 0, 198, 258],
        [[62], 0, 198, 258],
      ],
    }),
    product(settings, {
      id: 1006,
      name: '上臂式电子血压计 家用',
      merchantId: 3,
      classifyId: 'c2',
      sellNum: 7021,
      pictures: ['bp_white', 'bp_grey', 'bp_box'],
      groups: [
        [
          '型号',
          [
            [71, '基础款'],
            [72, '语音款'],
            [73, '蓝牙款'],
          ],
        ],
        [
          '颜色',
          [
            [74, '白色'],
            [75, '灰色'],
          ],
        ],
      ],
      skus: [
        [[71, 74], 30, 239, 299, 'bp_white'],
        [[71, 75], 8, 239, 299, 'bp_grey'],
        [[72, 74], 15, 289, 359, 'bp_white'],
        [[72, 75], 0, 289, 359, 'bp_grey'],
        [[73, 74], 0, 359, 429, 'bp_white'],
        [[73, 75], 0, 359, 429, 'bp_grey'],
      ],
    }),
    product(settings, {
      id: 1007,
      name: '指夹式血氧仪 医用级',
      merchantId: 3,
      classifyId: 'c2',
      sellNum: 1550,
      pictures: ['oximeter'],
      groups: [],
      skus: [[[], 40, 129, 199]],
    }),
    product(settings, {
      id: 1008,
      name: '红外额温枪 快速测温',
      merchantId: 3,
      classifyId: 'c2',
      sellNum: 999,
      pictures: ['thermometer'],
      groups: [
        [
          '颜色',
          [
            [81, '白色'],
            [82, '粉色'],
          ],
        ],
      ],
      skus: [
        [[81], 25, 89, 129],
        [[82], 10, 89, 129],
      ],
    }),
    product(settings, {
      id: 1009,
      name: '医用外科口罩 50只/盒',
      merchantId: 2,
      classifyId: 'c3',
      sellNum: 10000,
      pictures: ['mask'],
      groups: [
        [
          '尺码',
          [
            [91, '成人'],
            [92, '儿童'],
          ],
        ],
      ],
      skus: [
        [[91], 200, 29.9, 39.9],
        [[92], 120, 29.9, 39.9],
      ],
    }),
    product(settings, {
      id: 1010,
      name: '家庭医生年卡 全年不限次问诊',
      merchantId: 1,
      classifyId: 'c4',
      sellNum: 2300,
      productType: 2,
      effectiveDay: 365,
      pictures: ['card_year'],
      groups: [
        [
          '适用人数',
          [
            [101, '单人'],
            [102, '家庭（3人）'],
          ],
        ],
      ],
      skus: [
        [[101], 999, 365, 599],
        [[102], 999, 899, 1499],
      ],
    }),
    product(settings, {
      id: 1011,
      name: '家庭医生季卡 90天图文问诊',
      merchantId: 1,
      classifyId: 'c4',
      sellNum: 860,
      productType: 2,
      effectiveDay: 90,
      pictures: ['card_season'],
      groups: [],
      skus: [[[], 999, 128, 199]],
    }),
  ];
}

// More of the nutrition category, so its list has a second and a third page (20, 20, then the rest).
const MORE_NAMES = ['复合维生素B片', '叶酸片', '辅酶Q10软胶囊', '葡萄籽精华', '胶原蛋白肽', '褪黑素软糖'];
/**
 * Three pictures against six names: both cycle on the same index, so a name keeps its picture in
 * each generation. The first name, for example, always gets more_1.
 */
const MORE_PICTURES = ['more_1', 'more_2', 'more_3'];

/**
 * Adds 36 products to the five of category c1 in mainProducts(), 41 in all, which makes the third
 * page a single product. Changing either count moves the page boundaries.
 */
function moreProducts(settings) {
  const list = [];
  // 36 rounds are six names times six generations; the generation number in the name goes up by
  // one after each full cycle of names.
  for (let i = 0; i < 36; i += 1) {
    // Ids run from 1101 to 1136, clear of the main products' 1001 to 1011. The running activity
    // refers to the first twenty of them.
    const id = 1101 + i;
    // The base price cycles through 39, 59, 79, 99, 119 and 139, in step with the names, so all
    // generations of a name cost the same.
    const base = 39 + (i % 6) * 20;
    // For i = 7: id 1108, second generation of the second name, merchant 2, base 59, value ids
    // 10014 and 10015, and a larger pack at 108 against a market price of 158. Two value ids per
    // step keep the products' ids apart. The larger pack is sold out whenever i divides by three,
    // so i = 6 has stock 0 and i = 7 has 12.
    list.push(
      product(settings, {
        id,
        name: `${MORE_NAMES[i % MORE_NAMES.length]} 第${Math.floor(i / MORE_NAMES.length) + 1}代`,
        merchantId: 1 + (i % 2),
        classifyId: 'c1',
        sellNum: 120 + i * 37,
        pictures: [MORE_PICTURES[i % MORE_PICTURES.length]],
        groups: [
          [
            '规格',
            [
              [10000 + i * 2, '标准装'],
              [10001 + i * 2, '加量装'],
            ],
          ],
        ],
        skus: [
          [[10000 + i * 2], 30, base, base + 30],
          [[10001 + i * 2], i % 3 === 0 ? 0 : 12, base * 2 - 10, base * 2 + 40],
        ],
      }),
    );
  }
  return list;
}

/**
 * The ids are the same ones that products carry as classifyId and that DESCRIPTION_BODY uses as
 * keys, so a new category with products needs an entry in both places.
 */
const CLASSIFIES = [
  { id: 'c1', name: '营养保健' },
  { id: 'c2', name: '医疗器械' },
  { id: 'c3', name: '个人护理' },
  { id: 'c4', name: '健康服务卡' },
];

// The rules arrive as HTML from the back end; this one also carries what must never run or open.
const ruleHtml = (settings) =>
  [
    '<h3>活动说明</h3>',
    '<p>活动期间购买下列商品，收货后连续打卡<b>21天</b>，即可获得现金返现，返现金额直接存入钱包。</p>',
    '<ol><li>每位用户每件商品限参与一次；</li><li>中途断签可通过分享补签一次；</li>',
    '<li>退货订单不参与返现。</li></ol>',
    '<script>document.body.innerHTML = "rules were run"; window.ruleScriptRan = true;</script>',
    '<p onclick="window.ruleScriptRan = true">最终解释权归LUMO健康所有。',
    '<a href="javascript:window.ruleScriptRan=true">点此领取</a> · ',
    `<a href="${localPage('activity_terms.html', settings)}">查看完整条款</a></p>`,
  ].join('');

/** An activity's products: [product id, activity price, cash-back low, cash-back high]. */
function activities(now, settings) {
  // 1004 has a cash-back range of 0 to 0, the case of an activity product that pays nothing back.
  // 1003 and 1006 also appear in another activity below, at different prices.
  const running = [
    [1001, 49.9, 5, 15],
    [1003, 129, 10, 30],
    [1004, 99, 0, 0],
    [1006, 219, 20, 50],
  ];
  // Brings the running activity to 24 products. The last round, i = 19, adds [1120, 48, 2, 8]; the
  // upper cash-back cycles through 5 to 8. The count must not exceed the 36 products of
  // moreProducts(), or the activity would name ids that don't exist.
  for (let i = 0; i < 20; i += 1) running.push([1101 + i, 29 + i, 2, 5 + (i % 4)]);
  // No state is stored, only start and end times relative to now. At seeding a1 is two days in, a2
  // begins in three days and a3 ended ten days ago; on a server left running for more than three
  // days, a2 is open as well.
  return [
    {
      id: 'a1',
      activityName: '健康打卡返现季 · 买就返',
      activityUrl: img('activity_1'),
      startTime: now - 2 * DAY,
      endTime: now + 28 * DAY,
      activityRule: ruleHtml(settings),
      products: running,
    },
    {
      id: 'a2',
      activityName: '秋季养护节 · 血压计专场',
      activityUrl: img('activity_2'),
      startTime: now + 3 * DAY,
      endTime: now + 10 * DAY,
      activityRule: '<p>活动将于开始后开放购买，敬请期待。</p>',
      products: [[1006, 199, 30, 60]],
    },
    {
      id: 'a3',
      activityName: '春季焕新 · 鱼油限时返现',
      activityUrl: img('activity_3'),
      startTime: now - 40 * DAY,
      endTime: now - 10 * DAY,
      activityRule: '<p>本活动已结束，感谢参与。</p>',
      products: [[1003, 119, 8, 20]],
    },
  ];
}

/**
 * Products and activities are built anew on each call, while MERCHANTS and CLASSIFIES are the
 * module's own objects, shared by all states seeded in the same process.
 */
function seedShop({ settings }) {
  // Read once, so the three activities are placed against the same moment.
  const now = Date.now();
  // Keyed by product id for direct lookup. JavaScript lists integer-like keys in ascending order,
  // so going through this object gives products by id, whatever the order of insertion.
  const products = {};
  // A repeated id would silently replace the earlier product. The two ranges don't overlap, so all
  // 47 remain.
  for (const p of [...mainProducts(settings), ...moreProducts(settings)]) products[p.id] = p;
  // typeName depends on the banner's type: for type 4 it is a product id as a string, which
  // matches the keys of products, and for type 1 it is a page address.
  return {
    merchants: MERCHANTS,
    classifies: CLASSIFIES,
    products,
    activities: activities(now, settings),
    // type: 1 web page, 2 outside address, 4 product detail
    banners: [
      { id: 51, type: 4, typeName: '1004', image: img('banner_1') },
      { id: 52, type: 4, typeName: '1006', image: img('banner_2') },
      { id: 53, type: 1, typeName: localPage('selected_goods.html', settings), image: img('banner_3') },
    ],
    // How many products a category card of the mall home shows.
    mallStripSize: 8,
  };
}

module.exports = seedShop;
// Has to come after the assignment above, which replaces module.exports; set earlier, DAY would be
// lost.
module.exports.DAY = DAY;
