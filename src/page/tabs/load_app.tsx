import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiConfig } from '../../configs/api';
import { type PageRef, usePageRef } from '../../configs/page_ref';
import { PageNetWorkWidget } from '../../components/comm/page_net_work_widget';
import { RunLoadingPage } from '../../components/comm/run_loading_page';
import { Request } from '../../request/request';
import type { ResponseEnvelope } from '../../request/response_envelope';
import { SizeUtil } from '../../utils/size_util';
import { useDoubleBackExit } from './load_app_back';
import { RootTabs } from './root_tabs';

/** The home answer; fails when the request layer reports a failure (it has shown it). */
export function loadHome(page: PageRef): Promise<ResponseEnvelope> {
  return Request.loadData(page, ApiConfig.getPageHome, { isShowHud: false });
}

type HomeState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; answer: ResponseEnvelope };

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
  // Each retry is a new attempt; an answer of an older attempt is ignored.
  const [attempt, setAttempt] = useState(0);
  const [home, setHome] = useState<HomeState>({ kind: 'loading' });
  useDoubleBackExit();

  useEffect(() => {
    let current = true;
    loadHome(page).then(
      (answer) => {
        if (current) setHome(isNonEmptyMap(answer) ? { kind: 'loaded', answer } : { kind: 'loading' });
      },
      () => {
        if (current) setHome({ kind: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [page, attempt]);

  const retry = () => {
    setHome({ kind: 'loading' });
    setAttempt((n) => n + 1);
  };

  // The design is fitted to this page's screen before any child sizes itself.
  SizeUtil.initDesignSize({
    width: window.width,
    height: window.height,
    fontScale: window.fontScale,
    statusBarHeight: insets.top,
  });

  let body;
  if (home.kind === 'loaded') body = <RootTabs answer={home.answer} />;
  else if (home.kind === 'failed') body = <PageNetWorkWidget onTap={retry} />;
  else body = <RunLoadingPage />;
  return <View style={styles.root}>{body}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
