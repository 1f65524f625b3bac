export interface WebViewFrameProps {
  /** An http or https address, already checked. */
  url: string;
  /** Each page that finishes loading reports its title (or "" when it cannot be read). */
  onPageFinished: (title: string) => void;
  /** The first page could not be loaded; the frame shows its own error view. */
  onLoadFailed: () => void;
}
