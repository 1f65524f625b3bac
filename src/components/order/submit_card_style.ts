import type { ViewStyle } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { SizeUtil } from '../../utils/size_util';

/** The white card every block of the submission page sits on. */
export function submitCardStyle(): ViewStyle {
  return {
    backgroundColor: ColorConfig.white,
    borderRadius: SizeUtil.size(16),
    marginHorizontal: SizeUtil.size(32),
    marginTop: SizeUtil.size(24),
    padding: SizeUtil.size(28),
  };
}
