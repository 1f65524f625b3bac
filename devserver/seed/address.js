// Delivery addresses per user id, and the three-level region lists the region picker reads by parent code
// ("0" for the provinces). A few provinces with some of their cities and districts, with their real codes.

const REGIONS = [
  [
    '110000',
    '北京市',
    [
      [
        '110100',
        '北京市',
        [
          ['110101', '东城区'],
          ['110102', '西城区'],
          ['110105', '朝阳区'],
          ['110106', '丰台区'],
          ['110108', '海淀区'],
        ],
      ],
    ],
  ],
  [
    '310000',
    '上海市',
    [
      [
        '310100',
        '上海市',
        [
          ['310101', '黄浦区'],
          ['310104', '徐汇区'],
          ['310105', '长宁区'],
          ['310112', '闵行区'],
          ['310115', '浦东新区'],
        ],
      ],
    ],
  ],
  [
    '440000',
    '广东省',
    [
      [
        '440100',
        '广州市',
        [
          ['440103', '荔湾区'],
          ['440104', '越秀区'],
          ['440105', '海珠区'],
          ['440106', '天河区'],
          ['440111', '白云区'],
        ],
      ],
      [
        '440300',
        '深圳市',
        [
          ['440303', '罗湖区'],
          ['440304', '福田区'],
          ['440305', '南山区'],
          ['440306', '宝安区'],
          ['440307', '龙岗区'],
        ],
      ],
      [
        '440600',
        '佛山市',
        [
          ['440604', '禅城区'],
          ['440605', '南海区'],
          ['440606', '顺德区'],
        ],
      ],
    ],
  ],
  [
    '330000',
    '浙江省',
    [
      [
        '330100',
        '杭州市',
        [
          ['330102', '上城区'],
          ['330105', '拱墅区'],
          ['330106', '西湖区'],
          ['330108', '滨江区'],
          ['330110', '余杭区'],
        ],
      ],
      [
        '330200',
        '宁波市',
        [
          ['330203', '海曙区'],
          ['330205', '江北区'],
          ['330206', '北仑区'],
          ['330212', '鄞州区'],
        ],
      ],
    ],
  ],
  [
    '320000',
    '江苏省',
    [
      [
        '320100',
        '南京市',
        [
          ['320102', '玄武区'],
          ['320104', '秦淮区'],
          ['320105', '建邺区'],
          ['320106', '鼓楼区'],
        ],
      ],
      [
        '320500',
        '苏州市',
        [
          ['320505', '虎丘区'],
          ['320506', '吴中区'],
          ['320507', '相城区'],
          ['320508', '姑苏区'],
        ],
      ],
    ],
  ],
  [
    '510000',
    '四川省',
    [
      [
        '510100',
        '成都市',
        [
          ['510104', '锦江区'],
          ['510105', '青羊区'],
          ['510106', '金牛区'],
          ['510107', '武侯区'],
          ['510108', '成华区'],
        ],
      ],
      [
        '510700',
        '绵阳市',
        [
          ['510703', '涪城区'],
          ['510704', '游仙区'],
        ],
      ],
    ],
  ],
];

/** parent code → [{ code, value }], and code → { value, parent } for the address checks. */
function regionTables() {
  const children = { 0: [] };
  const byCode = {};
  const walk = (parent, list) => {
    for (const [code, value, below] of list) {
      children[parent].push({ code, value });
      byCode[code] = { value, parent };
      if (below) {
        children[code] = [];
        walk(code, below);
      }
    }
  };
  walk('0', REGIONS);
  return { children, byCode };
}

function seedAddress() {
  return {
    ...regionTables(),
    // Milliseconds to hold a region answer back, by parent code ("*" for every code): tests of late answers.
    regionDelayMs: {},
    // user id → addresses, in the order they were added; mobiles stored in full.
    byUser: {
      10001: [
        {
          id: 3001,
          recipients: '林小鹿',
          mobile: '13800000001',
          provinceCode: '440000',
          provinceName: '广东省',
          cityCode: '440300',
          cityName: '深圳市',
          areaCode: '440305',
          areaName: '南山区',
          address: '科技园南区高新南一道8号 12楼',
          defaultAddressFlag: 1,
        },
      ],
    },
    nextId: 3101,
    maxPerUser: 20,
  };
}

module.exports = seedAddress;
