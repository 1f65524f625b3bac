/*
 * Draws the sign-up consent as a check box followed by one sentence with two tappable document
 * names. It holds no state: the parent owns the flag, gets each change through a callback and has
 * to pass the new value back for the box to follow.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { SizeUtil } from '../../utils/size_util';
import { CustomCheckBox } from '../comm/custom_check_box';

export interface ConsentLineProps {
  consent: boolean;
  /**
   * Goes straight to the check box; a tap on the sentence itself does not reach it, only the two
   * links inside react.
   */
  onChanged: (consent: boolean) => void;
  onAgreement: () => void;
  onPrivacy: () => void;
}

/** The consent box with the links to the user service agreement and the privacy policy. */
export function ConsentLine({ consent, onChanged, onAgreement, onPrivacy }: ConsentLineProps) {
  // Built during render, so the sizes are asked of SizeUtil each time rather than once at import.
  const styles = makeStyles();
  return (
    <View style={styles.row}>
      <CustomCheckBox
        value={consent}
        onChanged={onChanged}
        activeColor={ColorConfig.colorFFFF8DDB}
        inactiveColor={ColorConfig.colorFFFF8DDB}
        size={SizeUtil.size(24)}
      />
      <Text style={styles.text}>
        注册即代表您同意
        <Text accessibilityRole="link" style={styles.link} onPress={onAgreement}>
          《用户服务协议》
        </Text>
        和
        <Text accessibilityRole="link" style={styles.link} onPress={onPrivacy}>
          《隐私协议》
        </Text>
      </Text>
    </View>
  );
}

function makeStyles() {
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    text: { color: ColorConfig.colorFF8C8D92, fontSize: SizeUtil.fontSize(22) },
    link: { color: ColorConfig.colorFFFF8DDB, fontSize: SizeUtil.fontSize(22) },
  });
}
