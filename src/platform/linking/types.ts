export interface LinkingAdapter {
  /** Whether the system has something that opens `url`. */
  canOpenURL(url: string): Promise<boolean>;
  /** Hands `url` to the system; rejects when it cannot be opened. */
  openURL(url: string): Promise<void>;
}
