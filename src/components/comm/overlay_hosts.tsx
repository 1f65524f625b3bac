import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogHost } from './dialog_host';
import { LoadingHost } from './loading_host';
import { OverlayLayers, OverlayOrder, registerOverlay, useNoModalOpen } from './overlay_layers';
import { ToastHost } from './toast_host';

registerOverlay('loading', OverlayOrder.loading, LoadingHost);
registerOverlay('alert', OverlayOrder.alert, DialogHost);
registerOverlay('toast', OverlayOrder.toast, ToastHost);

/**
 * The overlays of the whole app (the registered hosts, in their layer order), drawn above the navigation
 * container they wrap. They are not routes, so closing one can never pop a page. Without children they draw
 * as absolute layers over their parent. While a modal window is open they are drawn inside it instead.
 */
export function OverlayHosts({ children }: { children?: ReactNode }) {
  const atRoot = useNoModalOpen();
  const hosts = atRoot ? <OverlayLayers /> : null;
  if (children === undefined) return hosts;
  return (
    <View style={styles.root}>
      {children}
      {hosts}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
