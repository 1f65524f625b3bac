import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { SizeUtil } from '../../utils/size_util';
import { CustomAppBar } from '../appbar/custom_app_bar';
import { WxAuthButton } from './wx_auth_button';
import { WxBrandHeader } from './wx_brand_header';

export interface WxAuthLayoutProps {
  /** The authorisation button's text. */
  label: string;
  onTap: () => void;
  /** Shown below the button. */
  children?: ReactNode;
}

/** The white page of the WeChat sign-in and the WeChat binding: brand, then the authorisation button. */
export function WxAuthLayout({ label, onTap, children }: WxAuthLayoutProps) {
  const styles = makeStyles();
  return (
    <View style={styles.page}>
      <CustomAppBar />
      <ScrollView contentContainerStyle={styles.body}>
        <WxBrandHeader />
        <View style={styles.gap} />
        <WxAuthButton label={label} onTap={onTap} />
        {children}
      </ScrollView>
    </View>
  );
}

function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: ColorConfig.white },
    body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
    gap: { height: SizeUtil.size(356) },
  });
}
