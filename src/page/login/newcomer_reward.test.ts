/*
 * Checks that a tap on the reward dialog opens the withdrawal page once.
 */
import { newcomerRedEnvelopeStore } from '../../components/tabs/tab/home/newcomer_red_envelope_store';
import { RouteConfig } from '../../configs/route';
import { showRedEnvelope } from './newcomer_reward';

afterEach(() => {
  // The store is shared at module level, so a dialog left in it would reach the next test.
  newcomerRedEnvelopeStore.setState({ dialog: null });
  jest.restoreAllMocks();
});

it('the reward dialog leads on to the wallet withdrawal page', () => {
  const open = jest.spyOn(RouteConfig, 'gotoWalletWithdrawalPage').mockResolvedValue(undefined);
  showRedEnvelope();
  newcomerRedEnvelopeStore.getState().dialog?.onTap();
  expect(open).toHaveBeenCalledTimes(1);
});
