/*
 * Shows the medical tab: a strip of banners loaded from the backend above two large pictures, one
 * opening the partner hospital's app and the other a WeChat mini program. The banner request
 * passes through medicalBanners, and whatever it can't use becomes an empty strip, so the rest of
 * the page doesn't depend on the request. The two pictures work on their own and report problems
 * by toast or log.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { InkWell } from '../../components/comm/ink_well';
import { usePageData } from '../../components/comm/use_page_data';
import { launchMiniProgram } from '../../components/tabs/mini_program';
import { ApiConfig } from '../../configs/api';
import { AppSettings } from '../../configs/app_settings';
import { ColorConfig } from '../../configs/color';
import { usePageRef } from '../../configs/page_ref';
import { getWeChat } from '../../platform/wechat';
import { Request } from '../../request/request';
import type { JsonMap, ResponseEnvelope } from '../../request/response_envelope';
import { LogUtil } from '../../utils/log_util';
import { MapUtil } from '../../utils/map_util';
import { NetImage } from '../../utils/net_image';
import { SizeUtil } from '../../utils/size_util';
import { ToastUtil } from '../../utils/toast_util';
import { FloatingMembershipButton, IpIcon } from '../community/suspension_button';
import { IndexSwipeBanner } from './index_swipe_banner';
import { openPartnerApp } from './partner_app';

const TAG = 'medical index page';
/**
 * One shared array, so that renders without banners pass the same reference down instead of a new
 * empty list each time.
 */
const NO_BANNERS: JsonMap[] = [];

/** The banners of an answer; only "result" 1 with a "data" map gives any. */
export function medicalBanners(env: ResponseEnvelope): JsonMap[] | null {
  const data = env.data;
  // typeof gives 'object' for null and for arrays too, so both are ruled out by name before data
  // is read as a map.
  if (MapUtil.getNum(env, 'result') !== 1 || data === null || typeof data !== 'object' || Array.isArray(data))
    return null;
  return MapUtil.getMapList(data, 'medicalCareBannerList');
}

/**
 * Checks for WeChat before launching, so that a user without it is told to install it and no
 * launch is tried.
 */
async function openMiniProgram(): Promise<void> {
  LogUtil.v('go to small app', 'home page');
  // Starts as false so that a check that throws ends like a missing WeChat: the error is logged
  // and the toast shown.
  let installed = false;
  try {
    installed = await getWeChat().isInstalled();
  } catch (e) {
    LogUtil.e(e, TAG);
  }
  if (!installed) {
    ToastUtil.show('先安装微信');
    return;
  }
  await launchMiniProgram();
}

/** The third root tab, "医疗": banners, the partner hospital and the full-course mini program. */
export function MedicalIndexPage() {
  const page = usePageRef('MedicalIndexPage');
  // The setter is not taken, so the icon stays at IpIcon.standard for the life of the page.
  const [icon] = useState(IpIcon.standard);
  // The fallback covers the time before the answer as well as a null result, which comes from a
  // missing envelope or one medicalBanners rejects.
  const banners =
    usePageData(async () => {
      const env = await Request.loadData(page, ApiConfig.medicalCarePageHome, { isShowHud: false });
      if (!env) return null;
      LogUtil.v(env, TAG);
      return medicalBanners(env);
    }).data ?? NO_BANNERS;

  const inset = SizeUtil.size(24);
  // The screen width less the padding on both sides, so the two pictures exactly fill the padded
  // column.
  const width = SizeUtil.screenWidth - 2 * inset;
  // The scaled sizes are worked out on each render, while the fixed part comes from styles, which
  // is built once when the module loads.
  const heading = [
    styles.heading,
    { fontSize: SizeUtil.fontSize(32), marginTop: SizeUtil.size(32), marginBottom: SizeUtil.size(24) },
  ];
  // The membership button is a sibling of the ScrollView, not its child, so it doesn't scroll away
  // with the content.
  return (
    <View style={styles.page}>
      <CustomAppBar title="医疗" bgColor={ColorConfig.pageBackground} isShowLeft={false} />
      <View style={styles.body}>
        <ScrollView contentContainerStyle={{ paddingBottom: SizeUtil.size(48) }}>
          <IndexSwipeBanner page={page} banners={banners} />
          <View style={{ paddingHorizontal: inset }}>
            <Text style={heading}>互联网医院</Text>
            <InkWell accessibilityLabel="互联网医院" onPress={() => void openPartnerApp()}>
              <NetImage
                address={`${AppSettings.staticHost}/medHome.png`}
                width={width}
                height={SizeUtil.size(1128)}
                fit="fill"
              />
            </InkWell>
            <Text style={heading}>全疗程专区</Text>
            <InkWell accessibilityLabel="全疗程专区" onPress={() => void openMiniProgram()}>
              <NetImage
                address={`${AppSettings.staticHost}/medical_index_short_tap.png`}
                width={width}
                height={SizeUtil.size(636)}
                fit="fill"
              />
            </InkWell>
          </View>
        </ScrollView>
        <FloatingMembershipButton page={page} icon={icon} />
      </View>
    </View>
  );
}

/**
 * Holds only values that need no scaling by SizeUtil, since this runs at import time.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConfig.pageBackground },
  body: { flex: 1 },
  heading: { fontWeight: '700', color: ColorConfig.colorFF35353A },
});
