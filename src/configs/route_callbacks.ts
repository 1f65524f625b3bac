import { useEffect } from 'react';

// Navigation state must stay serializable, so callbacks travel as ids into this registry.
const callbacks = new Map<string, (...args: never[]) => unknown>();
let nextId = 1;

export function putCallback(fn: ((...args: never[]) => unknown) | undefined): string | undefined {
  if (!fn) return undefined;
  const id = `cb${nextId++}`;
  callbacks.set(id, fn);
  return id;
}

export function getCallback<T extends (...args: never[]) => unknown>(id: string | undefined): T | undefined {
  return id ? (callbacks.get(id) as T | undefined) : undefined;
}

export function dropCallback(id: string | undefined): void {
  if (id) callbacks.delete(id);
}

/** The page's callback for as long as the page lives; dropped when it goes. */
export function useRouteCallback<T extends (...args: never[]) => unknown>(
  id: string | undefined,
): T | undefined {
  useEffect(() => () => dropCallback(id), [id]);
  return getCallback<T>(id);
}
