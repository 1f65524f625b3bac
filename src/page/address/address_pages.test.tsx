/*
 * Drives the address list and form through real navigation against the test back end, checking
 * both what the screen shows and what was sent. The tests share one signed-in session, whose
 * recorded calls `sent` filters by path and whose stored data `state` exposes for set-up and
 * checks. The first test goes from list to form, back to the list and on to the opener; the others
 * open the form directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiConfig } from '../../configs/api';
import { RouteConfig } from '../../configs/route';
import { shopScreens } from '../../configs/screens/shop_screens';
import { renderApp } from '../../test/render_app';
import { areaScreens } from '../../test/screen_lookup';
import { sharedTestBackend, TEST_USER_ID } from '../../test/test_backend';
import { toastText } from '../../test/test_overlays';
import { LogUtil as SilencedLog } from '../../utils/log_util';
import { shopState } from '../shop/shop_test_state';

const SHOP = areaScreens(shopScreens);
const session = sharedTestBackend({ signedIn: true });
// Set again before each test, because restoring all mocks afterwards also removes this one.
beforeEach(() => jest.spyOn(SilencedLog, 'v').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * The bodies sent to one path, in the order of the calls.
 */
const sent = (path: string) => session.calls.filter((c) => c.path === path).map((c) => c.data);
const state = () => shopState(session.backend);
/**
 * Presses the last match, since the same text can be on screen more than once.
 */
const press = (label: string) => fireEvent.press(screen.getAllByText(label).at(-1)!);
/**
 * Really waits, inside `act`, so state updates that arrive meanwhile are applied before the next
 * check.
 */
const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/**
 * Holds the full mobile number, so the tests can tell the stored value from the masked one the app
 * gets.
 */
const STORED = {
  id: 3201,
  recipients: '林小鹿',
  mobile: '13800000001',
  provinceCode: '440000',
  provinceName: '广东省',
  cityCode: '440300',
  cityName: '深圳市',
  areaCode: '440305',
  areaName: '南山区',
  address: '高新南一道8号',
  defaultAddressFlag: 1,
};

describe('the address list in pick mode', () => {
  it('tells the opener "none" before each reload shows, and hands a tapped address over as the back end sent it', async () => {
    // A copy goes into the back end's state, which keeps this constant out of reach of the save
    // that follows.
    state().address.byUser[TEST_USER_ID] = [{ ...STORED }];
    const app = await renderApp({ screens: SHOP, backend: session.backend });
    const picked = jest.fn();
    await app.open(() => RouteConfig.gotoAddressList(app.caller, { callBack: picked }), 'AddressList');
    expect(screen.getByText('林小鹿 138****0001')).toBeTruthy();

    // the edit icon opens the form; saving it reloads the list
    fireEvent.press(screen.getByLabelText('编辑地址'));
    await waitFor(() => expect(app.route()).toBe('AddressAdd'));
    expect(screen.getByText('编辑地址')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('请输入详细地址，街道楼牌号等'), '高新南一道9号');
    press('保存');
    await waitFor(() => expect(app.route()).toBe('AddressList'));
    await screen.findByText('广东省深圳市南山区高新南一道9号');
    // One call so far: opening the list told the opener nothing, and the reload after the save
    // told it "none" once.
    expect(picked.mock.calls).toEqual([[null]]);
    // the masked number went back unchanged, and the stored one stayed
    expect(sent(ApiConfig.addOrUpdate)[0]).toMatchObject({
      id: '3201',
      mobile: '138****0001',
      defaultAddressFlag: 1,
    });
    expect(state().address.byUser[TEST_USER_ID][0].mobile).toBe('13800000001');

    press('林小鹿 138****0001');
    await waitFor(() => expect(app.route()).toBe('Caller'));
    // The second call, after the "none" of the reload. It carries the new detail text and the
    // masked mobile, with the id still a number although the form sent it as a string.
    expect(picked.mock.calls[1][0]).toMatchObject({
      id: 3201,
      mobile: '138****0001',
      address: '高新南一道9号',
    });
  });
});

describe('the address form', () => {
  // Without a `value` the form opens for a new address; `done` stands in for the opener's
  // callback.
  async function openForm(value?: Record<string, unknown>) {
    const app = await renderApp({ screens: SHOP, backend: session.backend });
    const done = jest.fn();
    await app.open(() => RouteConfig.gotoAddressAdd(app.caller, done, { value }), 'AddressAdd');
    return { app, done };
  }

  it('empties a masked number when its field is touched, and checks in order', async () => {
    // The empty city name alone voids the region, so the form asks for one although the province
    // and district are there. The masked phone passes its checks, which makes the region the first
    // complaint.
    await openForm({ ...STORED, mobile: '138****0001', cityName: '' });
    expect(screen.getByText('请选择')).toBeTruthy();
    press('保存');
    expect(toastText()).toBe('请选择所在区域');
    const phone = screen.getByPlaceholderText('请输入收货人手机号');
    // Focus is fired on its own, because changing the text in a test does not bring a focus event
    // with it.
    fireEvent(phone, 'focus');
    expect(phone.props.value).toBe('');
    press('保存');
    expect(toastText()).toBe('请输入收货人手机号');
    // Thirteen digits are cut to eleven, so the length check passes and the leading 2 is what gets
    // reported.
    fireEvent.changeText(phone, '2391234567890');
    expect(phone.props.value).toBe('23912345678');
    press('保存');
    expect(toastText()).toBe('请输入以1开头手机号码');
    // None of the three presses on save got past the checks to the back end.
    expect(sent(ApiConfig.addOrUpdate)).toEqual([]);
  });

  it("picks a region level by level; a second province drops the first one's cities, even a late answer", async () => {
    const { app, done } = await openForm();
    fireEvent.changeText(screen.getByPlaceholderText('请输入姓名'), '张三');
    fireEvent.changeText(screen.getByPlaceholderText('请输入收货人手机号'), '13912345678');
    fireEvent.changeText(screen.getByPlaceholderText('请输入详细地址，街道楼牌号等'), '天河路385号');
    fireEvent.press(screen.getByLabelText('所在区域'));
    await screen.findByText('广东省');
    // Guangdong's cities come late; the user has moved on to Zhejiang by then
    state().address.regionDelayMs = { 440000: 300 };
    press('广东省');
    // The second tab appears while the first province's cities are still on their way, which is
    // the moment to go back and choose another.
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(2));
    fireEvent.press(screen.getAllByRole('tab')[0]);
    press('浙江省');
    await screen.findByText('杭州市');
    // The wait outlasts the 300 ms delay, so the late cities have had time to arrive before the
    // next line looks for them.
    await wait(400);
    expect(screen.queryByText('深圳市')).toBeNull();
    // Code 0 fetches the provinces; after it comes one request for each province pressed.
    expect(sent(ApiConfig.getCodeAreaList)).toEqual([{ code: '0' }, { code: '440000' }, { code: '330000' }]);

    // the same province again asks for its cities again
    fireEvent.press(screen.getAllByRole('tab')[0]);
    press('浙江省');
    await waitFor(() => expect(sent(ApiConfig.getCodeAreaList).at(-1)).toEqual({ code: '330000' }));
    // Four in all: the provinces, the first province once and the second one twice.
    expect(sent(ApiConfig.getCodeAreaList)).toHaveLength(4);
    await screen.findByText('杭州市');
    press('杭州市');
    await screen.findByText('西湖区');
    press('西湖区');
    await screen.findByText('浙江省杭州市西湖区');
    press('保存');
    await waitFor(() => expect(app.route()).toBe('Caller'));
    expect(done).toHaveBeenCalledTimes(1);
    // Compares the whole list of bodies, so a second save or an extra field would fail. All six
    // region fields belong to the second province, with nothing left of the first.
    expect(sent(ApiConfig.addOrUpdate)).toEqual([
      {
        id: '',
        recipients: '张三',
        mobile: '13912345678',
        address: '天河路385号',
        provinceName: '浙江省',
        cityName: '杭州市',
        areaName: '西湖区',
        provinceCode: '330000',
        areaCode: '330106',
        cityCode: '330100',
        defaultAddressFlag: 0,
      },
    ]);
  });
});
