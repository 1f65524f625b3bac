import type { CachedFile, DownloadCache } from './download_cache';

/**
 * A cache held in memory: the test double, and the browser's fallback where Cache Storage is missing.
 * `fetchUri` makes the local address of a download (tests give one that fails for some addresses).
 */
export class MemoryDownloadCache implements DownloadCache {
  readonly files = new Map<string, string>();
  readonly downloads: string[] = [];

  constructor(private readonly fetchUri: (url: string) => Promise<string> = async (url) => `memory:${url}`) {}

  async lookup(url: string): Promise<CachedFile | null> {
    const uri = this.files.get(url);
    return uri === undefined ? null : { url, uri };
  }

  async download(url: string): Promise<CachedFile> {
    this.downloads.push(url);
    const uri = await this.fetchUri(url);
    this.files.set(url, uri);
    return { url, uri };
  }

  async empty(): Promise<void> {
    this.files.clear();
  }
}
