import { useEffect } from 'react';

declare const callbackBrand: unique symbol;

/** A callback as route params carry it: an id into the registry, typed with the function it stands for. */
export type CallbackId<F> = string & { readonly [callbackBrand]: F };

type AnyFn = (...args: never[]) => unknown;

// Navigation state must stay serializable, so callbacks travel as ids into this registry.
const callbacks = new Map<string, AnyFn>();
let nextId = 1;

export function putCallback<F extends AnyFn>(fn: F): CallbackId<F>;
export function putCallback<F extends AnyFn>(fn: F | undefined): CallbackId<F> | undefined;
export function putCallback<F extends AnyFn>(fn: F | undefined): CallbackId<F> | undefined {
  if (!fn) return undefined;
  const id = `cb${nextId++}`;
  callbacks.set(id, fn);
  return id as CallbackId<F>;
}

export function getCallback<F extends AnyFn>(id: CallbackId<F> | undefined): F | undefined {
  return id ? (callbacks.get(id) as F | undefined) : undefined;
}

export function dropCallback(id: string | undefined): void {
  if (id) callbacks.delete(id);
}

/** The page's callback for as long as the page lives; dropped when it goes. */
export function useRouteCallback<F extends AnyFn>(id: CallbackId<F> | undefined): F | undefined {
  useEffect(() => () => dropCallback(id), [id]);
  return getCallback(id);
}
