import type { PhotoAlbum } from './photo_asset';

/** Puts the albums of the picker in order, in place. */
export interface SortPathDelegate {
  sort(list: PhotoAlbum[]): void;
}

function isCamera(album: PhotoAlbum): boolean {
  return album.name.toUpperCase() === 'CAMERA';
}

function isScreenShot(album: PhotoAlbum): boolean {
  const name = album.name.toUpperCase();
  return name === 'SCREENSHOTS' || name === 'SCREENSHOT';
}

// Plain code-unit order, no locale: upper case before lower case, digits before letters.
function otherSort(path1: PhotoAlbum, path2: PhotoAlbum): number {
  if (path1.name === path2.name) return 0;
  return path1.name < path2.name ? -1 : 1;
}

function compare(path1: PhotoAlbum, path2: PhotoAlbum): number {
  const rules = [(a: PhotoAlbum) => a.isAll, isCamera, isScreenShot];
  for (const rule of rules) {
    const first = rule(path1);
    const second = rule(path2);
    if (first && second) return 0;
    if (first) return -1;
    if (second) return 1;
  }
  return otherSort(path1, path2);
}

/** The all-photos album, camera albums, screenshot albums, then the rest by name. */
export const CommonSortPathDelegate: SortPathDelegate = {
  sort(list: PhotoAlbum[]): void {
    list.sort(compare);
  },
};
