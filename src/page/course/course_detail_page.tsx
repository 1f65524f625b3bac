/*
 * Shows a course from the answer in the route params and lets the user collect it or start an
 * episode. Every later answer goes through `initData`, which replaces the course, its id and the
 * collect state together; it serves both the read after a sign-in and a course picked on the video
 * page. Collecting and studying first pass `signedIn`, which sends a guest to sign in and drops
 * the action. Scrolling feeds an animated value that brings in the bar background once the picture
 * has almost left the screen.
 */
import { useCallback, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBarButton } from '../../components/appbar/app_bar_button';
import { CollectButton } from '../../components/course/collect_button';
import { HtmlView } from '../../components/course/html_view';
import { useCollectToggle } from '../../components/course/use_collect_toggle';
import { ApiConfig } from '../../configs/api';
import { ColorConfig } from '../../configs/color';
import { IconConfig } from '../../configs/icon';
import { usePageRef } from '../../configs/page_ref';
import { RouteConfig } from '../../configs/route';
import { useScreenParams } from '../../configs/screen_params';
import { Request } from '../../request/request';
import type { ResponseEnvelope } from '../../request/response_envelope';
import { NetImage } from '../../utils/net_image';
import { PublicUtil } from '../../utils/public_util';
import { SizeUtil } from '../../utils/size_util';
import { SpUtil } from '../../utils/sp_util';
import { TimeUtil } from '../../utils/time_util';
import { courseOfAnswer, type CourseEpisode, type CourseRecord } from './course_record';
import { durationAndCountText, episodeNumber, learnersText } from './course_rules';
import { RecommendedCourses } from './recommended_courses';

/**
 * In design units, so it goes through `SizeUtil.size` before use, unlike `BAR_HEIGHT`, which is a
 * layout size already.
 */
const HEADER = 423;
const BAR_HEIGHT = 56;

/** One course: picture, title with the collect button, description, episodes, recommendations, study. */
export function CourseDetailPage() {
  const page = usePageRef('CourseDetailPage');
  const { env } = useScreenParams<'CourseDetailPage'>();
  const insets = useSafeAreaInsets();
  // The route's answer is decoded at the first render only; after that the state changes through
  // `initData`.
  const [course, setCourse] = useState<CourseRecord>(() => courseOfAnswer(env));
  // Holds the id for callbacks that outlive a render. The collect request below is memoized on
  // `page` alone and would otherwise keep sending the first course's id after the course has been
  // replaced.
  const courseId = useRef(course.id);
  // The request carries the state before the tap, not the wanted one: 0 asks to collect, 1 asks to
  // cancel.
  const { collected, setCollected, toggle } = useCollectToggle(
    course.collectionFlag,
    useCallback(
      (collectedNow: boolean) =>
        Request.submitData(
          page,
          ApiConfig.courseCollectOrCancelCourse,
          { courseId: courseId.current, collectorOrCancel: collectedNow ? 1 : 0 },
          { isShowHud: false },
        ),
      [page],
    ),
  );
  // Every section reads the latest answer: the start, a sign-in, a recommended course of the video page.
  const initData = useCallback(
    (answer: ResponseEnvelope) => {
      const next = courseOfAnswer(answer);
      // Written before the state updates, so a tap or a sign-in callback that runs ahead of the
      // next render already uses the new id.
      courseId.current = next.id;
      setCourse(next);
      // The collect state is held by the hook, apart from `course`, so the flag of the new answer
      // is handed to it explicitly. A course that a guest saw as not collected can come back as
      // collected for the user who signed in.
      setCollected(next.collectionFlag);
    },
    [setCollected],
  );

  // A guest goes to sign in; afterwards the course is read again for that user, and the user taps again.
  const signedIn = () => {
    // Callers go on only when this returns true. For a guest it starts the navigation and returns
    // false at once, long before the sign-in is finished, so the caller's action is dropped and
    // not queued.
    if (SpUtil.getIsLogin()) return true;
    RouteConfig.gotoLoginWxPage(page, {
      callBack: (isNew) => {
        void Request.loadData(page, ApiConfig.getCourseById, {
          param: { id: courseId.current },
          isShowHud: !isNew,
        }).then((answer) => {
          // Two cases leave the page as it is: the read brought no answer, or the page was closed
          // while it was running.
          if (answer && page.isMounted()) initData(answer);
        });
      },
    });
    return false;
  };
  const study = (index: number) => {
    // The check comes before the navigation, so a guest never reaches the video page from here,
    // neither by a tile nor by the study button.
    if (!signedIn()) return;
    // The id is read from the ref at the tap, so it belongs to the course now shown. `initData`
    // goes along so that the video page can hand a different course back to this page.
    void RouteConfig.gotoCourseVideoPage(page, courseId.current, index, initData);
  };

  // Created in a lazy initializer, so the scroll handler and the bar share one value for the life
  // of the page.
  const [scrollY] = useState(() => new Animated.Value(0));
  // The scroll offset at which the picture's lower edge reaches the bar's lower edge. At half a
  // pixel per unit and a top inset of 44 that is 211.5 - 56 - 44 = 111.5. The minimum of 1 keeps
  // the range below from starting under 0, so the bar is hidden at rest even with a very low
  // picture.
  const collapseAt = Math.max(1, SizeUtil.size(HEADER) - BAR_HEIGHT - insets.top);
  // The range is one pixel wide, so the bar switches on rather than fading: in the example it is
  // at 0 up to 110.5 and at 1 from 111.5. Without the clamp the opacity would keep running past 0
  // and 1 as the page scrolls.
  const barOpacity = scrollY.interpolate({
    inputRange: [collapseAt - 1, collapseAt],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  const s = makeStyles();
  // With no episodes, `study(0)` would point at an entry that does not exist, so this disables the
  // button and dims it.
  const noEpisodes = course.courseVideos.length === 0;
  return (
    <View style={s.page}>
      <Animated.ScrollView
        style={s.page}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
      >
        <NetImage address={course.bannerUrl} width={SizeUtil.screenWidth} height={SizeUtil.size(HEADER)} />
        <View style={s.titleBox}>
          <View style={s.titleRow}>
            <Text numberOfLines={2} style={s.headline}>
              {course.headline}
            </Text>
            <CollectButton
              collected={collected}
              height={48}
              onTap={() => {
                if (signedIn()) void toggle();
              }}
            />
          </View>
          <View style={s.infoRow}>
            <Text numberOfLines={1} style={[s.grey28, s.fill]}>
              {durationAndCountText(course)}
            </Text>
            <Text numberOfLines={1} style={s.grey28}>
              {learnersText(course)}
            </Text>
          </View>
        </View>
        <View style={s.descriptionBox}>
          <Text style={[s.heading28, s.descriptionHeading]}>【课程说明】</Text>
          <HtmlView html={course.courseDescription} sideMargin={24} color={ColorConfig.color7A35353A} />
          {course.suitableCrowd !== '' ? (
            <View style={s.crowd}>
              <Text style={[s.heading28, s.descriptionHeading]}>【适用人群】</Text>
              <Text style={[s.grey28, s.crowdText]}>{course.suitableCrowd}</Text>
            </View>
          ) : null}
        </View>
        <View style={s.episodeBox}>
          <Text style={[s.heading28, s.boxHeading]}>课程内容</Text>
          <Animated.ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={s.strip}
          >
            {course.courseVideos.map((episode, i) => (
              <EpisodeTile key={`${episode.id}-${i}`} episode={episode} index={i} onTap={() => study(i)} />
            ))}
          </Animated.ScrollView>
        </View>
        <RecommendedCourses
          courses={course.courseList}
          onOpen={(id) => void RouteConfig.gotoCourseDetailPage(page, id)}
        />
      </Animated.ScrollView>
      <Animated.View
        pointerEvents="none"
        style={[s.bar, { height: BAR_HEIGHT + insets.top, opacity: barOpacity }]}
      />
      <View style={[s.back, { top: insets.top, height: BAR_HEIGHT }]}>
        <AppBarButton
          icon={IconConfig.back}
          accessibilityLabel="返回"
          onTap={() => PublicUtil.popNavigator(page)}
        />
      </View>
      {/* A course without episodes has nothing to study yet. */}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: noEpisodes }}
        disabled={noEpisodes}
        onPress={() => study(0)}
        style={[s.studyButton, { paddingBottom: insets.bottom }, noEpisodes ? s.disabled : null]}
      >
        <View style={s.studyBar}>
          <Text style={s.studyText}>马上学习</Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Stacks three layers: the picture, a half-transparent shade and the texts. The shade is a sibling
 * of the texts, not their parent, so its opacity darkens the picture and leaves the white
 * lettering at full strength.
 */
function EpisodeTile({
  episode,
  index,
  onTap,
}: {
  episode: CourseEpisode;
  /**
   * Counts from zero, as `study` expects it; `episodeNumber` turns it into the number shown, 0
   * into "01".
   */
  index: number;
  onTap: () => void;
}) {
  const s = makeStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={episode.videoBizName}
      onPress={onTap}
      style={s.tile}
    >
      <NetImage address={episode.bannerUrl} width={SizeUtil.size(287)} height={SizeUtil.size(183)} />
      <View style={s.tileShade} />
      <View style={s.tileContent}>
        <Text style={s.white24}>{episodeNumber(index)}</Text>
        <View style={s.tileBottom}>
          <Text numberOfLines={1} style={[s.white24, s.fill]}>
            {episode.videoBizName}
          </Text>
          <Text style={s.white24}>{TimeUtil.getHourMinuteString(episode.videoDuration)}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Builds the sheet on each call, not once at module load, so the sizes follow the screen metrics
 * `SizeUtil` holds at render time. The page and every tile call it on each render.
 */
function makeStyles() {
  // `z` and `f` are called without their class, so `SizeUtil.size` and `SizeUtil.fontSize` must
  // not rely on `this`.
  const z = SizeUtil.size;
  const f = SizeUtil.fontSize;
  // Some sizes belong together. The tile's 287 by 183 repeats the size given to its picture, and
  // the episode box of 283 leaves 100 units above and below the tile row for the heading and its
  // margins.
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: ColorConfig.colorFFF4F5F7 },
    fill: { flex: 1 },
    titleBox: {
      minHeight: z(172),
      paddingHorizontal: z(32),
      paddingVertical: z(24),
      backgroundColor: ColorConfig.white,
      justifyContent: 'space-between',
    },
    titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
    headline: {
      flex: 1,
      marginRight: z(24),
      fontSize: f(40),
      fontWeight: '600',
      color: ColorConfig.colorFF35353A,
    },
    infoRow: { flexDirection: 'row', marginTop: z(24) },
    grey28: { fontSize: f(28), color: ColorConfig.color7A35353A },
    descriptionBox: { backgroundColor: ColorConfig.white, paddingVertical: z(24) },
    heading28: { fontSize: f(28), fontWeight: '600', color: ColorConfig.colorFF35353A },
    descriptionHeading: { marginLeft: z(8), marginBottom: z(16) },
    crowd: { marginTop: z(32) },
    crowdText: { marginLeft: z(24) },
    episodeBox: { height: z(283), marginTop: z(16), backgroundColor: ColorConfig.white },
    boxHeading: { marginLeft: z(32), marginVertical: z(24) },
    strip: { paddingHorizontal: z(32), gap: z(16) },
    tile: { width: z(287), height: z(183) },
    tileShade: { ...StyleSheet.absoluteFill, backgroundColor: ColorConfig.colorFF35353A, opacity: 0.48 },
    tileContent: { ...StyleSheet.absoluteFill, padding: z(16), justifyContent: 'space-between' },
    tileBottom: { flexDirection: 'row' },
    white24: { fontSize: f(24), color: ColorConfig.white },
    bar: {
      position: 'absolute',
      left: 0,
      right: 0,
      top: 0,
      backgroundColor: ColorConfig.white,
      elevation: 0.5,
      shadowOpacity: 0.1,
      shadowRadius: 0.5,
      shadowOffset: { width: 0, height: 0.5 },
    },
    back: { position: 'absolute', left: 0, justifyContent: 'center' },
    studyButton: { backgroundColor: ColorConfig.colorFF12CAD6 },
    studyBar: { height: z(102), alignItems: 'center', justifyContent: 'center' },
    studyText: { fontSize: f(36), color: ColorConfig.white },
    disabled: { opacity: 0.5 },
  });
}
