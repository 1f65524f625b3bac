/*
 * Shows a fixed text under the speaker's info and owns the open state of the sheet. A press closes
 * the keyboard, waits, and then mounts the sheet, which reports back through `onClosed` to be
 * unmounted.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { usePageRef } from '../../configs/page_ref';
import { PublicUtil } from '../../utils/public_util';
import { SizeUtil } from '../../utils/size_util';
import type { ImRecord } from './im_record';
import { PatientFilesSheet } from './patient_files_sheet';
import { SpeakerInfo } from './speaker_info';

/**
 * Gap between asking the keyboard to close and showing the sheet.
 */
const SHEET_DELAY_MS = 200;

/** The back end asks for the patient's real name: a card whose action opens the add-patient sheet. */
export function PatientFilesMessage({ message }: { message: ImRecord }) {
  const page = usePageRef('ChatPage');
  const [open, setOpen] = useState(false);
  const r = SizeUtil.size(32);
  const openSheet = () => {
    PublicUtil.closeKeyboard(page);
    setTimeout(() => {
      // The timer is not cancelled when the page goes, so it checks the page itself. Two quick
      // presses start two timers, but setting `open` to true twice still gives one sheet.
      if (page.isMounted()) setOpen(true);
    }, SHEET_DELAY_MS);
  };
  // The zero top left radius overrides the general one and leaves that corner square. `|| 1` keeps
  // the divider visible if the scaled width comes out as 0. The sheet is mounted only while open,
  // so each opening starts with fresh fields.
  return (
    <SpeakerInfo message={message}>
      <View
        style={{
          width: SizeUtil.size(510),
          backgroundColor: ColorConfig.white,
          borderRadius: r,
          borderTopLeftRadius: 0,
          paddingHorizontal: SizeUtil.size(24),
        }}
      >
        <Text
          numberOfLines={2}
          style={{
            fontSize: SizeUtil.fontSize(32),
            color: ColorConfig.colorFF35353A,
            marginVertical: SizeUtil.size(16),
          }}
        >
          应监管要求，需要就诊人先完成实名认证才能进一步问诊。
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={openSheet}
          style={{
            height: SizeUtil.size(85),
            borderTopWidth: SizeUtil.size(1) || 1,
            borderTopColor: ColorConfig.colorFFE6E6E6,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text style={{ color: ColorConfig.colorFF12CAD6, fontSize: SizeUtil.fontSize(32) }}>完善档案</Text>
        </Pressable>
      </View>
      {open ? <PatientFilesSheet page={page} onClosed={() => setOpen(false)} /> : null}
    </SpeakerInfo>
  );
}
