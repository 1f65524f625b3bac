import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { NetImage } from '../../utils/net_image';
import { SizeUtil } from '../../utils/size_util';

export interface AvatarImgProps {
  /** The picture's address, absolute or relative to a host. */
  url: string | null | undefined;
  /** Side in design units. */
  size: number;
  /** The host a relative address is put behind; the product image host when none. */
  picPrefix?: string;
  /** Shown while loading and when there is no picture. */
  placeholder?: ReactNode;
}

/** A circular network avatar on a white disc. */
export function AvatarImg({ url, size, picPrefix, placeholder }: AvatarImgProps) {
  const side = SizeUtil.size(size);
  return (
    <View style={[styles.circle, { width: side, height: side, borderRadius: side / 2 }]}>
      <NetImage
        address={url}
        width={side}
        height={side}
        picPrefix={picPrefix}
        placeholder={placeholder ?? undefined}
        errorWidget={placeholder ?? undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', backgroundColor: ColorConfig.white },
});
