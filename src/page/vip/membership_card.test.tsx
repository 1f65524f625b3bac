/*
 * These tests open the membership centre over the shared test back end and check what a guest
 * sees, what a tap on a class sends, and what stays when an answer fails or brings nothing. Each
 * one goes through the real route call, so the first answer reaches the page the way it does in
 * the app. Selection is read from the colour of a class name, and the card strip and products are
 * counted by accessibility label.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiConfig } from '../../configs/api';
import { RouteConfig } from '../../configs/route';
import { orderScreens } from '../../configs/screens/order_screens';
import { renderApp } from '../../test/render_app';
import { areaScreens } from '../../test/screen_lookup';
import { sharedTestBackend } from '../../test/test_backend';
import { toastText } from '../../test/test_overlays';
import { LogUtil as SilencedLog } from '../../utils/log_util';
import { answerOnce } from '../order/order_test_kit';

const ORDER_SCREENS = areaScreens(orderScreens);
const session = sharedTestBackend();
beforeEach(() => jest.spyOn(SilencedLog, 'v').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const sent = (path: string) => session.calls.filter((c) => c.path === path).map((c) => c.data);
const SELECTED = 'rgba(24, 193, 204, 1)';
/**
 * The page gives a class name a style array whose last object holds the colour, so the flattened
 * list's last entry is the colour in force. The lookup throws unless exactly one text matches;
 * cards carry "健康卡" only as a label, so the class of that name is still found alone.
 */
const colourOf = (name: string) => screen.getByText(name).props.style.flat(3).at(-1).color as string;

async function openCentre() {
  const app = await renderApp({ screens: ORDER_SCREENS, backend: session.backend });
  await app.open(() => RouteConfig.gotoVipCardPage(app.caller), 'membership_card');
  // The push runs its transition; it ends inside act.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 600)));
  return app;
}

describe('the membership centre', () => {
  it('opens for a guest with the card strip, the services and the first class selected with its products', async () => {
    await openCentre();
    // Opening sends one request without a class id; the page itself adds no second one.
    expect(sent(ApiConfig.vipCenter)).toEqual([{}]);
    expect(screen.getByText('会员中心')).toBeTruthy();
    expect(screen.getAllByLabelText('健康卡')).toHaveLength(3);
    expect(screen.getAllByText('7*24小时服务')).toHaveLength(3);
    expect(colourOf('健康卡')).toBe(SELECTED);
    expect(colourOf('营养保健')).not.toBe(SELECTED);
    expect(screen.getAllByLabelText('会员商品')).toHaveLength(2);
  });

  it('loads a class and shows it selected with its products together; a product opens by its own id', async () => {
    const detail = jest.spyOn(RouteConfig, 'gotoCommodityDetailPage').mockResolvedValue(undefined);
    await openCentre();
    fireEvent.press(screen.getByText('营养保健'));
    await waitFor(() => expect(colourOf('营养保健')).toBe(SELECTED));
    // The id sent is the number the back end gave for this class, not its position in the list,
    // which is 1.
    expect(sent(ApiConfig.vipCenter).at(-1)).toEqual({ id: 12 });
    expect(screen.getAllByLabelText('会员商品')).toHaveLength(3);
    // The one text is the class name and the three labels are the cards: loading a class leaves
    // both the class row and the strip in place.
    expect(screen.getAllByText('健康卡')).toHaveLength(1);
    expect(screen.getAllByLabelText('健康卡')).toHaveLength(3);
    fireEvent.press(screen.getAllByLabelText('会员商品')[0]);
    expect(detail).toHaveBeenCalledWith(expect.anything(), '1001');
  });

  it('keeps the selection and products when a class fails to load, and shows an empty class as empty', async () => {
    await openCentre();
    // With "times" at 1 only the next request is refused, so the later tap on "体检服务" gets a real
    // answer.
    session.backend.server.state.fail = {
      path: ApiConfig.vipCenter,
      result: 0,
      message: '系统繁忙',
      times: 1,
    };
    fireEvent.press(screen.getByText('营养保健'));
    await waitFor(() => expect(toastText()).toBe('系统繁忙'));
    expect(colourOf('健康卡')).toBe(SELECTED);
    expect(screen.getAllByLabelText('会员商品')).toHaveLength(2);
    fireEvent.press(screen.getByText('体检服务'));
    await waitFor(() => expect(colourOf('体检服务')).toBe(SELECTED));
    // An answered class without products empties the list, whereas the refused one above left its
    // two products standing.
    expect(screen.queryAllByLabelText('会员商品')).toHaveLength(0);
  });

  it('has no card strip when the answer brings no cards, and a card opens the health-card list', async () => {
    const cards = jest.spyOn(RouteConfig, 'gotoUserCardList').mockResolvedValue(undefined);
    await openCentre();
    fireEvent.press(screen.getAllByLabelText('健康卡')[1]);
    expect(cards).toHaveBeenCalledWith(expect.anything());
    // This answer has no "healthCardList" at all, so the strip keeps the empty list the page
    // starts from and is not drawn.
    answerOnce(session.backend, ApiConfig.vipCenter, {
      result: 1,
      message: '',
      data: { productClassifyList: [{ id: 1, name: '体检' }], productList: [] },
    });
    await openCentre();
    await act(async () => {});
    expect(screen.queryAllByLabelText('健康卡')).toHaveLength(0);
  });
});
