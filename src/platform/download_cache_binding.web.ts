import type { CachedFile, DownloadCache } from './download_cache';
import { MemoryDownloadCache } from './download_cache_double';
import { SharedJobs } from './shared_jobs';

const CACHE_NAME = 'lumo-download-cache';

/**
 * The browser's Cache Storage, which outlives a reload (the splash of the next start needs that). Files
 * are handed out as blob: addresses, made once per address for the page's lifetime.
 */
class WebDownloadCache implements DownloadCache {
  private readonly blobs = new Map<string, string>();
  private readonly running = new SharedJobs<CachedFile>();

  async lookup(url: string): Promise<CachedFile | null> {
    if (!url) return null;
    const known = this.blobs.get(url);
    if (known) return { url, uri: known };
    const cache = await caches.open(CACHE_NAME);
    const hit = await cache.match(url);
    if (!hit) return null;
    return { url, uri: this.remember(url, await hit.blob()) };
  }

  download(url: string): Promise<CachedFile> {
    // Two callers asking for the same address share one download.
    return this.running.run(url, () => this.fetch(url));
  }

  private async fetch(url: string): Promise<CachedFile> {
    const res = await fetchOk(url);
    const blob = await res.clone().blob();
    const cache = await caches.open(CACHE_NAME);
    await cache.put(url, res);
    const old = this.blobs.get(url);
    if (old) URL.revokeObjectURL(old);
    this.blobs.delete(url);
    return { url, uri: this.remember(url, blob) };
  }

  private remember(url: string, blob: Blob): string {
    const uri = URL.createObjectURL(blob);
    this.blobs.set(url, uri);
    return uri;
  }

  async empty(): Promise<void> {
    for (const uri of this.blobs.values()) URL.revokeObjectURL(uri);
    this.blobs.clear();
    await caches.delete(CACHE_NAME);
  }
}

async function fetchOk(url: string): Promise<Response> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`download failed with status ${res.status}`);
  return res;
}

export function createDownloadCacheBinding(): DownloadCache {
  // Cache Storage needs a secure context (https, or a page on localhost / 127.0.0.1).
  if (typeof caches === 'undefined') {
    return new MemoryDownloadCache(async (url) => {
      const res = await fetchOk(url);
      return URL.createObjectURL(await res.blob());
    });
  }
  return new WebDownloadCache();
}
