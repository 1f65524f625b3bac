import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiConfig } from '../../configs/api';
import { type PageRef, usePageRef } from '../../configs/page_ref';
import { PageNetWorkWidget } from '../../components/comm/page_net_work_widget';
import { RunLoadingPage } from '../../components/comm/run_loading_page';
import { usePageData } from '../../components/comm/use_page_data';
import { Request } from '../../request/request';
import type { ResponseEnvelope } from '../../request/response_envelope';
import { SizeUtil } from '../../utils/size_util';
import { useDoubleBackExit } from './load_app_back';
import { RootTabs } from './root_tabs';

/** The home answer; null after a failure (the request layer has shown it). */
export function loadHome(page: PageRef): Promise<ResponseEnvelope | null> {
  return Request.loadData(page, ApiConfig.getPageHome, { isShowHud: false });
}

// The first home request leaves while the shell draws its first frame; the first loading root takes it.
let earlyHome: Promise<ResponseEnvelope | null> | null = null;

/** Sends the home request ahead of the first loading root, which then waits for this answer. */
export function prefetchHome(): void {
  earlyHome = loadHome({ name: 'LoadApp', navigation: null, isMounted: () => true });
}

function takeEarlyHome(): Promise<ResponseEnvelope | null> | null {
  const early = earlyHome;
  earlyHome = null;
  return early;
}

function isNonEmptyMap(value: unknown): value is ResponseEnvelope {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length > 0
  );
}

/** The loading root: fetches the home answer once, then shows the root tabs. */
export function LoadApp() {
  const page = usePageRef('LoadApp');
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // A retry is a new load; an answer of an older one is ignored.
  const home = usePageData(async () => {
    const answer = await (takeEarlyHome() ?? loadHome(page));
    return isNonEmptyMap(answer) ? answer : null;
  });
  useDoubleBackExit();

  // The design is fitted to this page's screen before any child sizes itself.
  SizeUtil.initDesignSize({
    width: window.width,
    height: window.height,
    fontScale: window.fontScale,
    statusBarHeight: insets.top,
  });

  let body;
  if (home.data) body = <RootTabs answer={home.data} />;
  else if (home.failed && !home.loading) body = <PageNetWorkWidget onTap={() => void home.reload()} />;
  else body = <RunLoadingPage />;
  return <View style={styles.root}>{body}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
