import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { NewcomerRedEnvelopeHost } from '../tabs/tab/home/newcomer_red_envelope_host';
import { DialogHost } from './dialog_host';
import { LoadingHost } from './loading_host';
import { ToastHost } from './toast_host';

/**
 * The toast, alert and loading overlay of the whole app, drawn above the navigation container they wrap.
 * They are not routes, so closing one can never pop a page. Without children they draw as absolute layers
 * over their parent.
 */
export function OverlayHosts({ children }: { children?: ReactNode }) {
  const hosts = (
    <>
      {/* The reward dialog lies lowest: alerts and the loading overlay show above it. */}
      <NewcomerRedEnvelopeHost />
      <LoadingHost />
      <DialogHost />
      <ToastHost />
    </>
  );
  if (children === undefined) return hosts;
  return (
    <View style={styles.root}>
      {children}
      {hosts}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
