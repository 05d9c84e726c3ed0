// What the browser tests' own scripts leave on the page's window to be read back.
interface Window {
  /** Addresses the app handed to window.open. */
  __opened: string[];
  /** The same, with the features they were opened with. */
  __openedTabs: { url: string; features: string }[];
  /** telephone addresses the page tried to go to */
  __dialled: string[];
  /** Messages the web view's bridge carried to the app. */
  __posted: string[];
  /** Per painted frame, which bar it showed: the shell's, the app's. */
  __shellFrames: { shell: boolean; app: boolean }[];
  /** The layout shift summed over the load. */
  __layoutShift: number;
  /** The credits frame's height, frame by frame. */
  __creditHeights: number[];
  /** The frame request that samples them. */
  __sampling: number;
  /** What the page handed to a share sheet. */
  __shared: ShareData[];
  /** The web view's bridge inside its document. */
  ReactNativeWebView: { postMessage(data: string): void };
}
