import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ColorConfig } from '../../configs/color';
import { SizeUtil } from '../../utils/size_util';
import { InkWell } from '../comm/ink_well';

export const GENDER_MALE = 1;
export const GENDER_FEMALE = 2;

export interface GenderSheetProps {
  /** Runs on "男" (1) or "女" (2), once the sheet has closed. */
  onChoose: (gender: number) => void;
  close: () => void;
}

/** The gender choice: "男", "女", and "取消" set apart below them. */
export function GenderSheet({ onChoose, close }: GenderSheetProps) {
  const insets = useSafeAreaInsets();
  const styles = makeStyles();
  // The sheet goes first, so the request's overlay that may follow is not drawn under a closing sheet.
  const choose = (gender: number) => {
    close();
    onChoose(gender);
  };
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
      <InkWell style={styles.row} onPress={() => choose(GENDER_MALE)}>
        <Text style={styles.text}>男</Text>
      </InkWell>
      <View style={styles.divider} />
      <InkWell style={styles.row} onPress={() => choose(GENDER_FEMALE)}>
        <Text style={styles.text}>女</Text>
      </InkWell>
      <InkWell style={[styles.row, styles.cancel]} onPress={close}>
        <Text style={styles.text}>取消</Text>
      </InkWell>
    </View>
  );
}

function makeStyles() {
  return StyleSheet.create({
    sheet: { backgroundColor: ColorConfig.colorFFFAFBFC },
    row: {
      height: SizeUtil.size(104),
      backgroundColor: ColorConfig.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: ColorConfig.colorFFEAEAEB },
    cancel: { marginTop: SizeUtil.size(24) },
    text: { color: ColorConfig.colorFF35353A, fontSize: SizeUtil.fontSize(32) },
  });
}
