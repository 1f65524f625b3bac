import { Text } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { SizeUtil } from '../../utils/size_util';
import { InkWell } from '../comm/ink_well';

/** A text action at the right end of an app bar, in the main colour. */
export function AppBarTextButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <InkWell
      onPress={onTap}
      hitSlop={SizeUtil.size(16)}
      style={{ height: '100%', justifyContent: 'center', paddingHorizontal: SizeUtil.size(32) }}
    >
      <Text style={{ color: ColorConfig.colorFF12CAD6, fontSize: SizeUtil.fontSize(28) }}>{label}</Text>
    </InkWell>
  );
}
