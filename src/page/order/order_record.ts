import { ProductType, decodeEnum } from '../../configs/enum';
import { MapUtil, type JsonMap } from '../../utils/map_util';
import { fenAt } from '../../utils/fen_util';

/** One product row of an order. */
export interface OrderProductRow {
  name: string;
  skuName: string;
  productSkuUrl: string;
  productUrl: string;
  /** Unknown kinds read as `DoNot0`, so they show as goods. */
  productType: ProductType;
  effectiveDay: number;
  actualMoneyFen: number;
  skuPriceFen: number;
  /** The unit price exactly as the back end wrote it (goods rows show it unformatted). */
  skuPriceText: string;
  productNum: number;
}

/** One order as the order pages read it. */
export interface OrderRecord {
  /** The order id as text, whatever its JSON type. */
  id: string;
  mainOrderNo: string;
  /** The "status" integer as sent; each reading site decodes it with its own fallback. */
  status: number;
  orderType: number;
  merchantName: string;
  actualMoneyFen: number;
  marketMoneyFen: number;
  freightMoneyFen: number;
  balanceDeductionMoneyFen: number;
  couponMoneyFen: number;
  remark: string;
  /** The order number as shown: a numeric text with all its digits, text with letters as "0". */
  orderNo: string;
  createTime: number;
  payEndTime: number;
  products: OrderProductRow[];
}

export interface OrderLogistics {
  recipients: string;
  addressPhone: string;
  address: string;
  receivingTime: number;
}

export interface OrderShipment {
  logisticsName: string;
  logisticsNo: string;
}

/** The "data" of an order-detail answer. */
export interface OrderDetail {
  order: OrderRecord;
  products: OrderProductRow[];
  /** None when the answer has no "orderLogistics": the page then shows no address block. */
  logistics: OrderLogistics | null;
  shipments: OrderShipment[];
  /** The end of the check-in activity bought with the order; 0 when there is none. */
  signInEndTime: number;
  /** The back end's clock; every time of the detail is measured against it. */
  nowTime: number;
}

export function readProductRow(row: unknown): OrderProductRow {
  return {
    name: MapUtil.getStr(row, 'name'),
    skuName: MapUtil.getStr(row, 'skuName'),
    productSkuUrl: MapUtil.getStr(row, 'productSkuUrl'),
    productUrl: MapUtil.getStr(row, 'productUrl'),
    productType: decodeEnum(ProductType, MapUtil.getNum(row, 'productType'), ProductType.DoNot0),
    effectiveDay: MapUtil.getNum(row, 'effectiveDay'),
    actualMoneyFen: fenAt(row, 'actualMoney'),
    skuPriceFen: fenAt(row, 'skuPrice'),
    skuPriceText: MapUtil.getStr(row, 'skuPrice'),
    productNum: MapUtil.getNum(row, 'productNum'),
  };
}

const WHOLE_NUMBER = /^([+-]?)0*(\d+)$/;

// Order numbers run past the 15 digits a JS number holds, so a whole number sent as text keeps its digits.
function orderNoText(map: unknown): string {
  const raw = MapUtil.getStr(map, 'orderNo').trim();
  const whole = WHOLE_NUMBER.exec(raw);
  if (!whole) return String(MapUtil.getNum(map, 'orderNo'));
  const [, sign, digits] = whole;
  return sign === '-' && digits !== '0' ? `-${digits}` : digits;
}

function readRows(map: unknown, key: string): OrderProductRow[] {
  return MapUtil.getList(map, key).map(readProductRow);
}

export function readOrderRecord(map: unknown): OrderRecord {
  return {
    id: MapUtil.getStr(map, 'id'),
    mainOrderNo: MapUtil.getStr(map, 'mainOrderNo'),
    status: MapUtil.getNum(map, 'status'),
    orderType: MapUtil.getNum(map, 'orderType'),
    merchantName: MapUtil.getStr(map, 'merchantName'),
    actualMoneyFen: fenAt(map, 'actualMoney'),
    marketMoneyFen: fenAt(map, 'marketMoney'),
    freightMoneyFen: fenAt(map, 'freightMoney'),
    balanceDeductionMoneyFen: fenAt(map, 'balanceDeductionMoney'),
    couponMoneyFen: fenAt(map, 'couponMoney'),
    remark: MapUtil.getStr(map, 'remark'),
    orderNo: orderNoText(map),
    createTime: MapUtil.getNum(map, 'createTime'),
    payEndTime: MapUtil.getNum(map, 'payEndTime'),
    products: readRows(map, 'orderProductList'),
  };
}

/** The rows of an order-list answer's "data". */
export function readOrderList(data: unknown): OrderRecord[] {
  return (Array.isArray(data) ? data : []).map(readOrderRecord);
}

export function readOrderDetail(data: JsonMap | undefined): OrderDetail {
  const logistics = MapUtil.getMap(data, 'orderLogistics');
  return {
    order: readOrderRecord(MapUtil.getMap(data, 'order')),
    products: readRows(data, 'orderProductList'),
    logistics: logistics
      ? {
          recipients: MapUtil.getStr(logistics, 'recipients'),
          addressPhone: MapUtil.getStr(logistics, 'addressPhone'),
          address: MapUtil.getStr(logistics, 'address'),
          receivingTime: MapUtil.getNum(logistics, 'receivingTime'),
        }
      : null,
    shipments: MapUtil.getList(data, 'orderLogisticsExpandList').map((s) => ({
      logisticsName: MapUtil.getStr(s, 'logisticsName'),
      logisticsNo: MapUtil.getStr(s, 'logisticsNo'),
    })),
    signInEndTime: MapUtil.getNum(data, ['orderSignIn', 'endTime']),
    nowTime: MapUtil.getNum(data, 'nowTime'),
  };
}
