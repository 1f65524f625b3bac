import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiConfig } from '../../configs/api';
import { RouteConfig } from '../../configs/route';
import { orderScreens } from '../../configs/screens/order_screens';
import { renderApp } from '../../test/render_app';
import { areaScreens } from '../../test/screen_lookup';
import { sharedTestBackend } from '../../test/test_backend';
import { waitGone } from '../../test/wait_gone';
import { LogUtil } from '../../utils/log_util';

const session = sharedTestBackend({ signedIn: true });
beforeEach(() => jest.spyOn(LogUtil, 'v').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const barrier = () => screen.queryByTestId('dialog-barrier', { includeHiddenElements: true });

// A confirm alert over the order list, tapped twice on "确定" as a double tap does.
describe('a closing alert over a list', () => {
  it('keeps its layer over the list a moment: the order is cancelled once and nothing else opens', async () => {
    const app = await renderApp({ screens: areaScreens(orderScreens), backend: session.backend });
    await app.open(() => RouteConfig.gotoOrderList(app.caller), 'OrderListPage');
    fireEvent.press((await screen.findAllByLabelText('更多'))[0]);
    fireEvent.press(await screen.findByText('取消'));
    const ok = screen.getByText('确定');
    fireEvent.press(ok);
    fireEvent.press(ok);
    // the alert is gone from sight, but its layer still covers the list
    expect(screen.queryByText('确定取消该笔订单吗？')).toBeNull();
    expect(barrier()).toBeTruthy();
    await waitGone(barrier, 'the alert layer');
    await act(() => new Promise<void>((r) => setTimeout(r, 100)));
    expect(session.calls.filter((c) => c.path === ApiConfig.getCancelOrder)).toHaveLength(1);
    expect(app.route()).toBe('OrderListPage');
  });
});
