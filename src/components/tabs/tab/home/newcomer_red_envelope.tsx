import { Pressable, StyleSheet, View } from 'react-native';

import { ColorConfig } from '../../../../configs/color';
import { IconConfig } from '../../../../configs/icon';
import { PublicUtil } from '../../../../utils/public_util';
import { SizeUtil } from '../../../../utils/size_util';
import { closeNewcomerRedEnvelope } from './newcomer_red_envelope_store';

// The dialog's closing runs this long before the picture's action starts.
export const RED_ENVELOPE_TAP_DELAY_MS = 150;

export interface NewcomerRedEnvelopeProps {
  /** Runs after the dialog has closed following a tap on the picture. */
  onTap: () => void;
}

/** The new-user reward: the red-envelope picture leads on, the close icon only closes. */
export function NewcomerRedEnvelope({ onTap }: NewcomerRedEnvelopeProps) {
  const styles = makeStyles();
  const tapPicture = () => {
    closeNewcomerRedEnvelope();
    void PublicUtil.delayed(RED_ENVELOPE_TAP_DELAY_MS).then(onTap);
  };
  return (
    // The whole screen takes the touch, so a tap beside the picture reaches nothing beneath.
    <View style={styles.screen} onStartShouldSetResponder={() => true} testID="red-envelope-screen">
      <Pressable accessibilityRole="button" accessibilityLabel="新人红包" onPress={tapPicture}>
        {IconConfig.newcomerRedEnvelope}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        style={styles.close}
        onPress={() => closeNewcomerRedEnvelope()}
      >
        {IconConfig.redEnvelopeClose}
      </Pressable>
    </View>
  );
}

function makeStyles() {
  return StyleSheet.create({
    screen: {
      ...StyleSheet.absoluteFill,
      backgroundColor: ColorConfig.black54,
      alignItems: 'center',
      justifyContent: 'center',
    },
    close: { padding: SizeUtil.size(37) },
  });
}
