/*
 * Shows the signed-in user's profile values as rows and sends changes of picture, nickname and
 * gender to the server. The values start from the route's profile and live in local state. Each
 * change takes one path: `submitInfo` builds the request body, posts it, and only on success
 * merges the change into the state and calls the opener's refresh callback. Binding WeChat instead
 * reloads the whole profile through `onRefresh`. Callbacks that run later read the refs `shown`
 * and `myTab`, because the values they closed over may be out of date by then.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { AvatarImg } from '../../components/comm/avatar_img';
import { STANDARD_SHEET_HEIGHT_RATIO, useModalBottomSheet } from '../../components/comm/bottom_sheet';
import { InkWell } from '../../components/comm/ink_well';
import { openSelectPhoto } from '../../components/comm/select_photo';
import { GenderSheet } from '../../components/system/gender_sheet';
import { SetUpRow } from '../../components/system/set_up_row';
import { ApiConfig } from '../../configs/api';
import { ColorConfig } from '../../configs/color';
import { IconConfig } from '../../configs/icon';
import { usePageRef } from '../../configs/page_ref';
import { RouteConfig } from '../../configs/route';
import { useRouteCallback } from '../../configs/route_callbacks';
import { useScreenParams } from '../../configs/screen_params';
import { Request } from '../../request/request';
import { DeviceUtil } from '../../utils/device_util';
import { DialogUtil } from '../../utils/dialog_util';
import { LogUtil } from '../../utils/log_util';
import { MapUtil, type JsonMap } from '../../utils/map_util';
import { signOut } from '../../utils/sign_out';
import { SizeUtil } from '../../utils/size_util';
import { pickAvatarFromAlbum, takeAvatarPhoto, uploadAvatar, type AvatarFile } from './avatar_flow';
import { genderText, setUpTitle, setUpValuesOf, type SetUpValues } from './set_up_values';

/**
 * One change to submit. An absent or empty text and a gender of 0 or less mean "not given", and
 * `headPic` counts only together with `headPicId`. Callers pass one kind per call.
 */
export interface SubmitInfo {
  headPic?: string;
  headPicId?: string;
  nickName?: string;
  gender?: number;
}

/** The body of one profile change; later kinds replace earlier ones, and nothing given sends nothing. */
export function updateUserBody({
  headPic = '',
  headPicId = '',
  nickName = '',
  gender = 0,
}: SubmitInfo): JsonMap | null {
  // The body is replaced, never merged: `{ nickName: 'Ann', gender: 2 }` ends as `{ gender: 2 }`
  // and the name is not sent.
  let body: JsonMap | null = null;
  if (headPic && headPicId) body = { id: headPicId, headPic };
  if (nickName) body = { nickname: nickName };
  // Since 0 stands for "not given", a gender cannot be set back to unknown through this function.
  if (gender > 0) body = { gender };
  return body;
}

const TAG = '###SetUpPage###';
const AVATAR_SIZE = 96;

/** The signed-in user's settings: avatar, nickname, gender, linked pages, version and sign-out. */
export function SetUpPage() {
  const page = usePageRef('SetUpPage');
  const params = useScreenParams<'SetUpPage'>();
  // May come out undefined, which is why every call of it goes through `?.`.
  const refresh = useRouteCallback(params.refresh);
  // The initializer runs on the first render only, so a later change of `params.profile` does not
  // reach the page. After that the state moves only through `update` and `onRefresh`.
  const [values, setValues] = useState<SetUpValues>(() => setUpValuesOf(params.profile));
  // Callbacks and answers arrive after later renders; they compare with what is shown now.
  const shown = useRef(values);
  const myTab = useRef(refresh);
  // Without a dependency list this runs after every commit, and as a layout effect before the
  // screen is painted, so a tap on what is visible already compares with the matching values.
  useLayoutEffect(() => {
    shown.current = values;
    myTab.current = refresh;
  });
  const sheet = useModalBottomSheet();
  const insets = useSafeAreaInsets();

  // Merging into `v` rather than `values` keeps two overlapping changes: if a nickname and a
  // gender are accepted one after the other, the second does not undo the first.
  const update = (next: Partial<SetUpValues>) => {
    if (page.isMounted()) setValues((v) => ({ ...v, ...next }));
  };

  // One accepted change: the shown value follows only after the server has taken it.
  const submitInfo = async (info: SubmitInfo) => {
    const body = updateUserBody(info);
    // Nothing to change ends here, with no request and no refresh of the opener.
    if (!body) return;
    // A falsy result leaves the shown values as they were and does not call the opener.
    if (!(await Request.submitData(page, ApiConfig.updateUser, body))) return;
    // The same defaults and conditions as in `updateUserBody`, so what is shown follows what was
    // sent. Keep the two in step when a field is added.
    const { headPic = '', headPicId = '', nickName = '', gender = 0 } = info;
    const next: Partial<SetUpValues> = {};
    if (gender > 0) next.gender = gender;
    if (nickName) next.nickname = nickName;
    if (headPic && headPicId) next.headPic = headPic;
    update(next);
    // Read after the await, so the latest callback is used. It runs even when this page has been
    // left meanwhile, since only `update` checks for mounting.
    myTab.current?.();
  };

  const onRefresh = async () => {
    const env = await Request.loadData(page, ApiConfig.myPage);
    // Replaces all the values at once, unlike `update`. A falsy answer keeps the old ones.
    if (env && page.isMounted()) setValues(setUpValuesOf(MapUtil.getMap(env, 'data')));
  };

  // Returns a handler and picks nothing yet. Album and camera differ only in `pick`; upload and
  // submit are shared.
  const avatarFrom = (pick: () => Promise<AvatarFile | null>) => async () => {
    try {
      const file = await pick();
      // No file ends the flow quietly, with nothing uploaded.
      if (!file) return;
      const uploaded = await uploadAvatar(page, file);
      // The await keeps a failure of the submit inside this try, so it is logged below like a
      // failed pick or upload.
      if (uploaded) await submitInfo({ headPic: uploaded.key, headPicId: uploaded.id });
    } catch (e) {
      LogUtil.e(e, TAG);
    }
  };

  const selectPhotoDialog = () => {
    void openSelectPhoto(sheet, {
      onAlbum: avatarFrom(() => pickAvatarFromAlbum(page)),
      onCamera: avatarFrom(takeAvatarPhoto),
    });
  };

  const genderDialog = () => {
    void sheet.show(
      (close) => (
        <GenderSheet
          close={() => close()}
          onChoose={(gender) => {
            // The sheet may stay open across renders, so the choice is compared with the ref.
            // Choosing the gender already shown sends nothing.
            if (shown.current.gender !== gender) void submitInfo({ gender });
          }}
        />
      ),
      {
        topRadius: SizeUtil.size(16),
        maxHeightRatio: STANDARD_SHEET_HEIGHT_RATIO,
        barrierColor: ColorConfig.black54,
      },
    );
  };

  const changeNickname = () => {
    void RouteConfig.gotoChangeUserNamePage(page, shown.current.nickname, (name) => {
      // An empty or unchanged name sends nothing. The comparison uses the value at the time of the
      // callback, not the one handed to the name page.
      if (name && name !== shown.current.nickname) void submitInfo({ nickName: name });
    });
  };

  const bindWechat = () => {
    if (shown.current.bindWechatApp) return;
    // The profile is loaded again because the binding state comes from the server. The opener is
    // told at once, without waiting for that load.
    RouteConfig.gotoBindingWxPage(page, () => {
      void onRefresh();
      myTab.current?.();
    });
  };

  // Uses `styles`, which is declared further down. This works because the function is first called
  // in the returned tree, after `styles` has its value.
  const logoutButton = () => (
    <InkWell
      style={styles.logout}
      onPress={() =>
        DialogUtil.show(page, '是否确认退出登录？', {
          cancelTxt: '取消',
          okTxt: '确认',
          okEvent: () => signOut(page),
        })
      }
    >
      <Text style={styles.logoutText}>退出登录</Text>
    </InkWell>
  );

  const styles = makeStyles();
  return (
    <View style={styles.page}>
      <CustomAppBar title={setUpTitle(ApiConfig.env)} />
      <ScrollView style={styles.list}>
        <SetUpRow
          title="头像"
          trailing={
            <AvatarImg url={values.headPic} size={AVATAR_SIZE} placeholder={IconConfig.maleDefault} />
          }
          onTap={selectPhotoDialog}
        />
        <SetUpRow title="昵称" value={values.nickname} onTap={changeNickname} />
        <SetUpRow title="性别" value={genderText(values.gender)} onTap={genderDialog} />
        <SetUpRow title="地址管理" onTap={() => void RouteConfig.gotoAddressList(page)} />
        <SetUpRow title="银行卡管理" onTap={() => void RouteConfig.gotoBankCardPage(page)} />
        <SetUpRow title="微信绑定" value={values.bindWechatApp ? '已绑定' : '未绑定'} onTap={bindWechat} />
        <SetUpRow
          title="关于我们"
          onTap={() => void RouteConfig.gotoAboutUsPage(page, shown.current.aboutUs)}
        />
        <SetUpRow title="意见反馈" onTap={() => void RouteConfig.gotoFeedBackPage(page)} />
        <SetUpRow title="版本更新" value={`当前版本${DeviceUtil.packageInfo.version}`} />
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom + SizeUtil.size(32) }}>{logoutButton()}</View>
      {sheet.element}
    </View>
  );
}

/**
 * Called on every render, so `SizeUtil` is asked then and not at import. The button's radius of 44
 * is half its height of 88, which rounds its ends fully.
 */
function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: ColorConfig.white },
    list: { flex: 1 },
    logout: {
      marginHorizontal: SizeUtil.size(32),
      marginTop: SizeUtil.size(32),
      height: SizeUtil.size(88),
      borderRadius: SizeUtil.size(44),
      backgroundColor: ColorConfig.colorFFF4F5F7,
      alignItems: 'center',
      justifyContent: 'center',
    },
    logoutText: { color: ColorConfig.colorFF35353A, fontSize: SizeUtil.fontSize(32) },
  });
}
