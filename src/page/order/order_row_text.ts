import { ProductType } from '../../configs/enum';
import type { OrderProductRow } from './order_record';
import { fenText } from '../../utils/fen_util';

/** What one product row shows: its picture, second line and price (after the "￥"). */
export interface RowTexts {
  picture: string;
  detail: string;
  price: string;
}

function detailLine(row: OrderProductRow): string {
  return row.productType === ProductType.VIRTUAL ? `有效期：开通后${row.effectiveDay}天有效` : row.skuName;
}

/** A row of the order card: the row's amount. */
export function cardRowTexts(row: OrderProductRow): RowTexts {
  return {
    picture: row.productSkuUrl,
    detail: detailLine(row),
    price: fenText(row.actualMoneyFen),
  };
}

/** A row of the order detail: the unit price, formatted for cards and as the back end wrote it for goods. */
export function detailRowTexts(row: OrderProductRow): RowTexts {
  const virtual = row.productType === ProductType.VIRTUAL;
  return {
    picture: virtual ? row.productUrl : row.productSkuUrl,
    detail: detailLine(row),
    price: virtual ? fenText(row.skuPriceFen) : row.skuPriceText,
  };
}
