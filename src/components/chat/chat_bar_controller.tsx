/*
 * Renders the chat header from shared chat state rather than from props. StateText, DoctorAmount
 * and ChatBarController each select the fields they need, and the last one stacks the other two
 * with the network banner below them. The close control is the one place that acts: it goes
 * through PublicUtil with the page ref of ChatPage.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppSettings } from '../../configs/app_settings';
import { ColorConfig } from '../../configs/color';
import { ChatCardStatus } from '../../configs/enum';
import { IconConfig } from '../../configs/icon';
import { usePageRef } from '../../configs/page_ref';
import { useChatState } from '../../provide/model/chat_model';
import { PublicUtil } from '../../utils/public_util';
import { SizeUtil } from '../../utils/size_util';
import { TimeUtil } from '../../utils/time_util';
import { AvatarImg } from '../comm/avatar_img';

/**
 * Turns the card status into one line of text; the end time matters only while the service is
 * running.
 */
function StateText() {
  const status = useChatState((s) => s.chatCardStatus);
  const end = useChatState((s) => s.cardEndTime);
  const style = { fontSize: SizeUtil.fontSize(28), color: ColorConfig.color8A35353A };
  if (status === ChatCardStatus.HasNotStarted)
    return (
      <Text numberOfLines={1} style={style}>
        当前服务未开始
      </Text>
    );
  if (status === ChatCardStatus.Over)
    return (
      <Text numberOfLines={1} style={style}>
        您的家庭医生服务已到期
      </Text>
    );
  // The inner Text overrides just the colour, so the date keeps the font size of the sentence
  // around it.
  if (status === ChatCardStatus.Processing) {
    return (
      <Text numberOfLines={1} style={style}>
        家庭医生服务期限至
        <Text style={{ color: ColorConfig.colorFF12CAD6 }}>{TimeUtil.getTime(end, 'yyyy年MM月dd日')}</Text>
      </Text>
    );
  }
  // A status other than the three above leaves the line blank instead of showing a wrong state.
  return <Text style={style} />;
}

/** The doctors in the room; the band shows once there are messages or doctors. */
export function DoctorAmount() {
  const doctors = useChatState((s) => s.imDoctorList);
  const hasMessages = useChatState((s) => s.messageList.length > 0);
  // With no messages and 2 doctors the avatars show; with 5 messages and no doctors the 80-unit
  // band stays but is empty; with neither, nothing is drawn. The return must stay below both
  // hooks, since React needs the same hook calls on every render.
  if (!hasMessages && doctors.length === 0) return null;
  return (
    <View testID="doctor-amount" style={[styles.band, { height: SizeUtil.size(80) }]}>
      {doctors.length > 0 ? (
        <View style={{ maxWidth: SizeUtil.size(360), height: SizeUtil.size(48) }}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {doctors.map((d) => (
              <View key={d.doctorId} style={{ marginLeft: SizeUtil.size(24) }}>
                <AvatarImg
                  url={d.headPic}
                  size={48}
                  picPrefix={AppSettings.makerImageHost}
                  placeholder={IconConfig.lumoIcon}
                />
              </View>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/** The top of the chat: the service state, the close control, the doctors and the network banner. */
export function ChatBarController() {
  const page = usePageRef('ChatPage');
  // The flag is phrased as hiding: true removes the banner, false shows it.
  const hideNetErrorTab = useChatState((s) => s.hideNetErrorTab);
  return (
    <View style={styles.bar}>
      <View style={[styles.stateRow, { height: SizeUtil.size(88), paddingHorizontal: SizeUtil.size(32) }]}>
        <View style={styles.grow}>
          <StateText />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭问诊"
          onPress={() => {
            PublicUtil.closeKeyboard(page);
            PublicUtil.popNavigator(page);
          }}
        >
          {IconConfig.chatClose}
        </Pressable>
      </View>
      <DoctorAmount />
      {hideNetErrorTab ? null : (
        <View style={[styles.banner, { height: SizeUtil.size(40) }]}>
          <Text numberOfLines={1} style={{ color: ColorConfig.white, fontSize: SizeUtil.fontSize(24) }}>
            网络异常，请检查网络连接
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * Only fixed values live here; lengths scaled by SizeUtil are added inline during render.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: ColorConfig.white },
  stateRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginRight: 8 },
  band: { flexDirection: 'row', alignItems: 'center' },
  banner: { backgroundColor: ColorConfig.colorFFE13250, alignItems: 'center', justifyContent: 'center' },
});
