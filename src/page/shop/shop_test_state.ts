// The shop's part of the local back end's state, as the page tests read and set it.
import type { TestBackend } from '../../test/test_backend';

export interface CartLineState {
  id: number;
  productId: number;
  skuId: number;
  productNum: number;
  cartType: number;
  activityId: string | null;
  addedAt: number;
}

export interface ShopDevState {
  shop: { products: Record<number, { skus: { price: number }[] }> };
  cart: { linesByUser: Record<string, CartLineState[]> };
  address: { byUser: Record<string, Record<string, unknown>[]>; regionDelayMs: Record<string, number> };
}

export function shopState(backend: TestBackend): ShopDevState {
  return backend.server.state as unknown as ShopDevState;
}
