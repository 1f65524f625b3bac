/*
 * Shows a vertical feed of videos that starts with the list handed over by the route and grows in
 * batches. Reaching the last page appends a batch, and a pull replaces the whole feed; both go
 * through `loadBatch` and share the `busy` flag, so only one request runs at a time. `ended` stops
 * further appending after a short batch. On opening, the same answer is also passed to
 * `cacheSplash`.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { InkWell } from '../../components/comm/ink_well';
import { VerticalPager, type VerticalPagerHandle } from '../../components/tabs/vertical_pager';
import { PauseStream } from '../../components/video/pause_stream';
import { VideoItem } from '../../components/video/video_item';
import { decodeVideoList, type VideoRecord } from '../../components/video/video_record';
import { ApiConfig } from '../../configs/api';
import { ColorConfig } from '../../configs/color';
import { IconConfig } from '../../configs/icon';
import { usePageRef, type PageRef } from '../../configs/page_ref';
import { Request } from '../../request/request';
import type { ResponseEnvelope } from '../../request/response_envelope';
import { MapUtil } from '../../utils/map_util';
import { PublicUtil } from '../../utils/public_util';
import { SizeUtil } from '../../utils/size_util';
import { ToastUtil } from '../../utils/toast_util';
import { cacheSplash } from './splash_cache';
import { useScreenParams } from '../../configs/screen_params';

const TAG = 'VideoListPage';
/** A batch of fewer videos than this ends the paging. */
const FULL_BATCH = 5;
const FEED_FAILED = '网络异常，请检查网络后重试';

/**
 * Reads the list under "data", which is why the opening list is wrapped in such an object to be
 * decoded by the same code.
 */
function rowsOf(env: ResponseEnvelope): VideoRecord[] {
  return decodeVideoList(MapUtil.getList(env, 'data'));
}

// A failed batch (already shown) is null.
async function loadBatch(page: PageRef): Promise<VideoRecord[] | null> {
  const env = await Request.loadData(page, ApiConfig.getVideoList, {
    isShowHud: false,
    onError: () => ToastUtil.show(FEED_FAILED),
  });
  // Null and an empty list mean different things to the callers: null leaves the paging as it was,
  // an empty list ends it when appending.
  return env && rowsOf(env);
}

/** The full-screen short-video pager that a home video tile opens; it also refreshes the cached splash. */
export function VideoListPage() {
  const page = usePageRef(TAG);
  const insets = useSafeAreaInsets();
  const answer = useScreenParams<'VideoListPage'>().answer;
  const data = useMemo(() => MapUtil.getMap(answer, 'data') ?? {}, [answer]);
  const [feed, setFeed] = useState<VideoRecord[]>(() => rowsOf({ data: MapUtil.getList(data, 'videoList') }));
  // Paging ends for good after a short batch; `busy` only holds it while a request runs.
  const ended = useRef(feed.length < FULL_BATCH);
  // A ref changes at once, without waiting for a render, so a second page change in the same
  // moment already sees it.
  const busy = useRef(false);
  const [refreshing, setRefreshing] = useState(false);
  const pager = useRef<VerticalPagerHandle>(null);
  // All pages get this one stream, which is closed when the pager unmounts.
  const pause = useMemo(() => new PauseStream(), []);

  useEffect(() => () => pause.close(), [pause]);
  useEffect(() => {
    void cacheSplash(data);
    // Once per opening of the pager.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPageChanged = (index: number) => {
    // With 8 videos only index 7 gets through, and only while paging is open and no request runs.
    if (index !== feed.length - 1 || ended.current || busy.current) return;
    busy.current = true;
    loadBatch(page)
      .then((rows) => {
        if (!rows) return;
        ended.current = rows.length < FULL_BATCH;
        // The updater form appends to the feed as it is when the answer arrives, not as it was
        // when the request began.
        if (rows.length > 0) setFeed((f) => [...f, ...rows]);
      })
      .finally(() => {
        // Runs after a failed batch too, so the next visit to the last page can ask again.
        busy.current = false;
      });
  };

  // A pull asks for a fresh batch in place of the feed; a failed or empty one leaves everything as it was.
  const onRefresh = () => {
    // Shares the flag with the paging, so a late batch cannot be appended to a feed that was just
    // replaced.
    if (busy.current) return;
    busy.current = true;
    setRefreshing(true);
    loadBatch(page)
      .then((rows) => {
        if (!rows || rows.length === 0) return;
        // A full fresh batch reopens paging that a short one had ended.
        ended.current = rows.length < FULL_BATCH;
        setFeed(rows);
        // The fresh list may be shorter than the page number on screen, so the pager goes back to
        // the start.
        pager.current?.toFirst();
      })
      .finally(() => {
        busy.current = false;
        setRefreshing(false);
      });
  };

  // The back button sits at the larger of two heights. If `size(80)` gave 40 and `size(8)` gave 4,
  // an inset of 47 would put it at 51, an inset of 20 at 40.
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <VerticalPager
        ref={pager}
        items={feed}
        renderPage={(video) => <VideoItem video={video} streamController={pause} />}
        onPageChanged={onPageChanged}
        refreshing={refreshing}
        onRefresh={onRefresh}
      />
      <View
        style={[
          styles.back,
          {
            width: SizeUtil.size(80),
            height: SizeUtil.size(80),
            left: SizeUtil.size(20),
            top: Math.max(SizeUtil.size(80), insets.top + SizeUtil.size(8)),
          },
        ]}
      >
        <InkWell
          accessibilityLabel="返回"
          onPress={() => PublicUtil.popNavigator(page)}
          style={styles.backButton}
        >
          {IconConfig.backWhite}
        </InkWell>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConfig.colorFF1A1B20 },
  back: { position: 'absolute' },
  backButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
