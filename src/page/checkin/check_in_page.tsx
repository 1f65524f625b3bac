/*
 * Shows one check-in activity from data the route has already fetched, and runs today's check-in
 * on it. The day list from the params is the common source: today's item is picked from it once,
 * and the carousel, the choice of dialog and the make-up card are worked out from the same list. A
 * press on the button goes to the request, then into the dialog state; the last-day dialog's
 * controls lead on to the share sheet, the order detail or the wallet. Nothing is fetched again
 * after a check-in, so the cells and amounts stay as they were on opening.
 */
import { useRef, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBarButton } from '../../components/appbar/app_bar_button';
import { InkWell } from '../../components/comm/ink_well';
import { STANDARD_SHEET_HEIGHT_RATIO, useModalBottomSheet } from '../../components/comm/bottom_sheet';
import { ShareDialog } from '../../components/comm/share_dialog';
import { AbsenceCard, CheckInTip, ProductCell } from '../../components/wallet/check_in_blocks';
import { CheckInCarousel, CheckInCell } from '../../components/wallet/check_in_carousel';
import { AllDayCheckSuccess, TodayCheckSuccess } from '../../components/wallet/check_in_dialogs';
import { ScaleDialog } from '../../components/wallet/scale_dialog';
import { fixed2OfFen } from '../../components/wallet/wallet_money';
import { ApiConfig } from '../../configs/api';
import { ColorConfig } from '../../configs/color';
import { IconConfig } from '../../configs/icon';
import { usePageRef } from '../../configs/page_ref';
import { RouteConfig } from '../../configs/route';
import { useRouteCallback } from '../../configs/route_callbacks';
import { useScreenParams } from '../../configs/screen_params';
import { Request } from '../../request/request';
import { LogUtil } from '../../utils/log_util';
import { PublicUtil } from '../../utils/public_util';
import { SizeUtil } from '../../utils/size_util';
import {
  CheckInDoneState,
  cellState,
  checkAllCheckIn,
  doneState,
  firstPageIndex,
  hasUnsignedDay,
  setTodaySignIn,
  splitList,
} from './check_in_days';
import { shareCheckIn } from './check_in_share';

const TAG = '###CheckIn###';
// Dialog controls close their dialog, wait this long, then act.
const ACT_DELAY_MS = 150;
const TOP_BG = require('../../../assets/images/topBg.png');

/**
 * Both are taken off SizeUtil as bare functions and called without it, so they must not come to
 * depend on `this`.
 */
const s = SizeUtil.size;
const f = SizeUtil.fontSize;

/** One check-in activity: the collected amount, the days, the check-in, the products and the make-up. */
export function CheckIn() {
  const page = usePageRef('CheckIn');
  const params = useScreenParams<'CheckIn'>();
  const { orderId, checkIn } = params;
  const { checkInEvent, productList, extendList, shareModel } = checkIn;
  const callBack = useRouteCallback(params.callBack);
  const insets = useSafeAreaInsets();
  const sheet = useModalBottomSheet();

  // Today's item is decided once, when the page starts.
  const [today] = useState(() => setTodaySignIn(extendList));
  // Stays fixed for the life of the page, so the request, the choice of dialog and the all-signed
  // check agree on the day even if midnight passes meanwhile.
  const todayId = today.todayId;
  // Drives just the button's opacity. The button still receives presses while dimmed; the ref
  // below is what turns them away.
  const [canSignIn, setCanSignIn] = useState(today.canSignIn);
  // A ref and not the state, because state changes with the next render and two quick taps would
  // both still read the old value. It starts shut when today cannot be signed, so a tap then sends
  // nothing.
  const signing = useRef(!today.canSignIn);
  // One value for both dialogs, so they cannot be up together; null means neither.
  const [dialog, setDialog] = useState<CheckInDoneState | null>(null);

  // Opens or shuts the button. The ref is written at once, while the state, and with it the
  // opacity, is left alone if the page has gone in the meantime.
  const live = (value: boolean) => {
    signing.current = !value;
    if (page.isMounted()) setCanSignIn(value);
  };

  // Shuts the button before the request and opens it again on the two failure paths. A success
  // leaves it shut, so further taps send nothing until the page is opened anew.
  const doSignIn = async () => {
    if (signing.current) return;
    live(false);
    // A missing envelope counts as failure. An envelope is taken as success without reading its
    // content, and the dialog is chosen from the opening list.
    const env = await Request.submitData(page, ApiConfig.signIn, { id: todayId });
    if (!env) {
      live(true);
      return;
    }
    // The button discards this promise, so an error while choosing the dialog has to be caught
    // here or it would end as an unhandled rejection.
    try {
      if (page.isMounted()) setDialog(doneState(extendList, todayId));
    } catch (error) {
      LogUtil.e(error, TAG);
      live(true);
    }
  };

  // Reached from two places: the make-up card directly, and the last-day dialog through
  // onTapChange.
  const shareDialog = () => {
    void sheet.show(<ShareDialog onShare={(scene) => void shareCheckIn(page, shareModel, scene)} />, {
      topRadius: s(16),
      maxHeightRatio: STANDARD_SHEET_HEIGHT_RATIO,
      barrierColor: ColorConfig.black54,
    });
  };

  // Decides by the control's code and by whether the days are all signed. Code 1 with gaps opens
  // the share sheet, code 2 without gaps opens the order detail, and any other pair goes to the
  // wallet: code 1 on a complete activity ends there too.
  const onTapChange = (code: number) => {
    // Runs first, while this page is still the current one, and also when the control only opens
    // the share sheet.
    callBack?.(orderId);
    const all = checkAllCheckIn(extendList, todayId);
    if (code === 1 && !all) shareDialog();
    else if (code === 2 && all)
      void RouteConfig.gotoCommodityOrderDetail(page, String(checkInEvent.orderId), checkInEvent.mainOrderNo);
    else void RouteConfig.gotoWalletWithdrawalPage(page);
  };

  // Clears the dialog first, so that a second tap finds no control left to run this again, and
  // acts after the delay. The ordinary daily dialog does not come through here; it just closes.
  const closeThen = (code: number) => {
    setDialog(null);
    void PublicUtil.delayed(ACT_DELAY_MS).then(() => onTapChange(code));
  };

  // Goes with the scroll view's side padding: 686 plus 32 on either side makes 750, so a change to
  // one calls for the other.
  const cardWidth = s(686);
  // An activity of 21 days gives pages of 15 and 6; with today on day 18, the carousel starts at
  // index 1.
  const pages = splitList(extendList);
  const styles = makeStyles();

  // The header is at least 176 high and grows with the top inset, so the 88-high bar at its bottom
  // stays clear of the status area. The summary lies fixed behind the scroll view, whose 250
  // spacer lets the card overlap the 340-high backdrop by 90 and slide over it. Dialogs and sheet
  // come last so that they draw above the rest. The tip needs at least one product, and the
  // make-up card needs an unsigned day.
  return (
    <View style={styles.page}>
      <ImageBackground
        source={TOP_BG}
        resizeMode="stretch"
        style={{ height: Math.max(s(176), insets.top + s(88)) }}
      >
        <View style={[styles.bar, { height: s(88) }]}>
          <Text accessibilityRole="header" style={styles.title}>
            签到打卡
          </Text>
          <View style={styles.back}>
            <AppBarButton
              icon={IconConfig.backWhite}
              accessibilityLabel="返回"
              onTap={() => PublicUtil.popNavigator(page)}
            />
          </View>
        </View>
      </ImageBackground>
      <View style={styles.fill}>
        <ImageBackground
          source={IconConfig.checkInBg.source}
          resizeMode={IconConfig.checkInBg.resizeMode}
          style={[styles.summary, { height: s(340) }]}
        >
          <Text style={{ color: ColorConfig.white, fontSize: f(30), marginTop: s(40) }}>累计打卡金额</Text>
          <Text style={styles.total}>{fixed2OfFen(checkInEvent.totalPriceFen)}</Text>
        </ImageBackground>
        <ScrollView
          contentContainerStyle={{ paddingHorizontal: s(32), paddingBottom: s(48) + insets.bottom }}
        >
          <View style={{ height: s(250) }} />
          <View style={styles.card}>
            <View style={[styles.cardTitle, { height: s(98), paddingHorizontal: s(24) }]}>
              <Text numberOfLines={1} style={styles.name}>
                {checkInEvent.activityName}
              </Text>
              <Text style={{ fontSize: f(24), color: ColorConfig.colorFF999999 }}>
                {`连签${checkInEvent.continuousDay}/${checkInEvent.activityDay}天`}
              </Text>
            </View>
            <CheckInCarousel
              pages={pages}
              initialPage={firstPageIndex(pages)}
              width={cardWidth}
              renderCell={(item) => (
                <CheckInCell item={item} state={cellState(item)} averagePrice={checkInEvent.averagePrice} />
              )}
            />
            <InkWell
              testID="check-in-button"
              style={[styles.button, { opacity: canSignIn ? 1 : 0.5 }]}
              onPress={() => void doSignIn()}
            >
              <Text style={{ color: ColorConfig.white, fontWeight: 'bold', fontSize: f(32) }}>打卡</Text>
            </InkWell>
          </View>
          {productList.map((product, i) => (
            <ProductCell key={i} product={product} />
          ))}
          {productList.length > 0 ? <CheckInTip /> : null}
          {hasUnsignedDay(extendList) ? (
            <AbsenceCard noSignInDay={checkInEvent.noSignInDay} onInvite={shareDialog} />
          ) : null}
        </ScrollView>
      </View>
      <ScaleDialog shown={dialog === CheckInDoneState.Today}>
        <TodayCheckSuccess
          averagePriceFen={checkInEvent.averagePriceFen}
          dayCount={extendList.length}
          onClose={() => setDialog(null)}
        />
      </ScaleDialog>
      <ScaleDialog shown={dialog === CheckInDoneState.AllDay}>
        <AllDayCheckSuccess
          noSignInDay={checkInEvent.noSignInDay}
          isAllSuccess={checkAllCheckIn(extendList, todayId)}
          onTapChange={closeThen}
        />
      </ScaleDialog>
      {sheet.element}
    </View>
  );
}

/**
 * A function, so the scaled sizes are worked out when the page renders and not once while the
 * module loads.
 */
function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: ColorConfig.pageBackground },
    fill: { flex: 1 },
    bar: { position: 'absolute', left: 0, right: 0, bottom: 0, justifyContent: 'center' },
    back: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
    title: {
      textAlign: 'center',
      color: ColorConfig.white,
      fontWeight: 'bold',
      fontSize: f(36),
    },
    summary: { position: 'absolute', left: 0, right: 0, top: 0, alignItems: 'center' },
    total: { color: ColorConfig.white, fontSize: f(72), fontWeight: '900', marginTop: s(8) },
    card: { backgroundColor: ColorConfig.white, borderRadius: s(18), overflow: 'hidden' },
    cardTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    name: { flex: 1, fontSize: f(30), fontWeight: 'bold', color: ColorConfig.colorFF35353A },
    button: {
      height: s(104),
      marginVertical: s(56),
      marginHorizontal: s(64),
      borderRadius: s(52),
      backgroundColor: ColorConfig.colorFFFE6D8D,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
}
