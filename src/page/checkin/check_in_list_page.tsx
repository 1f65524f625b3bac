/*
 * Lists the user's check-in activities, each with a badge for its state, and opens the check-in
 * page of a running one. The rows start from the answer handed over as a screen parameter, so
 * opening the page needs no request of its own; after that they live in local state. Two things
 * change them: a pull, which replaces the list, and a callback from the check-in page, which marks
 * a single order complete. What a state looks like, and whether it is shown at all, is decided by
 * `statusBanner`.
 */
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { InkWell } from '../../components/comm/ink_well';
import { CheckInColors } from '../../components/wallet/wallet_colors';
import { ApiConfig } from '../../configs/api';
import { ColorConfig } from '../../configs/color';
import { OrderStatus } from '../../configs/enum';
import { IconConfig } from '../../configs/icon';
import { usePageRef } from '../../configs/page_ref';
import { RouteConfig } from '../../configs/route';
import { useScreenParams } from '../../configs/screen_params';
import { Request } from '../../request/request';
import { NetImage } from '../../utils/net_image';
import { SizeUtil } from '../../utils/size_util';
import {
  decodeActivities,
  markCompleted,
  statusBanner,
  type CheckInActivity,
  type StatusBanner,
} from './check_in_status';

/**
 * Sizes go through these two helpers, `s` for lengths and `f` for font sizes, and are worked out
 * during render.
 */
const s = SizeUtil.size;
const f = SizeUtil.fontSize;

/** The user's check-in activities with their states; a running one opens its check-in page. */
export function CheckInList() {
  const page = usePageRef('CheckInList');
  const { env } = useScreenParams<'CheckInList'>();
  // The initializer runs on the first render only, so later renders do not overwrite a reloaded or
  // marked list with the opening answer.
  const [list, setList] = useState<CheckInActivity[]>(() => decodeActivities(env));

  // The pull indicator goes at once; the loading overlay shows while the list reloads.
  const onRefresh = () => {
    // Asks a different address from the one that supplied the opening list; both answers go
    // through `decodeActivities`.
    void Request.loadData(page, ApiConfig.checkInList).then((answer) => {
      // Without an answer the rows already shown stay. The mounted check is needed because the
      // user may leave while the request runs.
      if (answer && page.isMounted()) setList(decodeActivities(answer));
    });
  };

  // The check-in page reports the order whose last day was signed.
  const checkInDone = (orderId: number) => {
    // Called from another page, possibly long after the tap that passed it on. The updater form
    // works on the rows as they are then, so a reload in between is not undone.
    if (page.isMounted()) setList((rows) => markCompleted(rows, orderId));
  };

  const cellOnTap = (entry: CheckInActivity) => {
    // Every visible cell can be pressed, so the state is checked here. An entry marked complete
    // stops opening at once, since the next render passes its new status.
    if (entry.status !== OrderStatus.ToBeCompleted) return;
    // `checkInDone` travels with the navigation; it is how the check-in page reports back without
    // this page loading again.
    void RouteConfig.gotoCheckInPage(page, entry.orderId, checkInDone);
  };

  return (
    <View style={styles.page}>
      <CustomAppBar title="每日打卡" />
      {list.length === 0 ? (
        <View style={[styles.empty, { paddingTop: s(376) }]}>
          {IconConfig.noCheckIn}
          <Text style={{ color: ColorConfig.color3D35353A, fontSize: f(28), marginTop: s(24) }}>
            您还没有参与任何打卡活动哦～
          </Text>
        </View>
      ) : (
        <ScrollView
          testID="check-in-list"
          alwaysBounceVertical
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={onRefresh}
              colors={[ColorConfig.colorFF12CAD6]}
              tintColor={ColorConfig.colorFF12CAD6}
              progressBackgroundColor={ColorConfig.white}
              progressViewOffset={20}
            />
          }
        >
          {list.map((entry, i) => {
            // A status without a banner yields null, and the entry is left out of the list, as
            // with a cancelled activity.
            const banner = statusBanner(entry.status);
            // The key is the position in the full list, with left-out entries counted, so hiding
            // one does not shift the keys of those after it.
            return banner ? (
              <Cell key={i} entry={entry} banner={banner} onTap={() => cellOnTap(entry)} />
            ) : null;
          })}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Draws one activity from an entry and its banner, which the caller has already found to be
 * present. The whole cell takes the press; the chip is only a drawing, and it is dropped when the
 * banner's action is empty. The activity's name doubles as the accessibility label, by which the
 * tests find the cell. The image wrapper clips its content, so the badge in the top left corner
 * follows the rounded edge.
 */
function Cell({ entry, banner, onTap }: { entry: CheckInActivity; banner: StatusBanner; onTap: () => void }) {
  return (
    <InkWell
      style={[styles.cell, { height: s(228), marginHorizontal: s(32) }]}
      accessibilityLabel={entry.activityName}
      onPress={onTap}
    >
      <View style={{ borderRadius: s(8), overflow: 'hidden' }}>
        <NetImage address={entry.activityUrl} width={s(172)} height={s(172)} />
        <View
          style={[
            styles.badge,
            {
              width: s(88),
              height: s(34),
              backgroundColor: banner.color,
              borderTopLeftRadius: s(8),
              borderBottomRightRadius: s(16),
            },
          ]}
        >
          <Text style={{ color: ColorConfig.white, fontSize: f(20) }}>{banner.label}</Text>
        </View>
      </View>
      <View style={[styles.texts, { height: s(172), marginLeft: s(24) }]}>
        <Text
          numberOfLines={1}
          style={{ fontSize: f(32), fontWeight: 'bold', color: ColorConfig.colorFF35353A }}
        >
          {entry.activityName}
        </Text>
        {/* The chip sits at the bottom right of the column; the description keeps to its left. */}
        <View style={[styles.descriptionRow, { marginTop: s(16) }]}>
          <Text
            numberOfLines={3}
            style={[styles.description, { fontSize: f(24), color: ColorConfig.color7A35353A }]}
          >
            {entry.activityDescription}
          </Text>
          {banner.action !== '' ? (
            <View
              style={{
                alignSelf: 'flex-end',
                marginLeft: s(16),
                height: s(64),
                borderRadius: s(53),
                paddingHorizontal: s(30),
                justifyContent: 'center',
                experimental_backgroundImage: `linear-gradient(to right, ${CheckInColors.chipFrom}, ${CheckInColors.chipTo})`,
                backgroundColor: CheckInColors.chipTo,
              }}
            >
              <Text style={{ color: ColorConfig.white, fontSize: f(28) }}>{banner.action}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </InkWell>
  );
}

/**
 * Holds the parts that need no scaling; scaled lengths are added inline. `descriptionRow` fills
 * the height left below the name, which is what lets the chip's `flex-end` reach the bottom, and
 * `description` takes the width the chip leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConfig.white },
  empty: { flex: 1, alignItems: 'center' },
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CheckInColors.rule,
  },
  badge: { position: 'absolute', left: 0, top: 0, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  descriptionRow: { flex: 1, flexDirection: 'row' },
  description: { flex: 1, alignSelf: 'flex-start' },
});
