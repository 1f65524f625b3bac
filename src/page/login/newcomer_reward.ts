import { showNewcomerRedEnvelope } from '../../components/tabs/tab/home/newcomer_red_envelope_store';
import { rootPageRef } from '../../configs/navigation_ref';
import { RouteConfig } from '../../configs/route';

/** Opens the new-user reward dialog; its picture leads on to the wallet withdrawal page. */
export function showRedEnvelope(): void {
  showNewcomerRedEnvelope(
    () => void RouteConfig.gotoWalletWithdrawalPage(rootPageRef('NewcomerRedEnvelope')),
  );
}
