/*
 * The page lists wallet movements for one month and one page type, with a drop-down to change the
 * month. The route supplies the first answer; later months are loaded here before anything on
 * screen changes, and their first page is handed to FlowList, which fetches the further pages
 * itself. A new serial remounts that list, so rows and paging of two months never mix. The
 * drop-down keeps its logical state apart from its presence on screen, which lets it animate shut
 * before it is removed.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { InkWell } from '../../components/comm/ink_well';
import { PAGE_SIZE, rowsOf } from '../../components/comm/paging';
import { PagedListView } from '../../components/comm/paged_list_view';
import { RotateContainer } from '../../components/comm/rotate_container';
import { usePagedList } from '../../components/comm/use_paged_list';
import { FlowItem } from '../../components/wallet/flow_item';
import { pageLabel } from '../../components/wallet/flow_kinds';
import { getMonthList, type MonthEntry } from '../../components/wallet/flow_months';
import { decodeFlow, type FlowRecord } from '../../components/wallet/wallet_records';
import { ApiConfig } from '../../configs/api';
import { AppSettings } from '../../configs/app_settings';
import { ColorConfig } from '../../configs/color';
import type { FlowPageType } from '../../configs/enum';
import { IconConfig } from '../../configs/icon';
import { usePageRef, type PageRef } from '../../configs/page_ref';
import { useScreenParams } from '../../configs/screen_params';
import { Request } from '../../request/request';
import type { ResponseEnvelope } from '../../request/response_envelope';
import { DialogUtil } from '../../utils/dialog_util';
import { SizeUtil } from '../../utils/size_util';
import { TimeUtil } from '../../utils/time_util';

const s = SizeUtil.size;
const f = SizeUtil.fontSize;
/**
 * Used for both the animation and the timer that removes the drop-down; if they differed, the
 * panel would vanish early or its mask would linger and hold taps.
 */
const DROP_MS = 200;
/**
 * Room for three entries of 88 each. The panel clips what overflows, so a longer month list needs
 * a larger value.
 */
const DROP_HEIGHT = 264;

/** The month shown: its place in the drop-down, the "date" it sends and its first page. */
interface Month {
  /**
   * An index into the months list; it colours the chosen entry.
   */
  selected: number;
  /**
   * At first the route's monthStart, afterwards the timestamp of the chosen entry. Every further
   * page must send the same value as the first, which is why it is kept here.
   */
  date: number;
  label: string;
  firstPage: FlowRecord[];
  /** Tells one load of a month from the next, so the list starts over. */
  serial: number;
}

const firstRows = (env: ResponseEnvelope) => rowsOf(env).map(decodeFlow);

/** The wallet's movements one month at a time, for one page type. */
export function CapitalFlowPage() {
  const page = usePageRef('CapitalFlowPage');
  const params = useScreenParams<'CapitalFlowPage'>();
  const { flowPageType } = params;
  const [label] = useState(() => pageLabel(flowPageType));
  // Built once per visit, so indexes and timestamps stay the same while the page is open, even
  // past midnight.
  const [months] = useState(() => getMonthList(TimeUtil.now()));
  const [month, setMonth] = useState<Month>(() => ({
    selected: 0,
    date: params.monthStart,
    label: '当月',
    firstPage: firstRows(params.env),
    serial: 0,
  }));
  // The state the user asked for: it turns the arrow at once and decides what the next tap on the
  // selector does.
  const [open, setOpen] = useState(false);
  // Whether the drop-down is left out of the tree. It turns false before opening and true only
  // DROP_MS after closing begins.
  const [hidden, setHidden] = useState(true);
  // Runs from 0 (shut) to 1 (open) and drives both the panel's height and the mask's opacity.
  const [drop] = useState(() => new Animated.Value(0));
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Leaving during the closing animation would otherwise let the timer run for a page that is
      // gone.
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  const changeDropDownStatus = (next = !open) => {
    setOpen(next);
    // Closing at 0 ms and reopening at 100 ms would, without this, let the old timer hide the open
    // panel at 200 ms.
    if (hideTimer.current) clearTimeout(hideTimer.current);
    if (next) setHidden(false);
    else hideTimer.current = setTimeout(() => page.isMounted() && setHidden(true), DROP_MS);
    // The native driver cannot animate height, so this runs in JavaScript. A tap midway starts
    // from the value reached, without a jump.
    Animated.timing(drop, {
      toValue: next ? 1 : 0,
      duration: DROP_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  };

  // The month changes only once its first page has come.
  const changeMonth = async (index: number) => {
    const entry: MonthEntry = months[index];
    const env = await Request.loadData(page, ApiConfig.userWalletFlow, {
      param: { flowPageType, date: entry.timestamp, pageIndex: 1, pageSize: PAGE_SIZE },
    });
    // On a failed load the label, the rows and the open drop-down stay, so the user can simply tap
    // a month again.
    if (!env || !page.isMounted()) return;
    // All fields change in one update, so the date never belongs to another month than the rows.
    // Raising the serial restarts the list even when the same month is chosen again.
    setMonth((m) => ({
      selected: index,
      date: entry.timestamp,
      label: entry.label,
      firstPage: firstRows(env),
      serial: m.serial + 1,
    }));
    // An explicit false, not a toggle: a drop-down the user has shut during the load must stay
    // shut.
    changeDropDownStatus(false);
  };

  const help = () => DialogUtil.show(page, label.help, { okTxt: '我知道了' });

  return (
    <View style={styles.page}>
      <CustomAppBar title={label.title} />
      <View style={[styles.top, { height: s(80), paddingHorizontal: s(32) }]}>
        <InkWell style={[styles.topLeft, { width: s(168) }]} onPress={help}>
          <View style={styles.row}>
            <Text style={{ fontSize: f(30), lineHeight: f(30) * 1.35, color: ColorConfig.colorFF12CAD6 }}>
              {label.title}
            </Text>
            <View style={{ marginLeft: s(8) }}>{IconConfig.iconQuestion}</View>
          </View>
          <View style={{ width: s(20), height: s(4), backgroundColor: ColorConfig.colorFF12CAD6 }} />
        </InkWell>
        <View style={styles.fill} />
        <InkWell
          testID="month-selector"
          style={[styles.row, styles.topRight, { minWidth: s(180) }]}
          onPress={() => changeDropDownStatus()}
        >
          <Text style={{ fontSize: f(28), lineHeight: f(28) * 1.35, color: ColorConfig.color7A35353A }}>
            {month.label}
          </Text>
          <RotateContainer rotated={open}>{IconConfig.iconDropDown}</RotateContainer>
        </InkWell>
      </View>
      <View style={styles.fill}>
        <FlowList
          key={month.serial}
          page={page}
          flowPageType={flowPageType}
          date={month.date}
          firstPage={month.firstPage}
        />
        {hidden ? null : (
          <View style={StyleSheet.absoluteFill}>
            <Animated.View
              style={[
                styles.drop,
                { height: drop.interpolate({ inputRange: [0, 1], outputRange: [0, s(DROP_HEIGHT)] }) },
              ]}
            >
              {months.map((m, i) => (
                <InkWell
                  key={m.label}
                  style={[styles.centre, { height: s(88) }]}
                  onPress={() => void changeMonth(i)}
                >
                  <Text
                    style={{
                      fontSize: f(28),
                      color: i === month.selected ? ColorConfig.colorFF12CAD6 : ColorConfig.color7A35353A,
                    }}
                  >
                    {m.label}
                  </Text>
                </InkWell>
              ))}
            </Animated.View>
            <Animated.View style={[styles.fill, { opacity: drop }]}>
              {/* It only keeps taps from the list beneath. */}
              <Pressable
                testID="drop-mask"
                accessible={false}
                style={[styles.fill, { backgroundColor: ColorConfig.black54 }]}
              />
            </Animated.View>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The first page and date are fixed for the life of one instance; the parent's key replaces the
 * instance when they change. Scrolling position and loaded pages go with it.
 */
function FlowList(props: {
  page: PageRef;
  flowPageType: FlowPageType;
  date: number;
  firstPage: FlowRecord[];
}) {
  const { page, flowPageType, date } = props;
  // The hook gets the first page ready-made, so the loader serves the pages requested after that.
  const list = usePagedList<FlowRecord>(
    async (pageIndex) => {
      const env = await Request.loadData(page, ApiConfig.userWalletFlow, {
        param: { pageIndex, pageSize: PAGE_SIZE, flowPageType, date },
        isShowHud: false,
      });
      // A missing answer is passed on as it is, which keeps a failed load distinct from an
      // answered page with no rows.
      return env && firstRows(env);
    },
    { firstPage: props.firstPage },
  );
  // Given to each row as its question handler; the tests reach it from the badge of a refused
  // withdrawal.
  const refused = () =>
    DialogUtil.show(page, `提现失败，如有疑问请联系${AppSettings.servicePhone}`, { okTxt: '我知道了' });
  return (
    <PagedListView
      list={list}
      emptyText="暂无资金流水记录"
      padding={{ paddingHorizontal: s(32), paddingTop: s(32) }}
      renderRow={(row) => <FlowItem row={row} onQuestion={refused} />}
    />
  );
}

/**
 * Built once at import, so it holds only unscaled values; sizes that go through s or f are set
 * inline during render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConfig.colorFFFAFBFC },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  top: { flexDirection: 'row', alignItems: 'center', backgroundColor: ColorConfig.white },
  topLeft: { height: '100%', justifyContent: 'center' },
  topRight: { justifyContent: 'flex-end' },
  drop: { backgroundColor: ColorConfig.white, overflow: 'hidden' },
});
