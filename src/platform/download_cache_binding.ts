import { Directory, File, Paths } from 'expo-file-system';
import { Image } from 'expo-image';

import type { CachedFile, DownloadCache } from './download_cache';
import { cacheFileName } from './download_cache_name';
import { SharedJobs } from './shared_jobs';

const DIR_NAME = 'lumo_download_cache';

/** Files under the app's cache directory, one per address, named by a digest of the address. */
class DeviceDownloadCache implements DownloadCache {
  private readonly running = new SharedJobs<CachedFile>();

  private dir(): Directory {
    const dir = new Directory(Paths.cache, DIR_NAME);
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    return dir;
  }

  async lookup(url: string): Promise<CachedFile | null> {
    if (!url) return null;
    const file = new File(this.dir(), cacheFileName(url));
    return file.exists ? { url, uri: file.uri } : null;
  }

  download(url: string): Promise<CachedFile> {
    // Two callers asking for the same address share one download.
    return this.running.run(url, () => this.fetch(url));
  }

  private async fetch(url: string): Promise<CachedFile> {
    const dir = this.dir();
    const name = cacheFileName(url);
    // Android may leave a partial file behind a failed download, so only a finished one gets the real name.
    const part = new File(dir, `${name}.part`);
    if (part.exists) part.delete();
    await File.downloadFileAsync(url, part, { idempotent: true });
    const target = new File(dir, name);
    if (target.exists) target.delete();
    part.move(target);
    return { url, uri: target.uri };
  }

  async empty(): Promise<void> {
    const dir = new Directory(Paths.cache, DIR_NAME);
    if (dir.exists) dir.delete();
    // The network pictures live in the same cache as far as the app is concerned.
    await Promise.all([Image.clearDiskCache(), Image.clearMemoryCache()]);
  }
}

export function createDownloadCacheBinding(): DownloadCache {
  return new DeviceDownloadCache();
}
