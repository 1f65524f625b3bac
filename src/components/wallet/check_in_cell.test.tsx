/*
 * Checks that day cells show the daily amount unrounded while the dialog after a check-in shows
 * two decimals. Each test rewrites the amount in the backend's answer, opens the page and reads
 * the cells.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiConfig } from '../../configs/api';
import { RouteConfig } from '../../configs/route';
import { walletScreens } from '../../configs/screens/wallet_screens';
import type { DevHandler } from '../../test/test_backend';
import { renderApp } from '../../test/render_app';
import { areaScreens } from '../../test/screen_lookup';
import { sharedTestBackend } from '../../test/test_backend';
import { LogUtil } from '../../utils/log_util';

const session = sharedTestBackend({ signedIn: true });
// A seeded activity with today (day 18) still open.
const RUNNING = 8001;
let own: DevHandler;

beforeEach(() => {
  jest.spyOn(LogUtil, 'v').mockImplementation(() => undefined);
  // Kept so that dayAmount can wrap the handler and afterEach can put it back; without that, a
  // changed amount would reach the next test.
  own = session.backend.server.routes[ApiConfig.checkInDetail];
});
afterEach(() => {
  session.backend.server.routes[ApiConfig.checkInDetail] = own;
  jest.restoreAllMocks();
});

/** The activity answers with this amount per day, as the back end wrote it. */
function dayAmount(averagePrice: number | string) {
  // Runs the kept handler and replaces one field of its answer. It has to be installed before the
  // page opens and loads the activity.
  session.backend.server.routes[ApiConfig.checkInDetail] = async (ctx) => {
    const env = (await own(ctx)) as { data: { orderSignIn: Record<string, unknown> } };
    env.data.orderSignIn.averagePrice = averagePrice;
    return env;
  };
}

async function openActivity() {
  const app = await renderApp({ screens: areaScreens(walletScreens), backend: session.backend });
  await app.open(() => RouteConfig.gotoCheckInPage(app.caller, RUNNING), 'CheckIn');
  await settle();
}

// The page's push and the dialog's scale run their animations; they end inside act.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 600)));

/**
 * Reads the text node's own child, so the comparison covers the whole string and not a part of it.
 */
const amountOf = (day: number) => within(screen.getByTestId(`day-${day}`)).getByText(/^¥/).props.children;

describe('a day cell of the check-in page', () => {
  // The last row is an amount sent as text: it is read as a number, so 1.50 loses its trailing
  // zero.
  it.each([
    [0.125, '¥0.125'],
    [2, '¥2'],
    [2.5, '¥2.5'],
    [0.1, '¥0.1'],
    ['1.50', '¥1.5'],
  ])('shows an amount of %p as %s, on every day', async (averagePrice, text) => {
    dayAmount(averagePrice);
    await openActivity();
    // Day 18 is today; 16 lies before it and 21 after it.
    expect([amountOf(16), amountOf(18), amountOf(21)]).toEqual([text, text, text]);
  });

  // The dialog works from whole fen: 0.125 is 12.5 fen, rounded to 13 and shown as 0.13. The cell
  // must still show 0.125 afterwards.
  it('while the dialog after a check-in keeps two decimals', async () => {
    dayAmount(0.125);
    await openActivity();
    fireEvent.press(screen.getByTestId('check-in-button'));
    expect(await screen.findByText('开心收下0.13健康币')).toBeTruthy();
    await settle();
    expect(amountOf(18)).toBe('¥0.125');
  });
});
