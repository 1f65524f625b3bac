import { CommonSortPathDelegate } from './sort_path_delegate';
import { getPhotoLibrary } from '../../platform/photo_library';
import { PhotoAlbum, type PhotoAsset } from './photo_asset';

export interface AssetPickerProviderOptions {
  maxAssets?: number;
  pageSize?: number;
  pathThumbSize?: number;
  /** Time the page takes to slide in; loading starts after it. */
  routeDuration?: number;
}

type Listener = () => void;

/**
 * The picker's state: the albums in display order with their first thumbnails, the album shown, its
 * assets loaded page by page, and the selection. Loading starts by itself once the page has slid in.
 */
export class AssetPickerProvider {
  readonly maxAssets: number;
  readonly pageSize: number;
  readonly pathThumbSize: number;
  readonly requestType = 'image' as const;

  private _isAssetsEmpty = false;
  /** The last first page loaded for an album was not empty. */
  hasAssetsToDisplay = false;
  private _totalAssetsCount = 0;
  private _isSwitchingPath = false;
  /** Every album in display order, with its first thumbnail once it has arrived. */
  pathEntityList = new Map<PhotoAlbum, Uint8Array | null>();
  currentPathEntity: PhotoAlbum | null = null;
  private _currentAssets: PhotoAsset[] | null = null;
  private _selectedAssets: PhotoAsset[] = [];

  private readonly listeners = new Set<Listener>();
  private startTimer: ReturnType<typeof setTimeout> | null;
  private disposed = false;

  constructor(options: AssetPickerProviderOptions = {}) {
    this.maxAssets = options.maxAssets ?? 1;
    this.pageSize = options.pageSize ?? 320;
    this.pathThumbSize = options.pathThumbSize ?? 200;
    this.startTimer = setTimeout(() => {
      this.startTimer = null;
      void this.load();
    }, options.routeDuration ?? 300);
  }

  // --- notifier ---

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Counts the notifications; parts that follow every notification read it. */
  version = 0;

  notifyListeners(): void {
    if (this.disposed) return;
    this.version++;
    this.listeners.forEach((l) => l());
  }

  // --- fields with setters ---

  get isAssetsEmpty(): boolean {
    return this._isAssetsEmpty;
  }

  set isAssetsEmpty(value: boolean) {
    if (value === this._isAssetsEmpty) return;
    this._isAssetsEmpty = value;
    this.notifyListeners();
  }

  get isSwitchingPath(): boolean {
    return this._isSwitchingPath;
  }

  set isSwitchingPath(value: boolean) {
    if (value === this._isSwitchingPath) return;
    this._isSwitchingPath = value;
    this.notifyListeners();
  }

  /** The album list opens or closes (the setter, for views that hold the provider as a prop). */
  setSwitchingPath(value: boolean): void {
    this.isSwitchingPath = value;
  }

  get totalAssetsCount(): number {
    return this._totalAssetsCount;
  }

  set totalAssetsCount(value: number) {
    if (value === this._totalAssetsCount) return;
    this._totalAssetsCount = value;
    this.notifyListeners();
  }

  get currentAssets(): PhotoAsset[] | null {
    return this._currentAssets;
  }

  set currentAssets(value: PhotoAsset[] | null) {
    if (value === this._currentAssets) return;
    this._currentAssets = value ? [...value] : null;
    this.notifyListeners();
  }

  get selectedAssets(): PhotoAsset[] {
    return this._selectedAssets;
  }

  set selectedAssets(value: PhotoAsset[]) {
    if (value === this._selectedAssets) return;
    this._selectedAssets = [...value];
    this.notifyListeners();
  }

  // --- derived values ---

  get hasMoreToLoad(): boolean {
    return (this._currentAssets?.length ?? 0) < this._totalAssetsCount;
  }

  /** Index of the next page to fetch, pages counted from 0. */
  get currentAssetsListPage(): number {
    return Math.ceil(Math.max(1, this._currentAssets?.length ?? 0) / this.pageSize);
  }

  get isSelectedNotEmpty(): boolean {
    return this._selectedAssets.length > 0;
  }

  /** The first page of the current album has arrived and holds nothing. */
  get isCurrentAlbumEmpty(): boolean {
    return (
      this.currentPathEntity !== null && this._currentAssets !== null && this._currentAssets.length === 0
    );
  }

  isSelected(asset: PhotoAsset): boolean {
    return this._selectedAssets.some((a) => a.equals(asset));
  }

  // --- loading ---

  private async load(): Promise<void> {
    try {
      await this.getAssetPathList();
      await this.getAssetList();
    } catch {
      // a failing library leaves the page as it is; the user can still go back
    }
  }

  /** Lists the albums again, as after the user added pictures; the current album stays when it is still there. */
  async reload(): Promise<void> {
    if (this.startTimer) return; // the first load has not started yet and will see the new pictures
    const previous = this.currentPathEntity;
    this.pathEntityList = new Map();
    this.currentPathEntity = null;
    await this.getAssetPathList();
    const again = previous ? [...this.pathEntityList.keys()].find((a) => a.equals(previous)) : undefined;
    if (again) this.switchPath(again);
    else await this.getAssetList();
    this.isAssetsEmpty = this.pathEntityList.size === 0;
  }

  async getAssetPathList(): Promise<void> {
    const albums = (await getPhotoLibrary().listAlbums()).map((a) => new PhotoAlbum(a));
    CommonSortPathDelegate.sort(albums);
    for (const album of albums) {
      if ([...this.pathEntityList.keys()].some((a) => a.equals(album))) continue;
      this.pathEntityList.set(album, null);
      // The thumbnail shows when the album's row is drawn next; nobody is told.
      this.getFirstThumbFromPathEntity(album).then(
        (bytes) => {
          if (this.pathEntityList.has(album)) this.pathEntityList.set(album, bytes);
        },
        () => undefined,
      );
    }
    if (this.pathEntityList.size > 0 && this.currentPathEntity === null) {
      this.currentPathEntity = this.pathEntityList.keys().next().value ?? null;
    }
  }

  async getFirstThumbFromPathEntity(album: PhotoAlbum): Promise<Uint8Array | null> {
    const first = (await album.getAssetListRange(0, 1))[0];
    if (!first) throw new Error('album without assets');
    return first.thumbnailData(this.pathThumbSize, this.pathThumbSize);
  }

  async getAssetList(): Promise<void> {
    if (this.pathEntityList.size === 0) {
      this.isAssetsEmpty = true;
      return;
    }
    const first = this.pathEntityList.keys().next().value!;
    this.currentPathEntity = first;
    this.totalAssetsCount = first.assetCount;
    void this.getAssetsFromEntity(0, first).catch(() => undefined);
  }

  async getAssetsFromEntity(page: number, album: PhotoAlbum): Promise<void> {
    const list = await album.getAssetListPaged(page, this.pageSize);
    // A late answer for an album the user has left would show the wrong pictures.
    if (this.disposed || !album.equals(this.currentPathEntity)) return;
    this._currentAssets = list;
    this.hasAssetsToDisplay = list.length > 0;
    this.notifyListeners();
  }

  async loadMoreAssets(): Promise<void> {
    const page = this.currentAssetsListPage;
    const album = this.currentPathEntity;
    if (!album) return;
    let list: PhotoAsset[];
    try {
      list = await album.getAssetListPaged(page, this.pageSize);
    } catch {
      return; // the next build of the triggering tile asks again
    }
    if (this.disposed || !album.equals(this.currentPathEntity)) return;
    const loaded = this._currentAssets ?? [];
    // The same page asked for twice (its tile was built again before the answer came): keep the first.
    if (list.length > 0 && loaded.some((a) => a.equals(list[0]))) return;
    this.currentAssets = [...loaded, ...list];
  }

  switchPath(album: PhotoAlbum): void {
    this._isSwitchingPath = false;
    this.currentPathEntity = album;
    this._totalAssetsCount = album.assetCount;
    this.notifyListeners();
    void this.getAssetsFromEntity(0, album).catch(() => undefined);
  }

  // --- selection ---

  selectAsset(asset: PhotoAsset): void {
    if (this._selectedAssets.length >= this.maxAssets) return;
    if (this.isSelected(asset)) return;
    this.selectedAssets = [...this._selectedAssets, asset];
  }

  unSelectAsset(asset: PhotoAsset): void {
    this.selectedAssets = this._selectedAssets.filter((a) => !a.equals(asset));
  }

  /** The single-choice rule of the grid: this asset alone, whatever was chosen before. */
  selectOnly(asset: PhotoAsset): void {
    this._selectedAssets = [];
    this.selectAsset(asset);
  }

  dispose(): void {
    if (this.startTimer) clearTimeout(this.startTimer);
    this.startTimer = null;
    this._isAssetsEmpty = false;
    this._isSwitchingPath = false;
    this.pathEntityList = new Map();
    this._selectedAssets = [];
    this.currentPathEntity = null;
    this._currentAssets = null;
    this.disposed = true;
    this.listeners.clear();
  }
}
