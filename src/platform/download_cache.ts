import { createDownloadCacheBinding } from './download_cache_binding';

/** A file the cache holds for an address. */
export interface CachedFile {
  /** The address it was downloaded from. */
  url: string;
  /** What an image view or a player loads: a file:// address on a device, a blob: address in the browser. */
  uri: string;
}

/**
 * The one download cache of the app: the splash file and the cached network pictures. Only a completed
 * download is ever found by `lookup`; a failed one leaves nothing behind.
 */
export interface DownloadCache {
  /** The cached file of the address, or null when the cache holds none. */
  lookup(url: string): Promise<CachedFile | null>;
  /** Downloads the address into the cache (replacing what it held for it); rejects when the download fails. */
  download(url: string): Promise<CachedFile>;
  /** Drops every cached file. */
  empty(): Promise<void>;
}

let cache: DownloadCache | null = null;

/** The cache of this platform (made on first use). */
export function getDownloadCache(): DownloadCache {
  if (!cache) cache = createDownloadCacheBinding();
  return cache;
}

/** Puts a cache in place of the platform's one; null goes back to the platform's. */
export function setDownloadCacheForTest(next: DownloadCache | null): void {
  cache = next;
}
