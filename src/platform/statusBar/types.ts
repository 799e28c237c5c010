/** The system status bar above the app. */
export interface StatusBarAdapter {
  /** Light text on the given background; only Android colours the bar, iOS keeps its own. */
  setLightContent(backgroundColor: string): void;
}
