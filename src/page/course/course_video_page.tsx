/*
 * Plays one episode of a course at a time and lets the user switch episodes or leave for a
 * recommended course. The course is decoded from the answer in the screen params, and the selected
 * position drives the video address, the title and the highlighted tile. Opening the page and
 * tapping a tile both report a play. Choosing a recommended course fetches its answer, closes this
 * page and hands the answer to the opener through the route callback.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SimpleVideo } from '../../components/player/simple_video';
import { ApiConfig } from '../../configs/api';
import { ColorConfig } from '../../configs/color';
import { usePageRef } from '../../configs/page_ref';
import { useRouteCallback } from '../../configs/route_callbacks';
import { useScreenParams } from '../../configs/screen_params';
import { Request } from '../../request/request';
import { NetImage } from '../../utils/net_image';
import { PublicUtil } from '../../utils/public_util';
import { SizeUtil } from '../../utils/size_util';
import { TimeUtil } from '../../utils/time_util';
import { courseOfAnswer, type CourseEpisode } from './course_record';
import { durationText, learnersText, stripOffset } from './course_rules';
import { RecommendedCourses } from './recommended_courses';

const FIRST_SCROLL_DELAY_MS = 500;

/** A course's episodes in the player, the strip to switch between them, and recommended courses. */
export function CourseVideoPage() {
  const page = usePageRef('CourseVideoPage');
  const { env, selectIndex, callBack: callBackId } = useScreenParams<'CourseVideoPage'>();
  const callBack = useRouteCallback(callBackId);
  const insets = useSafeAreaInsets();
  // Decoded once and kept, because the effect below depends on this object. Decoding on every
  // render would give a new object each time, run the effect again and report another play.
  const [course] = useState(() => courseOfAnswer(env));
  // The param only seeds this state. Later taps move selected and leave selectIndex alone, so they
  // do not set off the opening effect.
  const [selected, setSelected] = useState(selectIndex);
  const [fullScreen, setFullScreen] = useState(false);
  const strip = useRef<ScrollView>(null);
  // Undefined when the course has no episode at this position, hence the optional access where the
  // player's address is built.
  const episode: CourseEpisode | undefined = course.courseVideos[selected];

  // Every episode opened counts a play; the page does not wait for it.
  const statisticsPlay = useCallback(
    (played: CourseEpisode | undefined) => {
      // The opening position comes from the params and may match no episode; then nothing is
      // reported.
      if (!played) return;
      void Request.loadData(page, ApiConfig.increasePlayNum, { param: { id: played.id }, isShowHud: false });
    },
    [page],
  );

  // Handles the opening episode only. With selectIndex 2 it reports the third episode at once and,
  // half a second later, scrolls the strip to 2 × 287 = 574 design units, converted by SizeUtil.
  useEffect(() => {
    statisticsPlay(course.courseVideos[selectIndex]);
    // The strip shows the first episode; the scroll is dropped when the page goes first.
    const timer = setTimeout(() => {
      // The strip is not mounted in full screen, so the ref can be null when the timer fires; the
      // scroll is then skipped.
      strip.current?.scrollTo({ x: SizeUtil.size(stripOffset(selectIndex)), animated: true });
    }, FIRST_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [course, selectIndex, statisticsPlay]);

  const openEpisode = (i: number) => {
    setSelected(i);
    // Reads the episode by i because the episode constant of this render still belongs to the old
    // selection. Tapping the one already playing changes nothing on screen but is reported again.
    statisticsPlay(course.courseVideos[i]);
  };

  // One recommended course at a time; its answer closes this page only while the page is still there.
  const openingRecommended = useRef(false);
  // The guard is a ref and not state: a ref changes at once, while two taps in one frame would
  // both see the old state and send two requests.
  const openRecommended = async (id: string) => {
    if (openingRecommended.current) return;
    openingRecommended.current = true;
    try {
      const answer = await Request.loadData(page, ApiConfig.getCourseById, { param: { id } });
      // The user may have gone back during the wait. Popping then would close whichever page is on
      // top by that time, so a late answer is dropped.
      if (!answer || !page.isMounted()) return;
      // This page is popped before the callback runs, so the opener handles the new course after
      // the episode page has been told to close. An opener without a callback just gets the pop.
      PublicUtil.popNavigator(page);
      callBack?.(answer);
    } finally {
      // Runs after the early return and after a thrown error too; otherwise one failed load would
      // leave the recommended cards dead for as long as the page lives.
      openingRecommended.current = false;
    }
  };

  const s = makeStyles();
  // The player keeps its place in the tree in both modes and only its style changes, so turning
  // the screen does not remount it. Everything below it is unmounted in full screen and built
  // again afterwards, which puts the scroll positions back at the start. The top inset is padding
  // for the normal mode alone.
  return (
    <View style={s.page}>
      <View style={[s.player, { paddingTop: fullScreen ? 0 : insets.top }, fullScreen ? s.fill : null]}>
        <SimpleVideo
          info={null}
          url={PublicUtil.getMediaUrl(episode?.videoUrl)}
          coverUrl={null}
          onFullScreenChanged={setFullScreen}
        />
      </View>
      {fullScreen ? null : (
        <ScrollView style={s.fill}>
          <View style={s.infoBox}>
            <Text numberOfLines={1} style={s.title}>{`${selected + 1}.${course.headline}`}</Text>
            <View style={s.infoRow}>
              <Text numberOfLines={1} style={[s.grey28, s.fill]}>
                {durationText(course)}
              </Text>
              <Text numberOfLines={1} style={s.grey28}>
                {learnersText(course)}
              </Text>
            </View>
          </View>
          <View style={s.episodeBox}>
            <Text style={[s.heading28, s.boxHeading]}>课程内容</Text>
            <ScrollView
              ref={strip}
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={s.strip}
              testID="episode-strip"
            >
              {course.courseVideos.map((item, i) => (
                <Pressable
                  key={`${item.id}-${i}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: i === selected }}
                  onPress={() => openEpisode(i)}
                  style={s.tile}
                >
                  <View style={s.picture}>
                    <View style={s.faded}>
                      <NetImage
                        address={item.bannerUrl}
                        width={SizeUtil.size(287)}
                        height={SizeUtil.size(183)}
                      />
                    </View>
                  </View>
                  <Text numberOfLines={1} style={[s.tileName, i === selected ? s.selected : null]}>
                    {`${i + 1}.${item.videoBizName}`}
                  </Text>
                  <Text style={s.tileTime}>{TimeUtil.getHourMinuteString(item.videoDuration)}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
          <RecommendedCourses courses={course.courseList} onOpen={(id) => void openRecommended(id)} />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The tile's 287 is the same number as EPISODE_TILE_WIDTH, which stripOffset multiplies by, so the
 * two have to change together. In the episode box, 375 less the tile's 275 and the heading's
 * margins of 2 × 24 leaves 52 units for the heading's own line. The faded style lets the picture's
 * dark background show through the image.
 */
function makeStyles() {
  const z = SizeUtil.size;
  const f = SizeUtil.fontSize;
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: ColorConfig.white },
    fill: { flex: 1 },
    player: { backgroundColor: ColorConfig.black, justifyContent: 'center' },
    infoBox: {
      height: z(172),
      paddingHorizontal: z(32),
      paddingVertical: z(24),
      justifyContent: 'space-between',
      backgroundColor: ColorConfig.white,
    },
    title: { fontSize: f(40), fontWeight: '600', color: ColorConfig.colorFF35353A },
    infoRow: { flexDirection: 'row' },
    grey28: { fontSize: f(28), color: ColorConfig.color7A35353A },
    episodeBox: { height: z(375), marginTop: z(16), backgroundColor: ColorConfig.white },
    heading28: { fontSize: f(28), fontWeight: '600', color: ColorConfig.colorFF35353A },
    boxHeading: { marginLeft: z(32), marginVertical: z(24) },
    strip: { paddingHorizontal: z(32), gap: z(16) },
    tile: { width: z(287), height: z(275) },
    picture: { width: z(287), height: z(183), backgroundColor: ColorConfig.colorFF35353A },
    faded: { opacity: 0.48 },
    tileName: { marginTop: z(8), fontSize: f(28), fontWeight: '600', color: ColorConfig.color7A35353A },
    selected: { color: ColorConfig.colorFF12CAD6 },
    tileTime: { marginTop: z(8), fontSize: f(28), fontWeight: '600', color: ColorConfig.color7A35353A },
  });
}
