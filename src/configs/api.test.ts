/*
 * Pins down the endpoint table and the joining of hosts and paths. The settings module is replaced
 * by invented hosts, so the results depend only on how ApiConfig builds its addresses. The
 * environment is a static field shared by the tests, which is why it is reset after each one.
 */
import { ApiConfig, UrlEnv } from './api';

// Jest hoists this call above the imports, so the API module already sees these hosts when it
// loads. The QA pair has its slashes the other way round from the rest, which exercises both slash
// helpers.
jest.mock('./app_settings', () => ({
  AppSettings: {
    prodApiHost: 'https://api.prod.test/',
    prodWsHost: 'wss://ws.prod.test',
    uatApiHost: 'https://api.uat.test/',
    uatWsHost: 'wss://ws.uat.test',
    qaApiHost: 'https://api.qa.test', // no trailing slash: must still join cleanly
    qaWsHost: 'wss://ws.qa.test/',
    devApiHost: 'https://api.dev.test/',
    devWsHost: 'wss://ws.dev.test',
  },
}));

afterEach(() => {
  // Without this, the environment set by one test would leak into the next.
  ApiConfig.env = undefined;
});

/**
 * Collects the path constants by reflection, so a new one is checked without being listed here.
 */
function paths(): [string, string][] {
  // A class also owns `name`, itself a string, so it is dropped by name. Methods, `prototype`,
  // `length` and the unset env fall to the string filter.
  return Object.getOwnPropertyNames(ApiConfig)
    .filter((name) => name !== 'name')
    .map((name) => [name, (ApiConfig as unknown as Record<string, unknown>)[name]] as const)
    .filter((entry): entry is readonly [string, string] => typeof entry[1] === 'string')
    .map(([name, value]) => [name, value]);
}

describe('ApiConfig', () => {
  it('has 85 distinct paths, each beginning with "/"', () => {
    const all = paths();
    // Adding or removing an endpoint means changing this number as well.
    expect(all).toHaveLength(85);
    // A Set drops repeats, so two constants with one path would make it smaller than 85.
    expect(new Set(all.map(([, p]) => p)).size).toBe(85);
    // Comparing pairs puts the constant's name into the failure message.
    for (const [name, path] of all) expect([name, path.startsWith('/')]).toEqual([name, true]);
  });

  it.each([
    ['getPageHome', '/user/app/pageHome/getPageHome'],
    ['myPage', '/user/app/pageHome/getUserInfo'],
    ['uerBankCardRelationAddOrUpdate', '/user/app/uerBankCardRelation/addOrUpdate'],
    ['untieBankCard', '/user/app/uerBankCardRelation/untieBankCard'],
    ['addOrUpdate', '/user/app/userAddress/addOrUpdate'],
    ['noticeCenter', '/user/app/userMessage/messageCenter'],
    ['getCancelOrder', '/order/app/order/cancelOrder'],
    ['getOrderUnreadCount', '/order/app/order/getNoReadFlagOrderList'],
    ['sendImg', '/order/fileUpLoad/qiNiu/upload/sendImg'],
    ['getMallHomePageV104', '/product/app/product/getMallHomePageV104'],
    ['collectOrCancelCourse', '/library/app/userArticleRelation/collectOrCancelCourse'],
    ['courseCollectOrCancelCourse', '/library/app/userCourseRelation/collectOrCancelCourse'],
    ['shareSuccess', '/library/app/video/share'],
    ['uploadImgBySize', '/system/fileUpLoad/qiNiu/upload/uploadImgBySize'],
    ['wsAnswerSocket', '/appFamilyAnswerSocket'],
  ])('%s is %p', (name, path) => {
    expect((ApiConfig as unknown as Record<string, string>)[name]).toBe(path);
  });

  // The undefined row expects the same hosts as DEV, since both reach the default branch.
  it.each([
    [undefined, 'https://api.dev.test/lumoapi', 'wss://ws.dev.test/lumows'],
    [UrlEnv.DEV, 'https://api.dev.test/lumoapi', 'wss://ws.dev.test/lumows'],
    [UrlEnv.QA, 'https://api.qa.test/lumoapi', 'wss://ws.qa.test/lumows'],
    [UrlEnv.UAT, 'https://api.uat.test/lumoapi', 'wss://ws.uat.test/lumows'],
    [UrlEnv.PROD, 'https://api.prod.test/lumoapi', 'wss://ws.prod.test/lumows'],
  ])('environment %p uses its own hosts', (env, api, ws) => {
    ApiConfig.env = env;
    expect(ApiConfig.apiBase()).toBe(api);
    expect(ApiConfig.wsBase()).toBe(ws);
  });

  it('joins a path straight after the production base', () => {
    ApiConfig.env = UrlEnv.PROD;
    expect(ApiConfig.apiBase() + ApiConfig.getPageHome).toBe(
      'https://api.prod.test/lumoapi/user/app/pageHome/getPageHome',
    );
    expect(ApiConfig.wsBase() + ApiConfig.wsAnswerSocket).toBe(
      'wss://ws.prod.test/lumows/appFamilyAnswerSocket',
    );
  });
});
