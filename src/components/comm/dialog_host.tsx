/*
 * Turns the dialog held in dialogStore into a layer with a dimmed barrier and a centred card of
 * title, message and buttons. The component keeps no state of its own: it draws whenever the store
 * holds a dialog and draws nothing once that is null. A button runs the handler that came with the
 * dialog, and the system back action goes through DialogUtil. On every render it also passes the
 * dialog's presence to the back handling and its id to the tap guard.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { ColorConfig } from '../../configs/color';
import { DialogUtil, dialogStore } from '../../utils/dialog_util';
import { SizeUtil } from '../../utils/size_util';
import { OverlayOrder, useOverlayBack } from './overlay_layers';
import { useOverlayTellsTapGuard } from './tap_guard';

// The dim behind an iOS alert.
const BARRIER = ColorConfig.rgba(0x33000000);

/**
 * Defined once outside the component, so useOverlayBack gets the same function on every render.
 */
const closeDialog = () => DialogUtil.close();

/**
 * Draws the alert of DialogUtil over everything; a tap outside it does nothing. A closed alert goes at once;
 * the tap guard keeps a double tap's second tap off the page it uncovers.
 */
export function DialogHost() {
  // Selects the dialog alone, so a change elsewhere in the store does not draw the host again.
  const dialog = useStore(dialogStore, (s) => s.dialog);

  // The system back action closes the alert, and only the alert.
  useOverlayBack(dialog !== null, OverlayOrder.alert, closeDialog);
  // The id, not just whether an alert is up, lets one alert that directly replaces another be told
  // apart from it; null stands for no alert.
  useOverlayTellsTapGuard(dialog?.id ?? null);

  // This return must stay below the hooks above. React needs the same hooks in the same order on
  // every render, and the two overlay hooks also have to learn that the alert has gone.
  if (dialog === null) return null;
  const styles = makeStyles();
  // The barrier comes before the card because later siblings lie on top: the card's buttons stay
  // within reach, and the barrier takes the touches around the card. A dialog without buttons gets
  // no actions row, so the card itself then offers nothing to press.
  return (
    <View style={styles.layer}>
      <Pressable
        testID="dialog-barrier"
        style={styles.barrier}
        onPress={() => undefined}
        accessible={false}
      />
      <View style={styles.card} accessibilityRole="alert">
        <View style={styles.body}>
          {dialog.title !== undefined ? <Text style={styles.title}>{dialog.title}</Text> : null}
          <Text style={styles.message}>{dialog.message}</Text>
        </View>
        {dialog.buttons.length > 0 ? (
          <View style={styles.actions}>
            {dialog.buttons.map((button, i) => (
              <Fragment key={`${dialog.id}-${i}`}>
                {i > 0 ? <View style={styles.divider} /> : null}
                <Pressable
                  accessibilityRole="button"
                  style={({ pressed }) => [styles.button, pressed && styles.pressed]}
                  onPress={button.onPress}
                >
                  <Text style={button.isDefault ? styles.okText : styles.cancelText}>{button.text}</Text>
                </Pressable>
              </Fragment>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

// Sizes are read when drawn: the design size is only fixed once the loading root has started.
function makeStyles() {
  // The buttons share the row by `flex: 1`, so two of them take half of the card each, apart from
  // the hairline between them. `overflow: 'hidden'` on the card cuts a pressed button's background
  // to the rounded corners.
  return StyleSheet.create({
    layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
    barrier: { ...StyleSheet.absoluteFill, backgroundColor: BARRIER },
    card: {
      width: SizeUtil.size(540),
      borderRadius: SizeUtil.size(28),
      backgroundColor: ColorConfig.white,
      overflow: 'hidden',
    },
    body: {
      paddingHorizontal: SizeUtil.size(32),
      paddingTop: SizeUtil.size(40),
      paddingBottom: SizeUtil.size(40),
      alignItems: 'center',
    },
    title: {
      color: ColorConfig.colorFF35353A,
      fontSize: SizeUtil.fontSize(36),
      fontWeight: '600',
      textAlign: 'center',
    },
    message: {
      marginTop: SizeUtil.size(24),
      color: ColorConfig.colorFF757579,
      fontSize: SizeUtil.fontSize(28),
      textAlign: 'center',
    },
    actions: {
      flexDirection: 'row',
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: ColorConfig.colorFFD3D3D3,
    },
    divider: { width: StyleSheet.hairlineWidth, backgroundColor: ColorConfig.colorFFD3D3D3 },
    button: { flex: 1, height: SizeUtil.size(88), alignItems: 'center', justifyContent: 'center' },
    pressed: { backgroundColor: ColorConfig.colorFFF0F1F2 },
    cancelText: { color: ColorConfig.colorFF757579, fontSize: SizeUtil.fontSize(32) },
    okText: { color: ColorConfig.colorFF12CAD6, fontSize: SizeUtil.fontSize(32), fontWeight: '600' },
  });
}
