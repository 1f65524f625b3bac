import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { ColorConfig } from '../../configs/color';
import { IconConfig } from '../../configs/icon';
import { SizeUtil } from '../../utils/size_util';
import { useGrowIn } from '../comm/grow_in';
import { OverlayOrder, registerOverlay, useOverlayBack } from '../comm/overlay_layers';
import { useOverlayTellsTapGuard } from '../comm/tap_guard';

const ENTER_MS = 150;
const AFTER_CLOSE_MS = 150;

interface SuccessDialog {
  id: number;
  onTap?: () => void;
}

const store = createStore<{ dialog: SuccessDialog | null }>(() => ({ dialog: null }));
let lastId = 0;
let pending: ReturnType<typeof setTimeout> | null = null;

/** Shows the activation-success dialog; its button closes it and runs `onTap` 150 ms later. */
export function showActivationSuccess(onTap?: () => void): void {
  lastId += 1;
  store.setState({ dialog: { id: lastId, onTap } });
}

/** Closes the dialog and forgets a button press still waiting; for a page that goes. */
export function closeActivationSuccess(): void {
  if (pending) clearTimeout(pending);
  pending = null;
  if (store.getState().dialog) store.setState({ dialog: null });
}

function press(dialog: SuccessDialog): void {
  store.setState({ dialog: null });
  if (!dialog.onTap) return;
  const onTap = dialog.onTap;
  pending = setTimeout(() => {
    pending = null;
    onTap();
  }, AFTER_CLOSE_MS);
}

/** The dialog's panel: the picture over a white card with its button "去问诊". */
export function InquiryActivationSuccess({ onTap }: { onTap: () => void }) {
  const icon = SizeUtil.size(200);
  return (
    <View style={[styles.panelWrap, { marginHorizontal: SizeUtil.size(130), paddingTop: icon / 2 }]}>
      <View
        style={[styles.panel, { borderRadius: SizeUtil.size(24), paddingTop: icon / 2 + SizeUtil.size(16) }]}
      >
        <Text
          style={{ color: ColorConfig.colorFF12CAD6, fontWeight: 'bold', fontSize: SizeUtil.fontSize(36) }}
        >
          激活成功
        </Text>
        <Text
          style={{
            color: ColorConfig.colorFF999999,
            fontSize: SizeUtil.fontSize(28),
            marginTop: SizeUtil.size(16),
          }}
        >
          恭喜您激活成功
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={onTap}
          style={[
            styles.button,
            {
              marginVertical: SizeUtil.size(40),
              height: SizeUtil.size(80),
              width: SizeUtil.size(320),
              borderRadius: SizeUtil.size(40),
            },
          ]}
        >
          <Text style={{ color: ColorConfig.white, fontWeight: 'bold', fontSize: SizeUtil.fontSize(32) }}>
            去问诊
          </Text>
        </Pressable>
      </View>
      <View style={[styles.icon, { width: icon, height: icon }]}>{IconConfig.activatedSuccess}</View>
    </View>
  );
}

/**
 * Draws the dialog above the pages: black at 54 %, scaled in over 150 ms; the barrier does not close it.
 * Closed, it goes at once; the tap guard keeps a double tap's second tap on "去问诊" off the page.
 */
export function ActivationSuccessHost() {
  const dialog = useStore(store, (s) => s.dialog);
  useOverlayBack(dialog !== null, OverlayOrder.rewardDialog, closeActivationSuccess);
  useOverlayTellsTapGuard(dialog !== null);
  if (!dialog) return null;
  return (
    <View testID="activation-success-layer" style={styles.layer}>
      <SuccessDialogView key={dialog.id} dialog={dialog} />
    </View>
  );
}

function SuccessDialogView({ dialog }: { dialog: SuccessDialog }) {
  const scale = useGrowIn(ENTER_MS);
  return (
    <>
      <View style={styles.barrier} />
      <Animated.View style={[styles.centre, { transform: [{ scale }] }]}>
        <InquiryActivationSuccess onTap={() => press(dialog)} />
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: ColorConfig.black54 },
  centre: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  panelWrap: { alignItems: 'center' },
  panel: { alignSelf: 'stretch', backgroundColor: ColorConfig.white, alignItems: 'center' },
  icon: { position: 'absolute', top: 0, alignItems: 'center', justifyContent: 'center' },
  button: {
    backgroundColor: ColorConfig.colorFF12CAD6,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: ColorConfig.colorFF12CAD6,
    shadowOpacity: 0.4,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
});

// Drawn with the reward dialog's layer: above the pages and sheets, below the loading overlay and alerts.
registerOverlay('inquiry-activation-success', OverlayOrder.rewardDialog, ActivationSuccessHost);
