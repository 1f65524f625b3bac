/*
 * Serves the photo library interface in a browser from an in-memory list of picked files.
 * addPictures opens the file chooser and passes the choice to addFiles, which gives each picture
 * an id and puts it in the list. Album calls slice that list, while asset calls look the picture
 * up by id and work from its File.
 */
import type { LibraryAlbum, LibraryAsset, LibraryFile, PhotoLibrary } from './photo_library';
import { mimeTypeOfName } from './photo_library_mime';

export const WEB_ALL_PHOTOS_ID = 'web-all-photos';
export const WEB_ALL_PHOTOS_NAME = '所有照片';

interface WebPicture {
  asset: LibraryAsset;
  file: File;
  /**
   * Object URL from the first originFile call, kept so that later calls reuse it instead of
   * creating another for the same file.
   */
  url?: string;
  /**
   * Holds the promise, not the bytes, so overlapping requests share one decode.
   */
  thumb?: Promise<Uint8Array | null>;
}

function isPicture(file: File): boolean {
  // A browser leaves the type empty when it does not know the extension; the name then decides, so
  // "a.heic" with no type still counts.
  return file.type.startsWith('image/') || mimeTypeOfName(file.name) !== null;
}

async function canvasBytes(canvas: HTMLCanvasElement, type: string): Promise<Uint8Array | null> {
  // The 0.8 is the quality for lossy types such as JPEG; PNG ignores it. The blob is null when the
  // canvas cannot be encoded.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 0.8));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
}

/** A picture scaled so that its shorter side is about the asked size; null when the browser cannot read it. */
async function makeThumbnail(file: File, width: number, height: number): Promise<Uint8Array | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return null;
  }
  try {
    // The larger ratio makes the result cover the asked box, and the cap of 1 prevents enlarging.
    // A 4000x3000 picture asked at 200x200 has ratios 0.05 and 0.067, so it becomes 267x200.
    const scale = Math.min(1, Math.max(width / bitmap.width, height / bitmap.height));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    const g = canvas.getContext('2d');
    if (!g) return null;
    g.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    // PNG stays PNG because JPEG would lose its transparency.
    return await canvasBytes(canvas, file.type === 'image/png' ? 'image/png' : 'image/jpeg');
  } finally {
    // Releases the decoded pixels on each way out, including a missing context or a throw.
    bitmap.close();
  }
}

/**
 * The browser has no photo library: the pictures the user picks with the file chooser form the
 * all-photos album, the latest choice first, for as long as the page lives.
 */
export class WebPhotoLibrary implements PhotoLibrary {
  private pictures: WebPicture[] = [];
  private nextId = 1;

  // Each picture is handed over by the user, so reading needs no further permission.
  async requestReadPermission(): Promise<boolean> {
    return true;
  }

  async listAlbums(): Promise<LibraryAlbum[]> {
    if (this.pictures.length === 0) return [];
    return [
      { id: WEB_ALL_PHOTOS_ID, name: WEB_ALL_PHOTOS_NAME, assetCount: this.pictures.length, isAll: true },
    ];
  }

  async albumPage(album: LibraryAlbum, page: number, size: number): Promise<LibraryAsset[]> {
    return this.albumRange(album, page * size, page * size + size);
  }

  async albumRange(album: LibraryAlbum, start: number, end: number): Promise<LibraryAsset[]> {
    if (album.id !== WEB_ALL_PHOTOS_ID) return [];
    // Clamped because slice counts a negative index from the end of the list.
    return this.pictures.slice(Math.max(0, start), Math.max(0, end)).map((p) => p.asset);
  }

  async thumbnailData(asset: LibraryAsset, width: number, height: number): Promise<Uint8Array | null> {
    const picture = this.find(asset);
    if (!picture) return null;
    picture.thumb ??= makeThumbnail(picture.file, width, height);
    return picture.thumb;
  }

  async originBytes(asset: LibraryAsset): Promise<Uint8Array | null> {
    const picture = this.find(asset);
    return picture ? new Uint8Array(await picture.file.arrayBuffer()) : null;
  }

  async originFile(asset: LibraryAsset): Promise<LibraryFile | null> {
    const picture = this.find(asset);
    if (!picture) return null;
    picture.url ??= URL.createObjectURL(picture.file);
    const { file } = picture;
    return {
      uri: picture.url,
      path: file.name,
      name: file.name,
      mimeType: file.type || mimeTypeOfName(file.name),
      blob: file,
    };
  }

  /** Puts pictures in front of the album; other files are left out. Gives how many were added. */
  addFiles(files: File[]): number {
    // The counter only grows, so the same file picked twice becomes two entries with different
    // ids.
    const added = files.filter(isPicture).map((file) => ({
      asset: { id: `web-${this.nextId++}`, title: file.name, kind: 'image' as const },
      file,
    }));
    // Order within one choice is kept: adding c, d to b, a gives c, d, b, a.
    this.pictures = [...added, ...this.pictures];
    return added.length;
  }

  addPictures = (): Promise<boolean> => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = true;
    input.style.display = 'none';
    document.body.appendChild(input);
    return new Promise<boolean>((resolve) => {
      const finish = (added: boolean) => {
        input.remove();
        resolve(added);
      };
      input.addEventListener('change', () => finish(this.addFiles(Array.from(input.files ?? [])) > 0), {
        once: true,
      });
      // Without this, closing the chooser with nothing picked would leave the promise pending and
      // the input in the page.
      input.addEventListener('cancel', () => finish(false), { once: true });
      input.click();
    });
  };

  private find(asset: LibraryAsset): WebPicture | undefined {
    return this.pictures.find((p) => p.asset.id === asset.id);
  }
}
