import { useCallback, useEffect, useRef, useState } from 'react';

import { usePageRef } from '../../configs/page_ref';
import { RouteConfig } from '../../configs/route';
import { useScreenParams } from '../../configs/screen_params';
import { SpUtil } from '../../utils/sp_util';
import { SplashImage } from './splash_page_image';
import { SplashVideo } from './splash_page_video';

/** Stored splash kind 1 is a picture; any other kind is a video. */
export const SPLASH_KIND_IMAGE = 1;

/** Leads on to the loading root at most once, whatever triggers it (countdown, end of video, "跳过"). */
export function useLeaveOnce(): () => void {
  const page = usePageRef('SplashPage');
  const left = useRef(false);
  return useCallback(() => {
    if (left.current) return;
    left.current = true;
    void RouteConfig.gotoLoadApp(page);
  }, [page]);
}

/** The cached splash of the previous run: a picture with a countdown, or a video played to its end. */
export function SplashPage() {
  const { file } = useScreenParams<'SplashPage'>();
  const leave = useLeaveOnce();
  // The kind is read once: the page keeps the state it was made with.
  const [kind] = useState(() => SpUtil.getSplashScreenFileType());
  useEffect(() => {
    if (!file) leave();
  }, [file, leave]);
  if (!file) return null;
  return kind === SPLASH_KIND_IMAGE ? (
    <SplashImage file={file} leave={leave} />
  ) : (
    <SplashVideo file={file} leave={leave} />
  );
}
