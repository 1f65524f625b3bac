/*
 * Shows the addresses the opener passed in and reloads them after a change. The reload,
 * `onRefresh`, serves both the list's own refresh and the add and edit form, which gets it as its
 * callback. With a callback from the opener a tap on a card picks that address and leaves the
 * page; without one a tap does nothing.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { InkWell } from '../../components/comm/ink_well';
import { PageEmptyWidget } from '../../components/comm/page_empty_widget';
import { ScrollRefreshList } from '../../components/comm/scroll_refresh_list';
import { ApiConfig } from '../../configs/api';
import { ColorConfig } from '../../configs/color';
import { usePageRef } from '../../configs/page_ref';
import { RouteConfig } from '../../configs/route';
import { useRouteCallback } from '../../configs/route_callbacks';
import { useScreenParams } from '../../configs/screen_params';
import { Request } from '../../request/request';
import { PublicUtil } from '../../utils/public_util';
import { SizeUtil } from '../../utils/size_util';
import { AddressItem } from './address_item';
import { decodeAddressList, type UserAddress } from './user_address';

/** The user's delivery addresses: managed here, or picked for an order when the opener gave a callback. */
export function AddressList() {
  const page = usePageRef('AddressList');
  const { env, callBack: callBackId } = useScreenParams<'AddressList'>();
  const callBack = useRouteCallback(callBackId);
  // The first list is decoded from the route's `env`, so the page has something to draw before any
  // request; later lists come from `onRefresh`.
  const [addresses, setAddresses] = useState<UserAddress[]>(() => decodeAddressList(env));
  const insets = useSafeAreaInsets();

  const onRefresh = async () => {
    const answer = await Request.loadData(page, ApiConfig.getAddressByUserId);
    // A failed load keeps the old list on screen, and the opener is not told "none" either.
    if (!answer || !page.isMounted()) return;
    // The opener's address may be gone or changed: it hears "none" before the new list shows.
    callBack?.(null);
    setAddresses(decodeAddressList(answer));
  };

  const pick = (address: UserAddress) => {
    // Opened only for managing, the page has nobody to hand the address to, so it stays.
    if (!callBack) return;
    PublicUtil.popNavigator(page);
    // The opener gets the address in the form it arrived in, not the decoded one the cards use.
    callBack(address.raw);
  };

  const styles = makeStyles();
  // An empty list is replaced by the notice, so there is no list to refresh then; adding an
  // address still reloads, because the button hands `onRefresh` to the form. Editing passes `raw`,
  // which the form decodes again for itself.
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]}>
      <CustomAppBar title="收货地址" />
      {addresses.length === 0 ? (
        <PageEmptyWidget text="还没有收货地址哦" />
      ) : (
        <ScrollRefreshList
          itemCount={addresses.length}
          onRefresh={onRefresh}
          padding={styles.list}
          itemBuilder={(i) => (
            <InkWell accessibilityRole="button" onPress={() => pick(addresses[i])}>
              <AddressItem
                address={addresses[i]}
                onEdit={() => void RouteConfig.gotoAddressAdd(page, onRefresh, { value: addresses[i].raw })}
              />
            </InkWell>
          )}
        />
      )}
      <InkWell onPress={() => void RouteConfig.gotoAddressAdd(page, onRefresh)} style={styles.add}>
        <Text style={styles.addText}>添加收货地址</Text>
      </InkWell>
    </View>
  );
}

/**
 * Called on each render, so the lengths are taken from `SizeUtil` at that moment and not at module
 * load.
 */
function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: ColorConfig.white },
    list: { paddingBottom: SizeUtil.size(32) },
    add: {
      height: SizeUtil.size(88),
      marginHorizontal: SizeUtil.size(32),
      marginVertical: SizeUtil.size(24),
      borderRadius: SizeUtil.size(44),
      backgroundColor: ColorConfig.colorFF12CAD6,
      alignItems: 'center',
      justifyContent: 'center',
    },
    addText: { color: ColorConfig.white, fontSize: SizeUtil.fontSize(30), fontWeight: 'bold' },
  });
}
