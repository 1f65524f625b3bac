import type { LibraryAlbum, LibraryAsset, LibraryFile, PhotoLibrary } from './photo_library';
import { mimeTypeOfName } from './photo_library_mime';

export interface FakePicture {
  id: string;
  title: string;
  /** The encoded picture; null for one the library cannot give. */
  bytes: Uint8Array | null;
}

export interface FakeAlbum {
  id: string;
  name: string;
  isAll?: boolean;
  /** Ids of the album's pictures, in the library's order. */
  pictures: string[];
}

export interface FakeLibraryContent {
  albums: FakeAlbum[];
  pictures: FakePicture[];
}

type Operation = 'permission' | 'albums' | 'page' | 'range' | 'thumb' | 'bytes' | 'file';

export interface FakeCall {
  op: Operation;
  albumId?: string;
  assetId?: string;
  page?: number;
}

/**
 * An in-memory photo library for tests: it records every call, can refuse permission, fail an operation,
 * or hold page answers back until the test lets them go.
 */
export class FakePhotoLibrary implements PhotoLibrary {
  permission = true;
  readonly calls: FakeCall[] = [];
  private readonly failing = new Map<Operation, Error>();
  private held: (() => void)[] | null = null;
  private readonly pictures: Map<string, FakePicture>;

  constructor(private readonly content: FakeLibraryContent) {
    this.pictures = new Map(content.pictures.map((p) => [p.id, p]));
  }

  addPictures?: () => Promise<boolean>;

  /** Acts like the browser's library: asking for pictures puts these in front of the album (made when missing). */
  offerPictures(album: FakeAlbum, pictures: FakePicture[]): void {
    this.addPictures = async () => {
      let target = this.content.albums.find((a) => a.id === album.id);
      if (!target) {
        target = { ...album, pictures: [] };
        this.content.albums.push(target);
      }
      pictures.forEach((p) => this.pictures.set(p.id, p));
      target.pictures = [...pictures.map((p) => p.id), ...target.pictures];
      return pictures.length > 0;
    };
  }

  /** Every later call of this operation fails with the error. */
  fail(op: Operation, error: Error = new Error(`${op} failed`)): void {
    this.failing.set(op, error);
  }

  /** Page answers wait from now on until `releasePages` (in the order they were asked). */
  holdPages(): void {
    this.held ??= [];
  }

  releasePages(): void {
    const waiting = this.held ?? [];
    this.held = null;
    waiting.forEach((go) => go());
  }

  pageCalls(albumId?: string): number[] {
    return this.calls
      .filter((c) => c.op === 'page' && (!albumId || c.albumId === albumId))
      .map((c) => c.page ?? -1);
  }

  async requestReadPermission(): Promise<boolean> {
    this.enter({ op: 'permission' });
    return this.permission;
  }

  async listAlbums(): Promise<LibraryAlbum[]> {
    this.enter({ op: 'albums' });
    return this.content.albums.map((a) => ({
      id: a.id,
      name: a.name,
      assetCount: a.pictures.length,
      isAll: a.isAll ?? false,
    }));
  }

  async albumPage(album: LibraryAlbum, page: number, size: number): Promise<LibraryAsset[]> {
    this.enter({ op: 'page', albumId: album.id, page });
    const held = this.held;
    if (held) await new Promise<void>((go) => held.push(go));
    return this.slice(album, page * size, page * size + size);
  }

  async albumRange(album: LibraryAlbum, start: number, end: number): Promise<LibraryAsset[]> {
    this.enter({ op: 'range', albumId: album.id });
    return this.slice(album, start, end);
  }

  async thumbnailData(asset: LibraryAsset): Promise<Uint8Array | null> {
    this.enter({ op: 'thumb', assetId: asset.id });
    return this.pictures.get(asset.id)?.bytes ?? null;
  }

  async originBytes(asset: LibraryAsset): Promise<Uint8Array | null> {
    this.enter({ op: 'bytes', assetId: asset.id });
    return this.pictures.get(asset.id)?.bytes ?? null;
  }

  async originFile(asset: LibraryAsset): Promise<LibraryFile | null> {
    this.enter({ op: 'file', assetId: asset.id });
    const p = this.pictures.get(asset.id);
    if (!p?.bytes) return null;
    return {
      uri: `file:///fake/${p.title}`,
      path: `/fake/${p.title}`,
      name: p.title,
      mimeType: mimeTypeOfName(p.title),
    };
  }

  private enter(call: FakeCall): void {
    this.calls.push(call);
    const error = this.failing.get(call.op);
    if (error) throw error;
  }

  private slice(album: LibraryAlbum, start: number, end: number): LibraryAsset[] {
    const ids = this.content.albums.find((a) => a.id === album.id)?.pictures ?? [];
    return ids.slice(start, end).map((id) => {
      const p = this.pictures.get(id);
      return { id, title: p?.title ?? '', kind: 'image' as const };
    });
  }
}
