/** A short system notice that goes away by itself. */
export interface ToastAdapter {
  /** Shows the text for the long duration; a no-op where the platform has no such notice. */
  showLong(text: string): void;
}
