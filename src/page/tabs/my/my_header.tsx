/*
 * Draws the top of the "my" tab: the settings and notice buttons, and below them the row with the
 * user's avatar and name. The notice dot follows the global notice count through a hook, while the
 * user row depends only on its props. Taps are handed to the parent, which decides what they open.
 */
import { StyleSheet, Text, View } from 'react-native';

import { InkWell } from '../../../components/comm/ink_well';
import { ColorConfig } from '../../../configs/color';
import { IconConfig } from '../../../configs/icon';
import { useNoticeCount } from '../../../provide/model/global_model';
import { NetImage } from '../../../utils/net_image';
import { SizeUtil } from '../../../utils/size_util';
import type { UserDetail } from './my_cells';

/** The settings and notice pictures at the top right; the notice one carries a dot while notices are unread. */
export function MyTopButtons({ onSetting, onNotice }: { onSetting: () => void; onNotice: () => void }) {
  // The hook redraws the buttons when the count changes. The flag drives both the dot and the
  // spoken label, so a screen reader learns of unread notices too.
  const unread = useNoticeCount() >= 1;
  // Half of this side is used as the corner radius, which turns the square into a circle.
  const dot = SizeUtil.size(14);
  return (
    <View
      style={[
        styles.top,
        { paddingHorizontal: SizeUtil.size(32), paddingTop: SizeUtil.size(24), columnGap: SizeUtil.size(32) },
      ]}
    >
      <InkWell accessibilityLabel="设置" onPress={onSetting}>
        {IconConfig.setting}
      </InkWell>
      <InkWell accessibilityLabel={unread ? '消息有未读' : '消息'} onPress={onNotice}>
        {IconConfig.notice}
        {unread ? (
          <View
            testID="my-notice-dot"
            style={[styles.dot, { width: dot, height: dot, borderRadius: dot / 2 }]}
          />
        ) : null}
      </InkWell>
    </View>
  );
}

/** The user header: avatar and name when signed in, "未登录" for a guest; the whole row is one tap target. */
export function MyUserHeader({
  signedIn,
  detail,
  onTap,
}: {
  /**
   * Takes precedence over detail: with false, a name or avatar still held in detail is not shown.
   */
  signedIn: boolean;
  detail: UserDetail;
  onTap: () => void;
}) {
  const side = SizeUtil.size(128);
  // Decides on the "编辑" badge: a guest gets it, and so does a signed-in user without an avatar. An
  // address that fails to load does not count; the default picture then appears without the badge.
  const noPicture = detail.avatar === '' || !signedIn;
  // The badge is a sibling of the round avatar view, not its child, because that view clips its
  // content and would cut the badge off at the corner. A guest's picture gets an empty address, so
  // an avatar left in detail is not requested. The name is held to one line, so a long nickname
  // cannot stretch the fixed row height.
  return (
    <InkWell
      accessibilityLabel={signedIn ? '账号管理' : '登录'}
      onPress={onTap}
      style={[styles.header, { height: SizeUtil.size(160), paddingHorizontal: SizeUtil.size(32) }]}
    >
      <View style={{ width: side, height: side }}>
        <View style={[styles.avatar, { width: side, height: side, borderRadius: side / 2 }]}>
          <NetImage
            address={signedIn ? detail.avatar : ''}
            width={side}
            height={side}
            placeholder={IconConfig.maleDefault}
            errorWidget={IconConfig.maleDefault}
          />
        </View>
        {noPicture ? (
          <View
            style={[styles.edit, { borderRadius: SizeUtil.size(16), paddingHorizontal: SizeUtil.size(10) }]}
          >
            <Text style={[styles.editText, { fontSize: SizeUtil.fontSize(18) }]}>编辑</Text>
          </View>
        ) : null}
      </View>
      <View style={[styles.names, { marginLeft: SizeUtil.size(32) }]}>
        <Text numberOfLines={1} style={[styles.name, { fontSize: SizeUtil.fontSize(40) }]}>
          {signedIn ? `Hi～${detail.nickname}` : '未登录'}
        </Text>
        {signedIn ? (
          <Text style={[styles.manage, { fontSize: SizeUtil.fontSize(24), marginTop: SizeUtil.size(12) }]}>
            账号管理 &gt;
          </Text>
        ) : null}
      </View>
    </InkWell>
  );
}

/**
 * The dot and the badge are positioned absolutely, so showing or hiding them does not move the
 * pictures they sit on. The names column takes the remaining width, which gives a long nickname a
 * limit to be shortened at.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'flex-end' },
  dot: { position: 'absolute', top: 0, right: 0, backgroundColor: ColorConfig.colorFFFF6882 },
  header: { flexDirection: 'row', alignItems: 'center' },
  avatar: { overflow: 'hidden', backgroundColor: ColorConfig.white },
  edit: { position: 'absolute', right: 0, bottom: 0, backgroundColor: ColorConfig.colorFF12CAD6 },
  editText: { color: ColorConfig.white },
  names: { flex: 1 },
  name: { color: ColorConfig.colorFF35353A, fontWeight: '600' },
  manage: { color: ColorConfig.colorFF8C8D92 },
});
