import type { ReactNode } from 'react';

import type { PageRef } from '../../configs/page_ref';
import { SizeUtil } from '../../utils/size_util';
import { useModalBottomSheet } from '../comm/bottom_sheet';
import { PayStyle, type PayStyleProps } from './pay_style';

export type PaySheetOptions = Omit<PayStyleProps, 'page'>;

export interface PaySheet {
  /** Shows the payment sheet over the page; a tap beside it does not close it. */
  open(options: PaySheetOptions): void;
  /** Render this in the page. */
  element: ReactNode;
}

/** The payment sheet of a page. */
export function usePaySheet(page: PageRef): PaySheet {
  const sheet = useModalBottomSheet();
  return {
    open: (options) => {
      void sheet.show(<PayStyle page={page} {...options} />, {
        topRadius: SizeUtil.size(32),
        barrierDismissible: false,
      });
    },
    element: sheet.element,
  };
}
