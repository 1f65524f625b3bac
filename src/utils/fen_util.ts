import { DoubleUtil } from './double_util';
import { MapUtil, type KeyPath } from './map_util';

/** Yuan as the back end sends them, in whole fen; anything that is not a finite number is 0. */
export function toFen(yuan: unknown): number {
  if (typeof yuan !== 'number' || !Number.isFinite(yuan)) return 0;
  // 1.005 * 100 is 100.49999…: round the product to 15 digits first so the sent decimal decides.
  return Math.round(Number((yuan * 100).toPrecision(15)));
}

/** A money field of a JSON map (yuan, a number or a numeric text) in whole fen. */
export function fenAt(map: unknown, path: KeyPath): number {
  return toFen(MapUtil.getNum(map, path));
}

/** The price text of whole fen: 1250 → "12.5", 1200 → "12", 50 → "0.5". */
export function fenText(fen: number): string {
  return DoubleUtil.getPrice(Math.trunc(fen) / 100);
}
