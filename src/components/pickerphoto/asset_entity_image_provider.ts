import { useCallback, useEffect, useState } from 'react';

import { bytesToImageUri } from './picture_bytes';
import { ImageFileType, imageFileTypeOf, type PhotoAsset } from './photo_asset';

/** A small least-recently-used cache of picture addresses; failed loads are not kept. */
class PictureCache {
  private readonly entries = new Map<string, Promise<string>>();

  constructor(private readonly limit: number) {}

  get(key: string, load: () => Promise<string>): Promise<string> {
    const hit = this.entries.get(key);
    if (hit) {
      this.entries.delete(key);
      this.entries.set(key, hit);
      return hit;
    }
    const pending = load();
    this.entries.set(key, pending);
    pending.catch(() => {
      if (this.entries.get(key) === pending) this.entries.delete(key);
    });
    while (this.entries.size > this.limit) this.entries.delete(this.entries.keys().next().value!);
    return pending;
  }

  clear(): void {
    this.entries.clear();
  }
}

// Thumbnails are small and met again while scrolling; originals are large and only the viewer's pages need them.
const thumbnails = new PictureCache(1000);
const originals = new PictureCache(4);

/** Turns one asset into a picture address for an image view: its 200 × 200 thumbnail or its original. */
export class AssetEntityImageProvider {
  constructor(
    readonly entity: PhotoAsset,
    readonly scale = 1.0,
    readonly thumbSize = 200,
    readonly isOriginal = false,
  ) {}

  get imageFileType(): ImageFileType | null {
    return imageFileTypeOf(this.entity.title);
  }

  /** One cache entry per asset and kind; the thumbnail size takes no part. */
  get key(): string {
    return `${this.entity.id}|${this.isOriginal ? 'original' : 'thumb'}`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AssetEntityImageProvider &&
      other.entity.equals(this.entity) &&
      other.isOriginal === this.isOriginal
    );
  }

  /** The picture's address; rejects when the picture cannot be fetched or is no picture. */
  load(): Promise<string> {
    return (this.isOriginal ? originals : thumbnails).get(this.key, () => this.loadAsync());
  }

  private async loadAsync(): Promise<string> {
    if (!this.isOriginal)
      return bytesToImageUri(await this.entity.thumbnailData(this.thumbSize, this.thumbSize));
    if (this.imageFileType === ImageFileType.heic) {
      // HEIC originals come as the library's file, which the platform's image view decodes itself.
      const file = await this.entity.originFile();
      if (!file) throw new Error('no original file');
      return file.uri;
    }
    return bytesToImageUri(await this.entity.originBytes());
  }

  static clearCacheForTest(): void {
    thumbnails.clear();
    originals.clear();
  }
}

export type ImageLoadState = 'loading' | 'loaded' | 'failed';

/** Loads the provider's picture for a view: its state, its address once loaded, and a report for decode errors. */
export function useAssetImage(provider: AssetEntityImageProvider): {
  state: ImageLoadState;
  uri: string | null;
  onError: () => void;
} {
  const key = provider.key;
  const [result, setResult] = useState<{ key: string; state: ImageLoadState; uri: string | null }>({
    key,
    state: 'loading',
    uri: null,
  });
  useEffect(() => {
    let live = true;
    provider.load().then(
      (uri) => live && setResult({ key, state: 'loaded', uri }),
      () => live && setResult({ key, state: 'failed', uri: null }),
    );
    return () => {
      live = false;
    };
    // the key stands for the provider
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  const onError = useCallback(() => setResult({ key, state: 'failed', uri: null }), [key]);
  if (result.key !== key) return { state: 'loading', uri: null, onError };
  return { ...result, onError };
}
